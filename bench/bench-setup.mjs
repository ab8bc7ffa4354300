// What the browser benchmarks share: the served app with dev-backend on the ports the build talks
// to, a slowed-down phone page, signing in, medians and deadlines.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { createConnection } from 'node:net';

export const APP_URL = 'http://127.0.0.1:4300';
export const API_URL = 'http://127.0.0.1:3100';
// BENCH_APP_DIR times another build (say, a copy of an earlier one) for side-by-side runs.
export const APP_DIR = process.env.BENCH_APP_DIR || 'dist/kelvo-varnolo/browser';
export const CPU_SLOWDOWN = 4;
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
// The UI kit keeps pages left behind in the document, hidden.
export const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
export const DEMO = { email: 'demo@kelvo.nl', password: 'Welkom123!' };
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export const median = (values) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const ms = (n) => `${Number.isFinite(n) ? n.toFixed(0) : '-'} ms`;
export const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
export const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
export const sleep = (n) => new Promise((resolve) => setTimeout(resolve, n));

/**
 * The promise, or an error that says which step gave nothing within the limit: on a busy machine
 * a step may be slow, but the bench must end and say where it stopped.
 */
export async function within(limitMs, step, promise) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${step}: nothing after ${(limitMs / 1000).toFixed(0)} s`)), limitMs);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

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

export async function startBackend(extraRows = 0) {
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
  throw new Error('dev-backend did not start within 30 s');
}

export async function stopBackend(child) {
  process.kill(-child.pid);
  for (let i = 0; i < 40 && ((await portBusy(3100)) || (await portBusy(4300))); i++) await sleep(250);
}

/** Puts dev-backend's demo data back as it starts. */
export async function resetBackend() {
  await fetch(API_URL + '/__dev/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export function launchBrowser() {
  return within(60_000, 'starting Chromium', chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS }));
}

export async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

export async function signIn(page) {
  await page.goto(APP_URL + '/login');
  await page.getByLabel('E-mailadres').fill(DEMO.email);
  await page.getByLabel('Wachtwoord').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.waitForURL(/\/dashboard/, { timeout: 60_000 });
}
