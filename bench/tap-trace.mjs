// Where each tap's time goes: one Chromium trace per tap (the taps of bench/taps.mjs, first and
// repeated, CPU slowed four times, phone), summed over BENCH_TRACE_RUNS runs (default 3):
// - the main thread's time from the pointer going down to the target on screen, by kind of work;
// - the script's samples by package and function, and by the app's own files and functions under
//   which they ran, through the build's source maps;
// - the tasks of the last run, the store's actions and the writes to browser storage, each from the
//   pointer going down until the target showed and in the second after.
// Needs a production build with source maps (not the one `npm run bench` times):
//   node scripts/build.mjs --configuration production --source-map --output-path bench-output/traced
//   BENCH_APP_DIR=bench-output/traced/browser node bench/tap-trace.mjs
// BENCH_TRACE_TAPS=Start,club keeps the taps whose name holds one of the words. Writes the last
// run's traces (for Chromium's performance panel) and a summary to bench-output/traces/. The
// profiler slows the page: compare shares, not these times with the bench's.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_DIR, PHONE, launchBrowser, median, resetBackend, startBackend, stopBackend, within } from './bench-setup.mjs';
import { mapOf } from './source-map.mjs';
import { TAPS, tapSession, tapVisit } from './taps.mjs';
import { TRACE_CATEGORIES as CATEGORIES, summarize, top } from './trace-summary.mjs';

const RUNS = Number(process.env.BENCH_TRACE_RUNS ?? 3);
const OUT = 'bench-output/traces';
const AFTER_MS = 1000;
const wanted = process.env.BENCH_TRACE_TAPS?.split(',').map((w) => w.trim().toLowerCase());
const taps = TAPS.filter((tap) => !wanted || wanted.some((w) => tap.name.toLowerCase().includes(w)));

/** Counts every browser-storage write of the page: when, which key, how long its text, how long it took. */
function countStorageWrites() {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const start = performance.now();
    setItem.call(this, key, value);
    (window.__benchWrites ??= []).push([start, key, String(value).length, performance.now() - start]);
  };
}

/**
 * The place in the bundle of the store's `ActionsSubject.next` (every dispatched action passes it),
 * found through the source maps, for a logpoint.
 */
function actionsEntry(dir) {
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const map = mapOf(dir, file);
    const index = map?.sources.findIndex((s) => s.endsWith('@ngrx/store/fesm2022/ngrx-store.mjs')) ?? -1;
    if (index < 0 || !map.contents[index]) continue;
    const lines = map.contents[index].split('\n');
    const classAt = lines.findIndex((l) => /^\s*class ActionsSubject\b/.test(l));
    const nextAt = lines.findIndex((l, i) => i > classAt && /^\s+next\(action\)\s*\{/.test(l));
    if (classAt < 0 || nextAt < 0) continue;
    let best = null;
    map.lines.forEach((segments, line) => {
      for (const s of segments) {
        if (s[1] === index && s[2] === nextAt + 1 && (!best || line < best.line || (line === best.line && s[0] < best.column))) best = { line, column: s[0] };
      }
    });
    if (best) return { file, ...best };
  }
  return null;
}

const around = (times, from, to) => times.filter(([at]) => at >= from && at <= to);
const tally = (items) => {
  const counts = new Map();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]).map(([name, n]) => (n > 1 ? `${name} ×${n}` : name));
};

