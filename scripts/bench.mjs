// Benchmarks: bundle sizes of a production build beside those of an empty app on the same stack
// (the floor, built in the same run), page loads, taps and long lists in a slowed-down browser beside
// the floor, then the timings of hot code paths. Asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { measureBuild, printBuild } from '../bench/bundle-size.mjs';
import { addCompileHints } from './build-output.mjs';
import { measurePageTimings, printPageTimings } from '../bench/page-timings.mjs';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

// The app as `npm run build` makes it; the floor with the same build settings.
run('node', ['scripts/build.mjs', '--configuration', 'production']);
const app = measureBuild('dist/kelvo-varnolo/browser');
printBuild('Production build (dist/kelvo-varnolo/browser)', app);

// The floor: Angular in NgModule style with zone.js, Ionic's app frame and router outlet, NgRx store
// and effects, one lazy page with a heading and a line of text, and nothing else. Its scripts carry
// the same compile hint as the app's.
run('npx', ['ng', 'build'], {
  cwd: 'bench/floor-app',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' },
});
addCompileHints('bench-output/floor-app/browser');
const floor = measureBuild('bench-output/floor-app/browser');
printBuild('Floor: empty app on the same stack (bench/floor-app)', floor);

const kb = (n) => (n / 1024).toFixed(1) + ' kB';
console.log('\nInitial bundle against the floor');
console.log(`  raw   ${kb(app.initial.raw)} / ${kb(floor.initial.raw)} = ${(app.initial.raw / floor.initial.raw).toFixed(2)}`);
console.log(`  gzip  ${kb(app.initial.gzip)} / ${kb(floor.initial.gzip)} = ${(app.initial.gzip / floor.initial.gzip).toFixed(2)}`);

if (process.env.BENCH_SKIP_BROWSER) {
  console.log('\nPage timings skipped (BENCH_SKIP_BROWSER)');
} else {
  printPageTimings(await measurePageTimings());
}

console.log('\nTimings');
for (const file of readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort()) {
  run('npx', ['tsx', '--tsconfig', 'bench/tsconfig.json', `bench/${file}`]);
}
