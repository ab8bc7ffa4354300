/*
 * Drives the app through addresses, reloads and the Back button, and compares the JSON it keeps in
 * the tab's session storage with the expected trail. The backend is reset before each test, so
 * both start from the same data. The second test first obtains a session and two mailed links
 * through the backend API, then opens those links in the browser and looks for their tokens in the
 * address and in the stored trail. Both tests end by requiring that no page errors were collected
 * along the way.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';
import { callApi, mailedLink, signIn, storeSignIn } from './support/session';

interface SavedTrail {
  trail: { url: string }[];
  current?: { url: string };
  isRedirected: boolean;
}

/**
 * Session storage belongs to one tab and origin, so the page must already be on the app's address.
 * While the key is missing the result is null, and a poll simply tries again until the app has
 * written its trail.
 */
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
  // Leaving /home for /login moves /home into the trail and makes /login current. The same value
  // is expected after the reload, which must neither add /login to the trail nor empty it.
  const onLogin = { trail: [{ url: '/home' }], current: { url: '/login' }, isRedirected: false };
  await expect.poll(() => savedTrail(page)).toEqual(onLogin);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inloggen' })).toBeVisible();
  await expect.poll(() => savedTrail(page)).toEqual(onLogin);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeVisible();
  // Going back takes /home out of the trail again and makes it current; /login is not appended as
  // a newly left address.
  await expect.poll(() => savedTrail(page)).toEqual({ trail: [], current: { url: '/home' }, isRedirected: false });

  // A new visit starts with a trail of its own.
  const otherVisit = await browser.newContext();
  const other = await otherVisit.newPage();
  // A separate browser context shares no storage with the first, so /login has no predecessor here
  // although the first page is still open.
  await other.goto('/login');
  await expect(other.getByRole('tab', { name: 'Inloggen' })).toBeVisible();
  await expect.poll(() => savedTrail(other)).toEqual({ trail: [], current: { url: '/login' }, isRedirected: false });
  await otherVisit.close();

  expect(errors).toEqual([]);
});

test('the mailed deletion and e-mail links leave their tokens in neither the address nor the trail, and still work after a reload', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const session = await signIn(request, 'demo@kelvo.nl');
  await callApi(request, 'GET', 'user.confirmDeleteAccount', { token: session.token, params: { email: 'demo@kelvo.nl' } });
  // Both links are looked up for the same mailbox, so this one is fetched before the next call
  // asks for the second.
  const deletionLink = await mailedLink(request, 'demo@kelvo.nl');
  await callApi(request, 'POST', 'user.requestNewEmail', { token: session.token, body: { newemail: 'demo.nieuw@kelvo.nl' } });
  const emailLink = await mailedLink(request, 'demo@kelvo.nl');
  // The token is the last path segment: a link ending in /x/abc gives abc. A trailing slash would
  // give an empty token, which any string contains, so the check on the trail would then fail.
  const tokens = [deletionLink, emailLink].map((link) => link.split('/').pop()!);
  await storeSignIn(page, session);

  const question = page.getByText('Weet u zeker dat u uw account wilt verwijderen?');
  const deleteButton = page.getByRole('button', { name: 'Account verwijderen' });
  await page.goto(deletionLink);
  await expect(deleteButton).toBeVisible();
  // The pattern ends at the page name, so a token left as a further segment would not match.
  await expect(page).toHaveURL(/\/account-verwijderen$/);
  await page.reload();
  await expect(question).toBeVisible();
  await expect(deleteButton).toBeVisible();

  await page.goto(emailLink);
  await expect(page.getByText('Uw e-mailadres is gewijzigd')).toBeVisible();
  await expect(page).toHaveURL(/\/mailadres-wijzigen$/);
  await page.reload();
  await expect(page.getByText('Uw e-mailadres is gewijzigd')).toBeVisible();

  const saved = JSON.stringify(await savedTrail(page));
  // Shows that the deletion page really was recorded, so that the absence of the tokens below is
  // not just the result of an empty trail.
  expect(saved).toContain('/account-verwijderen');
  for (const token of tokens) expect(saved).not.toContain(token);

  // Back to the deletion page: its kept token still names the member.
  await page.goBack();
  await expect(page).toHaveURL(/\/account-verwijderen$/);
  await expect(deleteButton).toBeVisible();
  expect(errors).toEqual([]);
});
