import { expect, Page, test } from '@playwright/test';

import { resetBackend, setSwitch } from './support/backend';
import { login, submitLogin } from './support/login';

/** A section tab of the page on screen (Ionic keeps the pages left behind in the document). */
const tab = (page: Page, name: string) =>
  page.locator('app-header').getByRole('link', { name, exact: true }).last();

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('after a sign-out in the same run, a second member sees none of the first member\'s data', async ({ page, request }, testInfo) => {
  await login(page, 'demo@kelvo.nl');
  // Within the app, without a page load: the store keeps what the first member loaded.
  await tab(page, 'Chats').click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByText('Pietje_Groningen').first()).toBeVisible();

  // The server ends the session on the next call; the app signs out to the login page.
  await setSwitch(request, { action: 'user.list', mode: '401', reason: 'inactive' });
  await tab(page, 'Leden').click();
  await expect(page).toHaveURL(/\/login$/);

  await submitLogin(page, 'anna@kelvo.nl', 'Welkom123!');
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await page.evaluate(() => localStorage.getItem('ID'))).toBe('2');
  await tab(page, 'Chats').click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByText('RiaAmsterdam').first()).toBeVisible();
  await expect(page.getByText('Pietje_Groningen')).toHaveCount(0);
  await expect(page.getByText('Marijke')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('second-member-chats.png'), animations: 'disabled' });
});