/** The actions and storage writes of each tap, from the pointer down to the target and in the second after. */
async function countPass(session, entry) {
  const counted = new Map();
  let breakpoint = null;
  if (entry) {
    await session.cdp.send('Debugger.enable');
    const condition = '(globalThis.__benchActions ??= []).push([performance.now(), arguments[0] && arguments[0].type]), false';
    ({ breakpointId: breakpoint } = await session.cdp.send('Debugger.setBreakpointByUrl', {
      urlRegex: `/${entry.file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`,
      lineNumber: entry.line,
      columnNumber: entry.column,
      condition,
    }));
  }
  for (const tap of taps) {
    const hooks = {
      before: () => session.page.evaluate(() => ((window.__benchActions = []), (window.__benchWrites = []))),
      after: async (kind) => {
        await session.page.waitForTimeout(AFTER_MS);
        const seen = await session.page.evaluate(() => ({ tap: window.__tap, target: window.__card, actions: window.__benchActions ?? [], writes: window.__benchWrites ?? [] }));
        const part = (from, to) => ({
          actions: around(seen.actions, from, to).map(([, type]) => type),
          writes: around(seen.writes, from, to).map(([, key, length, ms]) => ({ key, length, ms })),
        });
        counted.set(`${tap.name}/${kind}`, { until: part(seen.tap, seen.target), after: part(seen.target, seen.target + AFTER_MS) });
      },
    };
    await within(5 * 60_000, `${tap.name}: counting`, tapVisit(session.page, tap, undefined, hooks)).catch((error) =>
      console.log(`  ${tap.name}, counting: ${String(error?.message ?? error).split('\n')[0]}`),
    );
  }
  if (breakpoint) await session.cdp.send('Debugger.removeBreakpoint', { breakpointId: breakpoint });
  if (entry) await session.cdp.send('Debugger.disable');
  return counted;
}

/** One traced visit per tap and run; the summaries by tap and kind of tap. */
async function tracePass(browser, session) {
  const traced = new Map();
  mkdirSync(OUT, { recursive: true });
  for (let run = 0; run < RUNS; run++) {
    for (const tap of taps) {
      const hooks = {
        before: () => browser.startTracing(session.page, { categories: CATEGORIES }),
        after: async (kind) => {
          await session.page.waitForTimeout(300);
          const buffer = await within(120_000, `${tap.name}: ending the trace`, browser.stopTracing());
          const trace = JSON.parse(buffer.toString('utf8'));
          const events = trace.traceEvents ?? trace;
          const summary = summarize(events, APP_DIR);
          if (!summary) console.log(`  ${tap.name}, ${kind}, run ${run + 1}: the trace has no tap marks`);
          else (traced.get(`${tap.name}/${kind}`) ?? traced.set(`${tap.name}/${kind}`, []).get(`${tap.name}/${kind}`)).push(summary);
          if (run === RUNS - 1) writeFileSync(join(OUT, `${tap.name.replace(/[^A-Za-z]+/g, '-').replace(/^-|-$/g, '')}-${kind}.json`), buffer);
        },
      };
      await within(5 * 60_000, `${tap.name}: tracing`, tapVisit(session.page, tap, undefined, hooks)).catch(async (error) => {
        console.log(`  ${tap.name}, tracing run ${run + 1}: ${String(error?.message ?? error).split('\n')[0]}`);
        await browser.stopTracing().catch(() => undefined);
      });
    }
  }
  return traced;
}

/** The tables of several runs as one: milliseconds per run. */
function mean(summaries, pick) {
  const total = new Map();
  for (const s of summaries) for (const [key, value] of pick(s)) total.set(key, (total.get(key) ?? 0) + value / summaries.length);
  return total;
}

