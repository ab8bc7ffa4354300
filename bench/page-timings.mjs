// Times the production build in headless Chromium with the CPU slowed four times, on a phone
// viewport, beside the floor (an empty app on the same stack) in the same run:
// - what "/login" fetches (script and style, gzip) before it is usable, against the floor's page;
// - the largest contentful paint of "/login" and of the floor's page, runs interleaved;
// - the tap on "Clubs" to the first club card visible (in the viewport, on top, not transparent),
//   as the first tap of a visit and as a repeated tap;
// - the long tasks, nodes and heap while 500 rows of the club, member and board lists load, with
//   dev-backend's generated demo rows: per further page, the longest task from the click on
//   " Toon meer " until the page's rows are all in.
// Prints medians; BENCH_ONLY=taps runs the taps alone, BENCH_ONLY=lists the long lists alone and
// BENCH_ONLY=login the first page alone, for quick turns. Needs the production build in dist/kelvo-varnolo/browser and the floor's build in
// bench-output/floor-app/browser (not for the taps or lists alone); serves the app with dev-backend
// on the ports the build talks to.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createConnection } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const APP_URL = 'http://127.0.0.1:4300';
const API_URL = 'http://127.0.0.1:3100';
// BENCH_APP_DIR times another build (say, a copy of an earlier one) for side-by-side runs.
const APP_DIR = process.env.BENCH_APP_DIR || 'dist/kelvo-varnolo/browser';
const FLOOR_DIR = 'bench-output/floor-app/browser';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_ROWS = Number(process.env.BENCH_LIST_ROWS ?? 500);
const LISTS_ONLY = process.env.BENCH_ONLY === 'lists';
const CPU_SLOWDOWN = 4;
// BENCH_ONLY=taps times the taps alone (no floor, no "/login" visits, no long lists).
const TAPS_ONLY = process.env.BENCH_ONLY === 'taps';
// BENCH_ONLY=login times the first page alone ("/login" and the floor's page, no taps, no long lists).
const LOGIN_ONLY = process.env.BENCH_ONLY === 'login';
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
// The UI kit keeps pages left behind in the document, hidden.
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const DEMO = { email: 'demo@kelvo.nl', password: 'Welkom123!' };
// BENCH_VERBOSE=1 also lists the files of the first visit of each page, in the order they were asked for.
const VERBOSE = !!process.env.BENCH_VERBOSE;

const median = (values) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (n) => `${Number.isFinite(n) ? n.toFixed(0) : '-'} ms`;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
const sleep = (n) => new Promise((resolve) => setTimeout(resolve, n));

function portBusy(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

/** Other engineers share these ports: wait until both are free. */
async function waitForFreePorts(limitMs = 5 * 60_000) {
  const until = Date.now() + limitMs;
  while ((await portBusy(3100)) || (await portBusy(4300))) {
    if (Date.now() > until) throw new Error('ports 3100/4300 stay busy');
    console.log('  ports 3100/4300 busy, waiting ...');
    await sleep(10_000);
  }
}

async function startBackend(extraRows = 0) {
  await waitForFreePorts();
  const child = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
    env: { ...process.env, PORT: '3100', STATIC_DIR: APP_DIR, STATIC_PORT: '4300', DEMO_EXTRA_ROWS: String(extraRows) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(APP_URL)).ok) return child;
    } catch {
      // not up yet
    }
    await sleep(250);
  }
  process.kill(-child.pid);
  throw new Error('dev-backend did not start');
}

async function stopBackend(child) {
  process.kill(-child.pid);
  for (let i = 0; i < 40 && ((await portBusy(3100)) || (await portBusy(4300))); i++) await sleep(250);
}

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

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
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

/** One cold visit of a page: its largest contentful paint and the script and style it fetched until usable. */
async function coldVisit(browser, url, dir, usable) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const { page } = await slowPage(context);
  const fetched = new Map();
  const asked = new Map();
  let open = true;
  const start = Date.now();
  page.on('request', (request) => {
    if (open && ['script', 'stylesheet'].includes(request.resourceType())) {
      fetched.set(request.url(), gzipSize(dir, request.url()));
      asked.set(request.url(), Date.now() - start);
    }
  });
  await page.goto(url, { waitUntil: 'load' });
  // A light check ten times a second: a locator's role query walks the whole document (and the UI
  // kit's shadow trees) on each try, and that work in the page delayed the very paint measured.
  await page.waitForFunction(usable, undefined, { polling: 100, timeout: 30_000 });
  open = false;
  await page.waitForTimeout(1000);
  const lcp = await page.evaluate(() => window.__lcp);
  await context.close();
  const list = [...fetched].map(([address, bytes]) => ({ file: new URL(address).pathname.split('/').pop(), bytes, at: asked.get(address) }));
  return { lcp, bytes: [...fetched.values()].reduce((sum, n) => sum + n, 0), files: fetched.size, list };
}

