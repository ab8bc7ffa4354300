import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export const APP_URL = 'http://127.0.0.1:4300';
export const API_URL = 'http://127.0.0.1:3100';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-output',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // A stray ".only" fails the run where CI is set (the test script sets it).
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  // A busy machine may take a few seconds for what a member sees at once.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'off',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 } },
    { name: 'wide', use: { viewport: { width: 1280, height: 860 } } },
  ],
  webServer: {
    command: 'npx tsx dev-backend/src/main.ts',
    env: { PORT: '3100', STATIC_DIR: 'dist/kelvo-varnolo/browser', STATIC_PORT: '4300' },
    url: APP_URL,
    // Never reuse: a server left on these ports may serve another build.
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