function print(tap, kind, summaries, counts) {
  const window = median(summaries.map((s) => s.ms));
  const runs = summaries.length;
  const kinds = mean(summaries, (s) => Object.entries(s.kinds));
  const total = [...kinds.values()].reduce((a, b) => a + b, 0);
  const pct = (v) => `${((100 * v) / total).toFixed(0).padStart(3)} %`;
  const rows = (table, n) => top(table, n).map(([key, v]) => `      ${pct(v)} ${v.toFixed(1).padStart(6)} ms  ${key}`);
  const lines = [`\n${tap.name} (${tap.from} → ${tap.shows}), ${kind}: traced ${window.toFixed(0)} ms (median of ${runs}; the profiler slows the page)`];
  lines.push(`    main thread: ${top(kinds, 9).map(([k, v]) => `${k} ${pct(v).trim()}`).join(', ')}`);
  const areas = mean(summaries, (s) => s.script.underArea);
  lines.push(`    under (a sample counted once in each): ${[...areas].map(([name, v]) => `${name} ${pct(v).trim()}`).join(', ')}`);
  lines.push('      (page frame: header, footer, filter button, split pane, ornaments; calls: signing, encoding, sending)');
  lines.push('    script by package (self time):', ...rows(mean(summaries, (s) => s.script.byGroup), 10));
  lines.push('    script by function (self time):', ...rows(mean(summaries, (s) => s.script.byFunction), 14));
  lines.push('    under the package (all it called, a sample counted once per package):', ...rows(mean(summaries, (s) => s.script.underGroup), 12));
  lines.push('    under the app file (all it called, a sample counted once per file):', ...rows(mean(summaries, (s) => s.script.underAppFile), 16));
  lines.push('    under the nearest app function:', ...rows(mean(summaries, (s) => s.script.underAppFunction), 12));
  const last = summaries.at(-1);
  const small = last.tasks.filter((t) => t.inside < 5);
  lines.push(`    tasks of the last run, in order (ms in the window, of the task's ms: its largest pieces):`);
  for (const t of last.tasks.filter((t) => t.inside >= 5)) {
    lines.push(`      ${t.inside.toFixed(0).padStart(4)} of ${t.ms.toFixed(0).padStart(4)}  ${t.what}${t.script?.length ? `; script under: ${t.script.join(', ')}` : ''}`);
  }
  lines.push(`      and ${small.length} tasks under 5 ms, ${small.reduce((sum, t) => sum + t.inside, 0).toFixed(0)} ms in all`);
  if (counts) {
    for (const [label, part] of [['until the target', counts.until], [`in the ${AFTER_MS} ms after`, counts.after]]) {
      const bytes = part.writes.reduce((sum, w) => sum + w.length, 0);
      const writeMs = part.writes.reduce((sum, w) => sum + w.ms, 0);
      lines.push(`    ${label}: ${part.actions.length} actions: ${tally(part.actions).join(', ') || '-'}`);
      lines.push(`      ${part.writes.length} storage writes (${(bytes / 1024).toFixed(1)} kB, ${writeMs.toFixed(1)} ms in setItem): ${tally(part.writes.map((w) => w.key)).join(', ') || '-'}`);
    }
  }
  console.log(lines.join('\n'));
  const tables = Object.fromEntries(
    Object.keys(last.script).map((name) => [name, Object.fromEntries(top(mean(summaries, (s) => s.script[name]), 60))]),
  );
  return { tap: tap.name, kind, window, windows: summaries.map((s) => s.ms), kinds: Object.fromEntries(kinds), tables, counts, lines };
}

const hasMaps = readdirSync(APP_DIR).some((f) => f.endsWith('.js.map'));
if (!hasMaps) {
  console.log(`${APP_DIR} has no source maps. Build one and point BENCH_APP_DIR at it:`);
  console.log('  node scripts/build.mjs --configuration production --source-map --output-path bench-output/traced');
  console.log('  BENCH_APP_DIR=bench-output/traced/browser node bench/tap-trace.mjs');
  process.exit(1);
}

const backend = await startBackend();
const browser = await launchBrowser();
try {
  await resetBackend();
  const session = await tapSession(browser, PHONE, (error) => console.log(`  warm-up: ${String(error?.message ?? error).split('\n')[0]}`), ({ context }) =>
    context.addInitScript(countStorageWrites),
  );
  const entry = actionsEntry(APP_DIR);
  if (!entry) console.log('  the store\'s action entry is not in the source maps: actions are not counted');
  const counts = await countPass(session, entry);
  const traced = await tracePass(browser, session);
  const report = [];
  for (const tap of taps) {
    for (const kind of ['first', 'repeated']) {
      const summaries = traced.get(`${tap.name}/${kind}`);
      if (summaries?.length) report.push(print(tap, kind, summaries, counts.get(`${tap.name}/${kind}`)));
    }
  }
  writeFileSync(join(OUT, 'summary.json'), JSON.stringify(report, null, 1));
  await session.context.close();
} finally {
  await browser.close().catch(() => undefined);
  await stopBackend(backend);
}