async function signIn(page) {
  await page.goto(APP_URL + '/login');
  await page.getByLabel('E-mailadres').fill(DEMO.email);
  await page.getByLabel('Wachtwoord').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.waitForURL(/\/dashboard/);
}

/** Watches, from the first pointer down, for a card that the member can actually see. */
function watchForVisibleCard(selector) {
  window.__tap = 0;
  window.__card = 0;
  const opaque = (element) => {
    for (let node = element; node; node = node.parentElement ?? node.getRootNode().host) {
      if (Number(getComputedStyle(node).opacity) < 0.99 || getComputedStyle(node).visibility === 'hidden') return false;
    }
    return true;
  };
  const visible = () => {
    for (const card of document.querySelectorAll(selector)) {
      const box = card.getBoundingClientRect();
      const x = box.left + Math.min(box.width / 2, 40);
      const y = box.top + Math.min(box.height / 2, 20);
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && card.contains(hit) && opaque(card)) return true;
    }
    return false;
  };
  const poll = () => {
    if (visible()) window.__card = performance.now();
    else requestAnimationFrame(poll);
  };
  document.addEventListener('pointerdown', () => {
    if (window.__tap) return;
    window.__tap = performance.now();
    requestAnimationFrame(poll);
  }, { capture: true });
}

async function tapClubs(page) {
  const tab = page.locator(SHOWN_PAGE).locator('app-header').getByRole('link', { name: 'Clubs', exact: true });
  await tab.waitFor();
  await page.evaluate(watchForVisibleCard, 'app-clubs [id^="club-"]');
  await tab.click();
  await page.waitForFunction(() => window.__card > 0, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__card - window.__tap);
}

/** First tap of a visit (the club page's code is fetched after the tap), then a repeated tap. */
async function clubTaps(browser) {
  const context = await browser.newContext(PHONE);
  const { page } = await slowPage(context);
  await signIn(page);
  await page.waitForTimeout(1500);
  const first = await tapClubs(page);
  await page.goto(APP_URL + '/berichten', { waitUntil: 'load' });
  await page.locator('[id^="post-"]').first().waitFor();
  await page.waitForTimeout(1500);
  const repeated = await tapClubs(page);
  await context.close();
  return { first, repeated };
}

const LISTS = [
  { name: 'clubs', path: '/clubs', rows: '[id^="club-"]' },
  { name: 'members', path: '/gebruikers', rows: '[id^="user-"]' },
  { name: 'board', path: '/berichten', rows: '[id^="post-"]' },
];

/** Loads rows page by page until `LIST_ROWS`, recording the long tasks of each added page. */
async function longList(browser, list) {
  const context = await browser.newContext(PHONE);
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
    page.evaluate(
      ([shown, rows]) => new Set([...(document.querySelector(shown)?.querySelectorAll(rows) ?? [])].map((row) => row.id)).size,
      [SHOWN_PAGE, list.rows],
    );
  let rows = await count();
  const perAdd = [];
  // The button is looked for inside the list's end only: a query by role over the whole page runs
  // in the page itself and, over hundreds of rows, is a long task of its own.
  const more = page.locator(SHOWN_PAGE).locator('endless-list').getByRole('button', { name: 'Toon meer' });
  while (rows < LIST_ROWS) {
    if (!(await more.count())) break;
    await more.scrollIntoViewIfNeeded();
    await more.waitFor();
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
  await context.close();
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
}

const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export async function measurePageTimings() {
  if (TAPS_ONLY) return measureTapsOnly();
  const floor = await serveFloor();
  let backend = await startBackend();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: browserArgs });
  try {
    if (LISTS_ONLY) {
      await stopBackend(backend);
      backend = await startBackend(LIST_ROWS + 100);
      const lists = [];
      for (const list of LISTS) lists.push(await longList(browser, list));
      return { runs: 0, lists };
    }
    await fetch(API_URL + '/__dev/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const login = [];
    const empty = [];
    for (let run = 0; run < RUNS; run++) {
      login.push(await coldVisit(browser, APP_URL + '/login', APP_DIR, shownButton));
      empty.push(await coldVisit(browser, floor.url + '/', FLOOR_DIR, shownHeading));
    }
    const taps = [];
    const lists = [];
    if (!LOGIN_ONLY) {
      for (let run = 0; run < RUNS; run++) taps.push(await clubTaps(browser));

      await stopBackend(backend);
      backend = await startBackend(LIST_ROWS + 100);
      for (const list of LISTS) lists.push(await longList(browser, list));
    }

    return {
      runs: RUNS,
      loginLcp: median(login.map((v) => v.lcp)),
      floorLcp: median(empty.map((v) => v.lcp)),
      loginLcpAll: login.map((v) => v.lcp),
      floorLcpAll: empty.map((v) => v.lcp),
      loginBytes: median(login.map((v) => v.bytes)),
      loginFiles: median(login.map((v) => v.files)),
      loginList: login[0]?.list ?? [],
      floorList: empty[0]?.list ?? [],
      floorBytes: median(empty.map((v) => v.bytes)),
      floorFiles: median(empty.map((v) => v.files)),
      firstTap: median(taps.map((t) => t.first)),
      firstTapAll: taps.map((t) => t.first),
      repeatedTap: median(taps.map((t) => t.repeated)),
      repeatedTapAll: taps.map((t) => t.repeated),
      loginOnly: LOGIN_ONLY,
      lists,
    };
  } finally {
    await browser.close();
    floor.server.close();
    await stopBackend(backend);
  }
}

