// Benchmarks: bundle sizes of a production build, then the timings of hot code paths. Asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { measureBuild, printBuild } from '../bench/bundle-size.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

run('npx', ['ng', 'build', '--configuration', 'production']);
printBuild('Production build (dist/kelvo-varnolo/browser)', measureBuild('dist/kelvo-varnolo/browser'));

console.log('\nTimings');
for (const file of readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort()) {
  run('npx', ['tsx', '--tsconfig', 'bench/tsconfig.json', `bench/${file}`]);
}
