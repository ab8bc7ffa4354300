import { Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';

interface SavedTrail {
  trail: { url: string }[];
  current?: { url: string };
  isRedirected: boolean;
}

const savedTrail = (page: Page): Promise<SavedTrail | null> =>
  page.evaluate(() => {
    const text = sessionStorage.getItem('__navigation_storage__');
    return text === null ? null : JSON.parse(text);
  });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the navigation trail survives a reload within the visit and going back returns to the previous address', async ({ page, browser }) => {
  const errors = collectPageErrors(page);

  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeVisible();
  await expect.poll(() => savedTrail(page)).toEqual({ trail: [], current: { url: '/home' }, isRedirected: false });

  await page.goto('/login');
  await expect(page.getByRole('tab', { name: 'Inloggen' })).toBeVisible();
  const onLogin = { trail: [{ url: '/home' }], current: { url: '/login' }, isRedirected: false };
  await expect.poll(() => savedTrail(page)).toEqual(onLogin);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inloggen' })).toBeVisible();
  await expect.poll(() => savedTrail(page)).toEqual(onLogin);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeVisible();
  await expect.poll(() => savedTrail(page)).toEqual({ trail: [], current: { url: '/home' }, isRedirected: false });

  // A new visit starts with a trail of its own.
  const otherVisit = await browser.newContext();
  const other = await otherVisit.newPage();
  await other.goto('/login');
  await expect(other.getByRole('tab', { name: 'Inloggen' })).toBeVisible();
  await expect.poll(() => savedTrail(other)).toEqual({ trail: [], current: { url: '/login' }, isRedirected: false });
  await otherVisit.close();

  expect(errors).toEqual([]);
});
