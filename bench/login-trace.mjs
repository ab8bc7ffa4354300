// Where the time of a cold visit of "/login" goes, from the start of the document until the page is
// usable ("Log in" on the screen): one Chromium trace per run (CPU slowed four times, phone), with the
// main thread's time by kind of work, the script by package, the app's own files and functions
// through the build's source maps, and the tasks of the last run in order, each with the time it
// started. The largest contentful paint of each run is printed beside it.
// Needs a production build with source maps (not the one `npm run bench` times):
//   node scripts/build.mjs --configuration production --source-map --output-path bench-output/traced
//   unshare -rn bash -c 'ip link set lo up; BENCH_APP_DIR=bench-output/traced/browser node bench/login-trace.mjs'
// BENCH_TRACE_RUNS sets the runs (default 3). Writes the last trace to bench-output/traces/login.json (floor.json).
// The profiler slows the page: compare shares, not these times with the bench's.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_DIR, APP_URL, PHONE, launchBrowser, median, slowPage, startBackend, stopBackend, within } from './bench-setup.mjs';
import { TRACE_CATEGORIES as CATEGORIES, summarize, top } from './trace-summary.mjs';

const RUNS = Number(process.env.BENCH_TRACE_RUNS ?? 3);
const OUT = 'bench-output/traces';

/** Marks the start of the document and, from the bench's check, the moment the page is usable. */
function marks() {
  performance.mark('bench-tap');
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// BENCH_TRACE_FLOOR=1 traces the floor's page instead (a build of bench/floor-app with source maps in
// BENCH_APP_DIR), for the same tables beside it.
const FLOOR = !!process.env.BENCH_TRACE_FLOOR;
const PATH = FLOOR ? '/' : '/login';

const usable = (floor) => {
  const shown = floor
    ? [...document.querySelectorAll('h1, h2')].some((h) => h.textContent?.trim() === 'Leeg' && h.checkVisibility({ visibilityProperty: true }))
    : [...document.querySelectorAll('ion-button')].some((b) => b.textContent?.trim() === 'Log in' && b.checkVisibility({ visibilityProperty: true }));
  if (shown && !performance.getEntriesByName('bench-target').length) performance.mark('bench-target');
  return shown;
};

async function tracedVisit(browser) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(marks);
    const { page } = await slowPage(context);
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(APP_URL + PATH, { waitUntil: 'load', timeout: 60_000 });
    await within(65_000, '"/login": never usable', page.waitForFunction(usable, FLOOR, { polling: 100, timeout: 60_000 }));
    await page.waitForTimeout(300);
    const lcp = await page.evaluate(() => window.__lcp);
    const buffer = await within(120_000, 'ending the trace', browser.stopTracing());
    const trace = JSON.parse(buffer.toString('utf8'));
    return { lcp, buffer, summary: summarize(trace.traceEvents ?? trace, APP_DIR) };
  } finally {
    await within(30_000, 'closing a page', context.close()).catch(() => undefined);
  }
}

const mean = (summaries, pick) => {
  const total = new Map();
  for (const s of summaries) for (const [key, value] of pick(s)) total.set(key, (total.get(key) ?? 0) + value / summaries.length);
  return total;
};

if (!readdirSync(APP_DIR).some((f) => f.endsWith('.js.map'))) {
  console.log(`${APP_DIR} has no source maps; see the head of this file.`);
  process.exit(1);
}

const backend = await startBackend();
const browser = await launchBrowser();
try {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const visit = await within(3 * 60_000, `run ${run + 1}`, tracedVisit(browser)).catch((error) => {
      console.log(`  run ${run + 1}: ${String(error?.message ?? error).split('\n')[0]}`);
      return null;
    });
    if (visit?.summary) runs.push(visit);
  }
  if (!runs.length) throw new Error('no traced run');
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, FLOOR ? 'floor.json' : 'login.json'), runs.at(-1).buffer);
  const summaries = runs.map((r) => r.summary);
  const kinds = mean(summaries, (s) => Object.entries(s.kinds));
  const total = [...kinds.values()].reduce((a, b) => a + b, 0);
  const pct = (v) => `${((100 * v) / total).toFixed(0).padStart(3)} %`;
  const rows = (table, n) => top(table, n).map(([key, v]) => `      ${pct(v)} ${v.toFixed(1).padStart(6)} ms  ${key}`);
  const lines = [
    `${PATH}, start of the document to usable: traced ${median(summaries.map((s) => s.ms)).toFixed(0)} ms (median of ${runs.length}); largest contentful paint ${runs.map((r) => r.lcp.toFixed(0)).join(', ')} ms`,
    `    main thread: ${top(kinds, 9).map(([k, v]) => `${k} ${pct(v).trim()}`).join(', ')}`,
    '    script by package (self time):',
    ...rows(mean(summaries, (s) => s.script.byGroup), 14),
    '    script by function (self time):',
    ...rows(mean(summaries, (s) => s.script.byFunction), 20),
    '    under the package (all it called, a sample counted once per package):',
    ...rows(mean(summaries, (s) => s.script.underGroup), 16),
    '    under the app file (all it called, a sample counted once per file):',
    ...rows(mean(summaries, (s) => s.script.underAppFile), 24),
    '    under the nearest app function:',
    ...rows(mean(summaries, (s) => s.script.underAppFunction), 16),
    '    tasks of the last run, in order (start ms, ms in the window, of the task\'s ms: its largest pieces):',
  ];
  const last = summaries.at(-1);
  const origin = Math.min(...last.tasks.map((t) => t.start));
  for (const t of last.tasks.filter((t) => t.inside >= 3)) {
    lines.push(
      `      ${((t.start - origin) / 1000).toFixed(0).padStart(5)} ${t.inside.toFixed(0).padStart(4)} of ${t.ms.toFixed(0).padStart(4)}  ${t.what}${t.script?.length ? `; script under: ${t.script.join(', ')}` : ''}`,
    );
  }
  console.log(lines.join('\n'));
} finally {
  await browser.close().catch(() => undefined);
  await stopBackend(backend);
}
