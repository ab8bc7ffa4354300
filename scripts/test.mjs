// Runs every test runner in turn (units, dev-backend, browser), whatever the previous one did,
// and ends with one line that sums them all: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);
mkdirSync('reports', { recursive: true });

function run(command, args, { capture = false } = {}) {
  const result = spawnSync(command, args, {
    stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0' },
    maxBuffer: 256 * 1024 * 1024,
  });
  if (capture && result.stdout) {
    process.stdout.write(result.stdout);
  }
  return result;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const totals = [];

function record(name, passed, failed, crashed) {
  // A runner that ended badly without reporting a failure still counts as one failure.
  totals.push({ name, passed, failed: failed + (crashed && failed === 0 ? 1 : 0) });
}

if (wanted('unit')) {
  rmSync('reports/unit.json', { force: true });
  const result = run('npx', ['ng', 'test', '--watch=false', '--no-progress']);
  const report = readJson('reports/unit.json');
  record('unit', report?.numPassedTests ?? 0, report?.numFailedTests ?? 0, result.status !== 0 || !report);
}

if (wanted('backend')) {
  const files = readdirSync('dev-backend/test', { recursive: true })
    .filter((file) => String(file).endsWith('.test.ts'))
    .map((file) => `dev-backend/test/${file}`);
  const result = run('npx', ['tsx', '--test', '--test-reporter=tap', ...files], { capture: true });
  const out = result.stdout ?? '';
  const count = (label) => Number((out.match(new RegExp(`^\\S*\\s*${label} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
  record('dev-backend', count('pass'), count('fail'), result.status !== 0);
}

if (wanted('e2e')) {
  rmSync('reports/e2e.json', { force: true });
  const build = run('node', ['scripts/build.mjs', '--configuration', 'production']);
  if (build.status !== 0 || !existsSync('dist/kelvo-varnolo/browser/index.html')) {
    record('browser', 0, 0, true);
  } else {
    const result = run('npx', ['playwright', 'test']);
    const stats = readJson('reports/e2e.json')?.stats;
    record('browser', (stats?.expected ?? 0) + (stats?.flaky ?? 0), stats?.unexpected ?? 0, result.status !== 0 || !stats);
  }
}

console.log('');
for (const { name, passed, failed } of totals) {
  console.log(`${name}: ${passed} passed, ${failed} failed`);
}
const passed = totals.reduce((sum, t) => sum + t.passed, 0);
const failed = totals.reduce((sum, t) => sum + t.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
