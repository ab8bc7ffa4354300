/*
 * Checks what a fresh load of the app brings in: the start page's settings, fonts and console, a
 * signed call to the backend, and the scripts that are preloaded for the sign-in pages. The
 * listeners for requests, answers and errors are attached before `goto`, because whatever happens
 * earlier would go unseen. The call test takes the address of a request the app itself sent and
 * sends it again from outside the page, once unchanged and once altered.
 */
import { expect, test } from '@playwright/test';

import { API_URL, resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the app starts without a console error and its start page carries its settings', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  // Collects the origins that font files are requested from. The comparison below wants exactly
  // the page's own origin, so it fails on a foreign host and also when no font file was requested
  // at all.
  const fontHosts = new Set<string>();
  page.on('request', (request) => {
    if (/\.woff2?(\?|$)/.test(request.url())) {
      fontHosts.add(new URL(request.url()).origin);
    }
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Voor wie is Kelvo Varnolo' })).toBeVisible();

  expect(await page.evaluate(() => document.documentElement.lang)).toBe('nl');
  await expect(page).toHaveTitle('Kelvo Varnolo');
  expect(await page.locator('base').getAttribute('href')).toBe('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('viewport-fit=cover');
  expect(viewport).toContain('user-scalable=no');
  expect(await page.locator('meta[name="format-detection"]').getAttribute('content')).toBe('telephone=no');
  expect(await page.locator('meta[name="apple-mobile-web-app-status-bar-style"]').getAttribute('content')).toBe('black');
  expect(await page.locator('meta[name="apple-mobile-web-app-capable"]').getAttribute('content')).toBe('yes');
  expect(await page.locator('link[rel="icon"]').count()).toBe(1);
  // No production extras away from the production site.
  expect(await page.locator('#cookieLink').count()).toBe(0);

  const families = await page.evaluate(async () => {
    // Fonts load on their own time; without this wait the list could be read while they are still
    // loading.
    await document.fonts.ready;
    // A family name with a space may come back in quotes, so these are stripped before `Fira Sans`
    // is compared.
    return [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family.replace(/"/g, ''));
  });
  expect(families).toEqual(expect.arrayContaining(['Asap', 'Fira Sans']));
  expect([...fontHosts]).toEqual([new URL(page.url()).origin]);

  await page.screenshot({ path: testInfo.outputPath('start.png'), animations: 'disabled' });
  // Comes last, so that errors from the whole test count.
  expect(errors).toEqual([]);
});

test('a signed call from the app is accepted and the same call tampered with is refused', async ({ page, request }) => {
  // Not awaited here: the wait must be running before the page loads, or the answer could pass
  // unnoticed.
  const answered = page.waitForResponse((response) => response.url().includes('act=text.list'));
  await page.goto('/home');
  const response = await answered;
  expect(response.status()).toBe(200);
  const sent = response.request();
  expect(sent.url().startsWith(`${API_URL}/index.cfm?act=text.list&oauth_consumer_key=`)).toBe(true);
  expect(sent.headers()['authorization']).toBe('Bearer -1');
  expect((await response.json()).data.length).toBeGreaterThan(0);

  // The address is sent unchanged, with the nonce the app's own call has already used.
  const replay = await request.get(sent.url(), { headers: { Authorization: 'Bearer -1' } });
  expect(replay.status(), 'a replayed nonce is refused').toBe(401);

  // Raises the timestamp by one, say from 1700000000 to 1700000001, and leaves the rest of the
  // address as it was sent.
  const tampered = sent.url().replace(/oauth_timestamp=(\d+)/, (_m, t) => `oauth_timestamp=${Number(t) + 1}`);
  const refused = await request.get(tampered, { headers: { Authorization: 'Bearer -1' } });
  expect(refused.status()).toBe(401);
  expect(refused.headers()['reason']).toBeTruthy();
});

test.describe('the sign-in page on a cold start', () => {
  for (const [path, shown] of [
    ['/login', 'Log in'],
    ['/register', 'Registreer voor Kelvo Varnolo'],
  ] as const) {
    test(`${path}: its code is asked for ahead, once each, beside the start code`, async ({ page }) => {
      const errors = collectPageErrors(page);
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });

      await page.goto(path);
      await expect(page.getByRole('button', { name: shown, exact: true })).toBeVisible();

      // The `href` property gives the full address even where the attribute is relative, so it can
      // be compared with the request addresses.
      const preloaded = await page.locator('head link[rel="modulepreload"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
      expect(preloaded.length).toBeGreaterThan(0);
      for (const address of preloaded) {
        // The preload and the later import must share one request: two would mean the code was
        // fetched twice, none that the preload did nothing.
        expect(scripts.filter((url) => url === address), address).toHaveLength(1);
      }
      const texts = await Promise.all(preloaded.map((address) => page.evaluate((url) => fetch(url).then((answer) => answer.text()), address)));
      // File names say nothing dependable about their content, so the page's script is recognised
      // by its quoted selector, whichever quotes the build left.
      expect(texts.some((text) => /[`"']app-login[`"']/.test(text)), 'the sign-in page itself is among them').toBe(true);
      expect(errors).toEqual([]);
    });
  }

  test('another start page asks for none of it ahead', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: 'Voor wie is Kelvo Varnolo' })).toBeVisible();
    // `count` does not wait, so the heading above has to be visible first.
    expect(await page.locator('head link[rel="modulepreload"]').count()).toBe(0);
  });
});
