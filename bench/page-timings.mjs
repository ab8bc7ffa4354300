// Times the production build in headless Chromium with the CPU slowed four times, on a phone
// viewport, beside the floor (an empty app on the same stack) in the same run:
// - what "/login" fetches (script and style, gzip) until it is usable, and until a second after,
//   against the floor's page;
// - the largest contentful paint of "/login" and of the floor's page, runs interleaved;
// - the tap on "Clubs" and the eight taps of bench/taps.mjs, each to its target visible (in the
//   viewport, on top, not transparent), as the first tap of a visit and as a repeated tap, with
//   whether the target page had its content already (it also shows with the service's answers held);
// - the long tasks, nodes and heap while 500 rows of the club, member and board lists load, with
//   dev-backend's generated demo rows: per further page, the longest task from the click on
//   " Toon meer " until the page's rows are all in.
// Prints medians; BENCH_ONLY=taps runs the taps alone, BENCH_ONLY=lists the long lists alone and
// BENCH_ONLY=login the first page alone, for quick turns. Needs the production build in
// dist/kelvo-varnolo/browser and the floor's build in bench-output/floor-app/browser (not for the
// taps or lists alone); serves the app with dev-backend on the ports the build talks to.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  APP_DIR,
  APP_URL,
  CPU_SLOWDOWN,
  PHONE,
  SHOWN_PAGE,
  kb,
  launchBrowser,
  median,
  ms,
  ratio,
  resetBackend,
  signIn,
  slowPage,
  startBackend,
  stopBackend,
  within,
} from './bench-setup.mjs';
import { clubTaps, measureTaps } from './taps.mjs';

const FLOOR_DIR = 'bench-output/floor-app/browser';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_ROWS = Number(process.env.BENCH_LIST_ROWS ?? 500);
const LISTS_ONLY = process.env.BENCH_ONLY === 'lists';
// BENCH_ONLY=taps times the taps alone (no floor, no "/login" visits, no long lists).
const TAPS_ONLY = process.env.BENCH_ONLY === 'taps';
// BENCH_ONLY=login times the first page alone ("/login" and the floor's page, no taps, no long lists).
const LOGIN_ONLY = process.env.BENCH_ONLY === 'login';
// BENCH_VERBOSE=1 also lists the files of the first visit of each page, in the order they were
// asked for, and the calls each tap sent to the service.
const VERBOSE = !!process.env.BENCH_VERBOSE;
/** What "/login" fetches is also counted this long after it is usable. */
const AFTER_USABLE_MS = 1000;

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };

