import { expect, test } from '@playwright/test';

import { resetBackend, setSwitch } from './support/backend';
import { signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a session ended outside a navigation ends on the login page with the reason, even when the member goes back meanwhile', async ({
  page,
  request,
}, testInfo) => {
  // Started signed in, the app has not loaded the login page yet.
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/dashboard');
  await page.locator('app-dashboard [data-tab="clubs"]').click();
  await expect(page.locator('app-clubs app-card').first()).toBeVisible();
  const clubsTab = page.locator('app-clubs [data-tab="clubs"]');

  // The list's reload (a tap on the open tab) is refused; the way to the login page takes a while, and the member goes back.
  await setSwitch(request, { action: 'club.list', mode: '401', reason: 'inactive' });
  await page.route('**/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const refused = page.waitForResponse((response) => response.url().includes('act=club.list') && response.status() === 401);
  await clubsTab.click();
  await refused;
  await page.goBack();

  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  const box = page.locator('[data-test="logout-reason"]');
  await expect(box).toContainText('Uw account is geblokkeerd.');
  await expect(box).toContainText('Foutcode 02');
  await expect(page.locator('app-clubs')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('signed-out.png'), animations: 'disabled' });
});
