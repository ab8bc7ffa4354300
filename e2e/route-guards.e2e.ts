import { expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';
import { signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a visitor who opens the club list lands on the start page', async ({ page }) => {
  const errors = collectPageErrors(page);
  // the club list guard starts with the others and asks for the list all the same
  const clubList = page.waitForRequest((r) => r.url().includes('act=club.list'));
  await page.goto('/clubs');
  await clubList;
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeVisible();
  // only the refused club list (401) may show in the console
  expect(errors.filter((e) => !e.includes('401'))).toEqual([]);
});

test('a member without a username is sent to choose one, and may stay there', async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, 'nieuw@kelvo.nl'));
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/gebruikersnaam-instellen$/);
  await expect(page.getByRole('heading', { name: 'Gebruikersnaam instellen' })).toBeVisible();
});

test('a member who has not finished the profile wizard is sent to it from the dashboard', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'sanne@kelvo.nl'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/profiel-instellen$/);
  await expect(page.getByRole('heading', { name: 'Ik ben' })).toBeVisible();

  // she has a username: the username page sends her to the dashboard, and that on to the wizard
  await page.goto('/gebruikersnaam-instellen');
  await expect(page).toHaveURL(/\/profiel-instellen$/);
  expect(errors).toEqual([]);
});

test('an unknown address shows the not-found text', async ({ page }) => {
  await page.goto('/bestaat/niet');
  await expect(page).toHaveURL(/\/bestaat\/niet$/);
  await expect(page.getByRole('heading', { name: 'Pagina niet gevonden' })).toBeVisible();
});

test('blanks in an address are written "+", and the address bar shows the "+"', async ({ page }) => {
  await page.goto('/over%20ons');
  await expect(page).toHaveURL(/\/over\+ons$/);
});