async function measureTapsOnly() {
  const backend = await startBackend();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: browserArgs });
  try {
    await fetch(API_URL + '/__dev/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const taps = [];
    for (let run = 0; run < RUNS; run++) taps.push(await clubTaps(browser));
    return {
      runs: RUNS,
      tapsOnly: true,
      firstTap: median(taps.map((t) => t.first)),
      firstTapAll: taps.map((t) => t.first),
      repeatedTap: median(taps.map((t) => t.repeated)),
      repeatedTapAll: taps.map((t) => t.repeated),
    };
  } finally {
    await browser.close();
    await stopBackend(backend);
  }
}

function printTaps(r) {
  console.log(`  tap "Clubs" to a visible card     ${ms(r.firstTap).padStart(9)} first tap   (${r.firstTapAll.map(ms).join(', ')})`);
  console.log(`                                    ${ms(r.repeatedTap).padStart(9)} repeated    (${r.repeatedTapAll.map(ms).join(', ')})`);
}

export function printPageTimings(r) {
  if (r.tapsOnly) {
    console.log(`\nTaps (headless Chromium, CPU ${CPU_SLOWDOWN}x slower, 390x844, median of ${r.runs})`);
    printTaps(r);
    return;
  }
  if (r.runs) printPages(r);
  if (!r.loginOnly) printLists(r);
}

function printPages(r) {
  console.log(`\nPages (headless Chromium, CPU ${CPU_SLOWDOWN}x slower, 390x844, median of ${r.runs}, app and floor interleaved)`);
  console.log(`  "/login" fetches until usable     ${kb(r.loginBytes).padStart(9)} gzip in ${r.loginFiles} files; floor ${kb(r.floorBytes)} in ${r.floorFiles}; ratio ${ratio(r.loginBytes, r.floorBytes)}`);
  if (VERBOSE) {
    for (const [name, list] of [['"/login"', r.loginList], ['floor', r.floorList]]) {
      console.log(`    ${name}, first visit (asked at ms after the start, gzip):`);
      for (const f of list) console.log(`      ${String(f.at).padStart(6)} ms  ${kb(f.bytes).padStart(8)}  ${f.file}`);
    }
  }
  console.log(`  largest contentful paint          ${ms(r.loginLcp).padStart(9)} /login; floor ${ms(r.floorLcp)}; ratio ${ratio(r.loginLcp, r.floorLcp)}`);
  if (r.loginOnly) {
    console.log(`                                    /login (${r.loginLcpAll.map(ms).join(', ')}); floor (${r.floorLcpAll.map(ms).join(', ')})`);
    return;
  }
  printTaps(r);
}

function printLists(r) {
  console.log(`\nLong lists (${LIST_ROWS} rows asked for, dev-backend with generated demo rows)`);
  for (const l of r.lists) {
    console.log(
      `  ${l.name.padEnd(8)} ${String(l.rows).padStart(4)} rows in ${String(l.adds).padStart(3)} adds; longest task per add: max ${ms(l.longestTask)}, median ${ms(l.medianLongestTask)}, ${l.addsOver100} adds over 100 ms; ` +
        `${l.nodes} nodes (${(l.nodes / Math.max(1, l.rows)).toFixed(0)} a row); heap ${l.heapMb.toFixed(1)} MB`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printPageTimings(await measurePageTimings());
}