/** The floor's build on a free port, every unknown path answered with its index.html. */
function serveFloor() {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(FLOOR_DIR, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(FLOOR_DIR, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` })));
}

const gzipCache = new Map();
function gzipSize(dir, url) {
  const file = join(dir, new URL(url).pathname.split('/').pop());
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  return gzipCache.get(file);
}

/** The "Log in" button, on the screen: the first page is usable. */
const shownButton = () =>
  [...document.querySelectorAll('ion-button')].some((b) => b.textContent?.trim() === 'Log in' && b.checkVisibility({ visibilityProperty: true }));
/** The floor's heading, on the screen. */
const shownHeading = () =>
  [...document.querySelectorAll('h1, h2')].some((h) => h.textContent?.trim() === 'Leeg' && h.checkVisibility({ visibilityProperty: true }));

/**
 * One cold visit of a page: its largest contentful paint, and the script and style it asked for
 * until usable and until a second after.
 */
async function coldVisit(browser, url, dir, usable) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(() => {
      window.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const { page } = await slowPage(context);
    const asked = new Map();
    const start = Date.now();
    page.on('request', (request) => {
      if (['script', 'stylesheet'].includes(request.resourceType()) && !asked.has(request.url())) asked.set(request.url(), Date.now() - start);
    });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    // A light check ten times a second: a locator's role query walks the whole document (and the UI
    // kit's shadow trees) on each try, and that work in the page delayed the very paint measured.
    await within(65_000, `${url}: never usable`, page.waitForFunction(usable, undefined, { polling: 100, timeout: 60_000 }));
    const usableAt = Date.now() - start;
    await page.waitForTimeout(AFTER_USABLE_MS);
    const lcp = await within(30_000, `${url}: reading the largest contentful paint`, page.evaluate(() => window.__lcp));
    const list = [...asked].map(([address, at]) => ({ file: new URL(address).pathname.split('/').pop(), bytes: gzipSize(dir, address), at }));
    const until = (limit) => {
      const files = list.filter((f) => f.at <= limit);
      return { bytes: files.reduce((sum, f) => sum + f.bytes, 0), files: files.length };
    };
    return { lcp, usable: until(usableAt), after: until(usableAt + AFTER_USABLE_MS), usableAt, list };
  } finally {
    await within(30_000, 'closing a page', context.close()).catch(() => undefined);
  }
}

const LISTS = [
  { name: 'clubs', path: '/clubs', rows: '[id^="club-"]' },
  { name: 'members', path: '/gebruikers', rows: '[id^="user-"]' },
  { name: 'board', path: '/berichten', rows: '[id^="post-"]' },
];

/** Loads rows page by page until `LIST_ROWS`, recording the long tasks of each added page. */
async function longList(browser, list) {
  const context = await browser.newContext(PHONE);
  try {
    const { page, cdp } = await slowPage(context);
    await signIn(page);
    await page.goto(APP_URL + list.path, { waitUntil: 'load' });
    await page.locator(SHOWN_PAGE).locator(list.rows).first().waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.__long = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__long.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // Rows of the page shown, by distinct id (a card component may repeat its id inside).
    const count = () =>
      within(
        30_000,
        `${list.name}: counting rows`,
        page.evaluate(
          ([shown, rows]) => new Set([...(document.querySelector(shown)?.querySelectorAll(rows) ?? [])].map((row) => row.id)).size,
          [SHOWN_PAGE, list.rows],
        ),
      );
    let rows = await count();
    const perAdd = [];
    // The button is looked for inside the list's end only: a query by role over the whole page runs
    // in the page itself and, over hundreds of rows, is a long task of its own.
    const more = page.locator(SHOWN_PAGE).locator('endless-list').getByRole('button', { name: 'Toon meer' });
    while (rows < LIST_ROWS) {
      if (!(await more.count())) break;
      await more.scrollIntoViewIfNeeded({ timeout: 30_000 });
      await more.waitFor({ timeout: 30_000 });
      await page.evaluate(() => (window.__long = []));
      await more.click({ timeout: 10_000 }).catch(() => undefined);
      const before = rows;
      for (let wait = 0; wait < 100 && rows === before; wait++) {
        await page.waitForTimeout(100);
        rows = await count();
      }
      if (rows === before) break;
      // Until the rows of this page are all in.
      for (let settled = rows, wait = 0; wait < 50; wait++) {
        await page.waitForTimeout(300);
        rows = await count();
        if (rows === settled) break;
        settled = rows;
      }
      perAdd.push(Math.max(0, ...(await page.evaluate(() => window.__long))));
    }
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      name: list.name,
      rows,
      adds: perAdd.length,
      longestTask: Math.max(0, ...perAdd),
      medianLongestTask: median(perAdd),
      addsOver100: perAdd.filter((n) => n > 100).length,
      nodes,
      heapMb: metrics.JSHeapUsedSize / 1024 / 1024,
    };
  } finally {
    await within(30_000, 'closing a page', context.close()).catch(() => undefined);
  }
}

/** One long list, or a line that says why it has no figures. */
async function longListOrNothing(browser, list) {
  return within(15 * 60_000, `${list.name}: loading ${LIST_ROWS} rows`, longList(browser, list)).catch((error) => {
    console.log(`  ${list.name}: ${String(error?.message ?? error).split('\n')[0]}`);
    return null;
  });
}

/** The tap on "Clubs", `RUNS` visits, each signed in anew. */
async function clubTapRuns(browser) {
  const taps = [];
  for (let run = 0; run < RUNS; run++) {
    await within(4 * 60_000, `tap "Clubs", run ${run + 1}`, clubTaps(browser, PHONE)).then(
      (tap) => taps.push(tap),
      (error) => console.log(`  tap "Clubs", run ${run + 1}: ${String(error?.message ?? error).split('\n')[0]}`),
    );
  }
  return {
    firstTap: median(taps.map((t) => t.first)),
    firstTapAll: taps.map((t) => t.first),
    repeatedTap: median(taps.map((t) => t.repeated)),
    repeatedTapAll: taps.map((t) => t.repeated),
  };
}

async function allTaps(browser) {
  await resetBackend();
  const clubs = await clubTapRuns(browser);
  await resetBackend();
  const eight = await measureTaps(browser, PHONE, RUNS);
  return { ...clubs, eight };
}

export async function measurePageTimings() {
  if (TAPS_ONLY) return measureTapsOnly();
  const floor = await serveFloor();
  let backend = await startBackend();
  const browser = await launchBrowser();
  try {
    if (LISTS_ONLY) {
      await stopBackend(backend);
      backend = await startBackend(LIST_ROWS + 100);
      const lists = [];
      for (const list of LISTS) lists.push(await longListOrNothing(browser, list));
      return { runs: 0, lists };
    }
    await resetBackend();
    const login = [];
    const empty = [];
    const failed = (what) => (error) => console.log(`  ${what}: ${String(error?.message ?? error).split('\n')[0]}`);
    for (let run = 0; run < RUNS; run++) {
      await coldVisit(browser, APP_URL + '/login', APP_DIR, shownButton).then((v) => login.push(v), failed(`"/login", run ${run + 1}`));
      await coldVisit(browser, floor.url + '/', FLOOR_DIR, shownHeading).then((v) => empty.push(v), failed(`floor, run ${run + 1}`));
    }
    let taps = {};
    const lists = [];
    if (!LOGIN_ONLY) {
      taps = await allTaps(browser);
      await stopBackend(backend);
      backend = await startBackend(LIST_ROWS + 100);
      for (const list of LISTS) lists.push(await longListOrNothing(browser, list));
    }
    const span = (visits, key) => ({ bytes: median(visits.map((v) => v[key].bytes)), files: median(visits.map((v) => v[key].files)) });
    return {
      runs: RUNS,
      loginLcp: median(login.map((v) => v.lcp)),
      floorLcp: median(empty.map((v) => v.lcp)),
      loginLcpAll: login.map((v) => v.lcp),
      floorLcpAll: empty.map((v) => v.lcp),
      loginUsable: span(login, 'usable'),
      loginAfter: span(login, 'after'),
      floorUsable: span(empty, 'usable'),
      floorAfter: span(empty, 'after'),
      loginList: login[0]?.list ?? [],
      floorList: empty[0]?.list ?? [],
      loginUsableAt: login[0]?.usableAt,
      floorUsableAt: empty[0]?.usableAt,
      loginOnly: LOGIN_ONLY,
      ...taps,
      lists,
    };
  } finally {
    await browser.close().catch(() => undefined);
    floor.server.close();
    await stopBackend(backend);
  }
}

async function measureTapsOnly() {
  const backend = await startBackend();
  const browser = await launchBrowser();
  try {
    return { runs: RUNS, tapsOnly: true, ...(await allTaps(browser)) };
  } finally {
    await browser.close().catch(() => undefined);
    await stopBackend(backend);
  }
}

const inStore = (shown) => (shown === true ? 'yes' : shown === false ? 'no' : '-');

function printTaps(r) {
  console.log(`  tap "Clubs" to a visible card     ${ms(r.firstTap).padStart(9)} first tap   (${r.firstTapAll.map(ms).join(', ')})`);
  console.log(`                                    ${ms(r.repeatedTap).padStart(9)} repeated    (${r.repeatedTapAll.map(ms).join(', ')})`);
  console.log(`  Eight taps: "first" is the first tap of a visit (the start page freshly loaded), "repeated" the same tap after the browser's Back;`);
  console.log(`  "in store": the target also came on screen while the service's answers were held back (one more round, untimed);`);
  console.log(`  "calls": the calls to the service sent until the target showed (median)`);
  for (const t of r.eight) {
    console.log(`  ${t.tap.name} (${t.tap.from} → ${t.tap.shows})${t.failures ? `, ${t.failures} runs failed` : ''}`);
    for (const [label, key] of [['first   ', 'first'], ['repeated', 'repeated']]) {
      const times = t[key];
      const calls = median(t[`${key}Calls`]);
      console.log(
        `    ${label} ${ms(median(times)).padStart(8)}   in store: ${inStore(t.inStore[key]).padEnd(3)}  ${String(Number.isFinite(calls) ? calls : '-').padStart(2)} calls   (${times.map(ms).join(', ')})`,
      );
      if (VERBOSE && t.calls) console.log(`             ${t.calls[key].join(', ')}`);
    }
  }
}

export function printPageTimings(r) {
  if (r.tapsOnly) {
    console.log(`\nTaps (headless Chromium, CPU ${CPU_SLOWDOWN}x slower, 390x844, signed in, the page's code fetched once before, median of ${r.runs})`);
    printTaps(r);
    return;
  }
  if (r.runs) printPages(r);
  if (!r.loginOnly) printLists(r);
}

function printPages(r) {
  console.log(`\nPages (headless Chromium, CPU ${CPU_SLOWDOWN}x slower, 390x844, median of ${r.runs}, app and floor interleaved)`);
  const fetched = (label, app, floor) =>
    console.log(`  ${label.padEnd(33)} ${kb(app.bytes).padStart(9)} gzip in ${app.files} files; floor ${kb(floor.bytes)} in ${floor.files}; ratio ${ratio(app.bytes, floor.bytes)}`);
  fetched('"/login" fetches until usable', r.loginUsable, r.floorUsable);
  fetched(`          and in the second after`, r.loginAfter, r.floorAfter);
  if (VERBOSE) {
    for (const [name, list, usableAt] of [['"/login"', r.loginList, r.loginUsableAt], ['floor', r.floorList, r.floorUsableAt]]) {
      console.log(`    ${name}, first visit (asked at ms after the start, gzip; usable at ${usableAt} ms):`);
      for (const f of list) console.log(`      ${String(f.at).padStart(6)} ms  ${kb(f.bytes).padStart(8)}  ${f.file}`);
    }
  }
  console.log(`  largest contentful paint          ${ms(r.loginLcp).padStart(9)} /login; floor ${ms(r.floorLcp)}; ratio ${ratio(r.loginLcp, r.floorLcp)}`);
  console.log(`                                    /login (${r.loginLcpAll.map(ms).join(', ')}); floor (${r.floorLcpAll.map(ms).join(', ')})`);
  if (r.loginOnly) return;
  console.log(`\nTaps (signed in, the page's code fetched once before, median of ${r.runs})`);
  printTaps(r);
}

function printLists(r) {
  console.log(`\nLong lists (${LIST_ROWS} rows asked for, dev-backend with generated demo rows)`);
  for (const l of r.lists) {
    if (!l) continue;
    console.log(
      `  ${l.name.padEnd(8)} ${String(l.rows).padStart(4)} rows in ${String(l.adds).padStart(3)} adds; longest task per add: max ${ms(l.longestTask)}, median ${ms(l.medianLongestTask)}, ${l.addsOver100} adds over 100 ms; ` +
        `${l.nodes} nodes (${(l.nodes / Math.max(1, l.rows)).toFixed(0)} a row); heap ${l.heapMb.toFixed(1)} MB`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printPageTimings(await measurePageTimings());
}
