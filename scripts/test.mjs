// Runs every test runner in turn (units, dev-backend, browser), whatever the previous one did,
// and ends with one line that sums them all: "N passed, N failed" (", N skipped" when any were).
// A runner that takes longer than its limit is stopped and counts as a failure; a stray ".only"
// fails the run in every runner.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);
mkdirSync('reports', { recursive: true });

/** Seconds each runner may take, all of it; TEST_LIMIT_<RUNNER> (seconds) overrides. */
const LIMITS = { unit: 600, backend: 300, build: 600, e2e: 1800 };
const limitOf = (name) => Number(process.env[`TEST_LIMIT_${name.toUpperCase()}`]) || LIMITS[name];

/** A test that never ends fails after this long in node's test runner (Vitest and Playwright have their own). */
const NODE_TEST_TIMEOUT_MS = 30_000;

// CI makes Vitest refuse ".only" and Playwright's config forbid it.
const env = { ...process.env, FORCE_COLOR: '0', CI: process.env.CI || '1' };

const running = new Set();

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) stopGroup(child, 'SIGKILL');
    process.exit(130);
  });
}

/**
 * Runs a command in a process group of its own, so that it can be stopped with everything it
 * started (dev servers, browsers, workers) when it takes longer than its limit.
 */
function run(name, command, args, { capture = false } = {}) {
  const limit = limitOf(name);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', env, detached: true });
    running.add(child);
    let stdout = '';
    let timedOut = false;
    let finished = false;
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk) => {
      stdout += chunk;
      process.stdout.write(chunk);
    });
    const finish = (status) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      running.delete(child);
      resolve({ status, stdout, timedOut, limit });
    };
    const timer = setTimeout(() => {
      timedOut = true;
      console.error(`\n${name}: stopped after ${limit} s (the limit of this runner)`);
      stopGroup(child, 'SIGTERM');
      setTimeout(() => {
        stopGroup(child, 'SIGKILL');
        // Whatever still holds the output open is not waited for.
        setTimeout(() => finish(null), 2000).unref();
      }, 10_000).unref();
    }, limit * 1000);
    child.on('error', (error) => {
      console.error(`${name}: ${error.message}`);
      finish(null);
    });
    child.on('close', (status) => finish(status));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Whether a local port can be taken now. */
function portFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

const totals = [];

function record(name, { passed = 0, failed = 0, skipped = 0, crashed = false, note = '' }) {
  // A runner that ended badly without reporting a failure still counts as one failure.
  totals.push({ name, passed, failed: failed + (crashed && failed === 0 ? 1 : 0), skipped, note });
}

const stoppedNote = (result) => (result.timedOut ? ` (stopped after ${result.limit} s)` : '');

if (wanted('unit')) {
  rmSync('reports/unit.json', { force: true });
  const result = await run('unit', 'npx', ['ng', 'test', '--watch=false', '--no-progress']);
  const report = readJson('reports/unit.json');
  record('unit', {
    passed: report?.numPassedTests ?? 0,
    failed: report?.numFailedTests ?? 0,
    skipped: (report?.numPendingTests ?? 0) + (report?.numTodoTests ?? 0),
    crashed: result.status !== 0 || !report || result.timedOut,
    note: stoppedNote(result),
  });
}

if (wanted('backend')) {
  const files = readdirSync('dev-backend/test', { recursive: true })
    .filter((file) => String(file).endsWith('.test.ts'))
    .map((file) => `dev-backend/test/${file}`);
  const result = await run(
    'backend',
    'npx',
    ['tsx', '--test', '--test-reporter=tap', `--test-timeout=${NODE_TEST_TIMEOUT_MS}`, ...files],
    { capture: true },
  );
  const out = result.stdout;
  const count = (label) => Number((out.match(new RegExp(`^\\S*\\s*${label} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
  // Without --test-only node runs a ".only" test among all the others and only says so.
  const strayOnly = /'only' and 'runOnly' require the --test-only command-line option/.test(out);
  if (strayOnly) {
    console.error('dev-backend: a test is marked ".only"; remove the mark');
  }
  record('dev-backend', {
    passed: count('pass'),
    failed: count('fail') + count('cancelled') + (strayOnly ? 1 : 0),
    skipped: count('skipped') + count('todo'),
    crashed: result.status !== 0 || result.timedOut,
    note: stoppedNote(result) + (strayOnly ? ' (".only" found)' : ''),
  });
}

if (wanted('e2e')) {
  rmSync('reports/e2e.json', { force: true });
  const busy = [];
  for (const [port, user] of [
    [3100, 'dev-backend'],
    [4300, 'the served build'],
  ]) {
    if (!(await portFree(port))) busy.push(`port ${port} (${user})`);
  }
  if (busy.length > 0) {
    console.error(
      `\nbrowser: ${busy.join(' and ')} already in use; the browser tests need both free.` +
        ' Stop whatever holds them (an earlier test run, `npm run bench`, or `npm start`, whose dev-backend takes 3100)' +
        ", or run the tests in a private network: unshare -rn bash -c 'ip link set lo up; npm test'",
    );
    record('browser', { crashed: true, note: ' (ports busy)' });
  } else {
    const build = await run('build', 'node', ['scripts/build.mjs', '--configuration', 'production']);
    if (build.status !== 0 || !existsSync('dist/kelvo-varnolo/browser/index.html')) {
      record('browser', { crashed: true, note: ' (build failed)' + stoppedNote(build) });
    } else {
      const result = await run('e2e', 'npx', ['playwright', 'test']);
      const stats = readJson('reports/e2e.json')?.stats;
      record('browser', {
        passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0),
        failed: stats?.unexpected ?? 0,
        skipped: stats?.skipped ?? 0,
        crashed: result.status !== 0 || !stats || result.timedOut,
        note: stoppedNote(result),
      });
    }
  }
}

const line = (passed, failed, skipped) => `${passed} passed, ${failed} failed` + (skipped > 0 ? `, ${skipped} skipped` : '');

console.log('');
for (const { name, passed, failed, skipped, note } of totals) {
  console.log(`${name}: ${line(passed, failed, skipped)}${note}`);
}
const sum = (key) => totals.reduce((total, runner) => total + runner[key], 0);
const failed = sum('failed');
console.log(line(sum('passed'), failed, sum('skipped')));
process.exit(failed > 0 ? 1 : 0);
