// Times two paths of the production build in headless Chromium with the CPU slowed four times:
// the largest contentful paint of "/login", and the time from the tap on the "Clubs" tab to the
// first club card. Prints the median of several runs. Needs the production build in
// dist/kelvo-varnolo/browser; serves it with dev-backend on the ports the build talks to.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { createConnection } from 'node:net';

const APP_URL = 'http://127.0.0.1:4300';
const API_URL = 'http://127.0.0.1:3100';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const DEMO = { email: 'demo@kelvo.nl', password: 'Welkom123!' };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (n) => `${n.toFixed(0)} ms`;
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

async function startBackend() {
  await waitForFreePorts();
  const child = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
    env: { ...process.env, PORT: '3100', STATIC_DIR: 'dist/kelvo-varnolo/browser', STATIC_PORT: '4300' },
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

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function loginPaint(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const page = await slowPage(context);
  await page.goto(APP_URL + '/login', { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
  await page.waitForTimeout(1000);
  const lcp = await page.evaluate(() => window.__lcp);
  await context.close();
  return lcp;
}

async function signIn(page) {
  await page.goto(APP_URL + '/login');
  await page.getByLabel('E-mailadres').fill(DEMO.email);
  await page.getByLabel('Wachtwoord').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.waitForURL(/\/dashboard/);
}

async function tapToFirstCard(context) {
  const page = await slowPage(context);
  await page.goto(APP_URL + '/berichten', { waitUntil: 'load' });
  const tab = page.locator('app-header').getByRole('link', { name: 'Clubs', exact: true });
  await tab.waitFor();
  await page.locator('[id^="post-"]').first().waitFor();
  await page.evaluate(() => {
    window.__tap = 0;
    window.__card = 0;
    document.addEventListener('pointerdown', () => (window.__tap ||= performance.now()), { capture: true });
    new MutationObserver((_, observer) => {
      if (window.__tap && document.querySelector('app-clubs [id^="club-"]')) {
        window.__card = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tab.click();
  await page.waitForFunction(() => window.__card > 0, undefined, { timeout: 30_000 });
  const elapsed = await page.evaluate(() => window.__card - window.__tap);
  await page.close();
  return elapsed;
}

export async function measurePageTimings() {
  const backend = await startBackend();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await fetch(API_URL + '/__dev/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const paints = [];
    for (let run = 0; run < RUNS; run++) paints.push(await loginPaint(browser));

    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await signIn(await context.newPage());
    const taps = [];
    for (let run = 0; run < RUNS; run++) taps.push(await tapToFirstCard(context));
    await context.close();
    return { runs: RUNS, loginLcp: median(paints), loginLcpAll: paints, clubsTap: median(taps), clubsTapAll: taps };
  } finally {
    await browser.close();
    process.kill(-backend.pid);
  }
}

export function printPageTimings(result) {
  console.log(`\nPage timings (headless Chromium, CPU ${CPU_SLOWDOWN}x slower, phone viewport, median of ${result.runs})`);
  console.log(`  largest contentful paint of /login   ${ms(result.loginLcp).padStart(8)}   (${result.loginLcpAll.map(ms).join(', ')})`);
  console.log(`  tap on "Clubs" to the first card     ${ms(result.clubsTap).padStart(8)}   (${result.clubsTapAll.map(ms).join(', ')})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printPageTimings(await measurePageTimings());
}
