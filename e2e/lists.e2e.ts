/*
 * Browser tests for the paged lists behind the Clubs, Leden and Prikbord tabs: their loading and
 * failure states, how often and in what order they are requested, the scroll position after going
 * back, and paging. Each test starts from a reset backend, signs in through the login helper and
 * moves on by the header tabs or by address. Slow and failing answers come from a switch set on
 * the backend for one action, so the switch has to be in place before the click that sends the
 * request. Request counts come from listeners that see only what is sent after they are attached.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend, setSwitch } from './support/backend';
import { collectPageErrors } from './support/console';
import { login } from './support/login';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The array is handed out at once and keeps growing while the page runs, so a test reads it after
 * the list it expects is on screen. The action is matched as a plain substring of the address.
 */
const listCalls = (page: Page, action: string) => {
  const seen: URL[] = [];
  page.on('request', (request) => request.url().includes('act=' + action) && seen.push(new URL(request.url())));
  return seen;
};

/**
 * An ion-content scrolls an element inside itself, so the scrollTop of the host would not tell the
 * position; getScrollElement hands out the real scroller. The selector must match a single
 * element, since evaluate refuses more.
 */
async function scrollTop(page: Page, content: string): Promise<number> {
  return page.locator(content).evaluate(async (element) => {
    const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return scroller.scrollTop;
  });
}

/**
 * The text matches as a substring, and last() brings several visible matches down to one, as a
 * click refuses a locator that finds more.
 */
const tab = (page: Page, name: string) => page.locator('app-header .header__tab:visible', { hasText: name }).last();
const clubsTab = (page: Page) => tab(page, 'Clubs');

test('the Clubs tab shows a slow club list loading, and a failing one with a retry', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await login(page);

  // A slow answer: the list page is there at once and says that the clubs load.
  await setSwitch(request, { action: 'club.list', mode: 'delay', delayMs: 6000 });
  await clubsTab(page).click();
  await expect(page).toHaveURL(/\/clubs$/);
  // The limit of 5 seconds lies under the delay of 6, so the text has to show while the answer is
  // still out. The 15 seconds for the first club cover the delay and the rendering.
  await expect(page.getByText('De clubs worden geladen...')).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: testInfo.outputPath('clubs-loading.png'), animations: 'disabled' });
  await expect(page.locator('app-clubs [id^="club-"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('De clubs worden geladen...')).toHaveCount(0);

  // A failing one: the member stays on the list page, is told so and can try again.
  await tab(page, 'Prikbord').click();
  await expect(page).toHaveURL(/\/berichten/);
  await expect(page.getByRole('heading', { name: 'Prikbordberichten' })).toBeVisible();
  // The page itself asks once more for a list that failed: every ask fails until the switch is replaced.
  await setSwitch(request, { action: 'club.list', mode: '500', count: 10 });
  // Attached here, so the requests of the slow load above stay out of the count.
  const failedCalls = listCalls(page, 'club.list');
  await clubsTab(page).click();
  await expect(page).toHaveURL(/\/clubs$/);
  const failure = page.locator('app-clubs app-dialog');
  await expect(failure).toContainText('De clubs konden niet worden geladen. Probeer het later opnieuw.');
  // A failed load must not pass for a list without clubs.
  await expect(page.locator('app-clubs .empty-card')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('clubs-failed.png'), animations: 'disabled' });
  // The failure is not asked again and again: the page stops after its own second ask.
  await page.waitForTimeout(1500);
  // The number may be anything up to 3; what counts is that it stands still. With 2 asks now, a
  // third in the next 1.5 seconds fails the test.
  const asked = failedCalls.length;
  expect(asked).toBeLessThanOrEqual(3);
  await page.waitForTimeout(1500);
  expect(failedCalls).toHaveLength(asked);
  // At most 3 of the 10 failures are used up, so the old switch would fail the retry as well. A
  // delay of 0 takes its place.
  await setSwitch(request, { action: 'club.list', mode: 'delay', delayMs: 0 });
  await failure.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(page.locator('app-clubs [id^="club-"]').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});

test('the club and member lists ask once per opening, in the order their select shows', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await login(page);
  const clubCalls = listCalls(page, 'club.list');
  await clubsTab(page).click();
  await expect(page.locator('app-clubs [id^="club-"]').first()).toBeVisible();
  await expect(page.locator('app-clubs .sort__select')).toHaveValue('createddesc');
  // Comparing the whole array checks the order and the number of requests together: a second
  // request with the same order gives two entries and fails.
  expect(clubCalls.map((url) => url.searchParams.get('sortorder'))).toEqual(['createddesc']);

  const memberCalls = listCalls(page, 'user.list');
  await tab(page, 'Leden').click();
  await expect(page.locator('user-list .user-list__name').first()).toBeVisible();
  // Leaves time for a second request to turn up before the requests are compared.
  await page.waitForTimeout(500);
  await expect(page.locator('app-users select[name="sortorder"]')).toHaveValue('lastlogindesc');
  expect(memberCalls.map((url) => url.searchParams.get('sortorder'))).toEqual(['lastlogindesc']);

  // The member list ends with the footer, as the other lists do.
  const footer = page.locator('app-users app-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('members-footer.png'), animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('coming back from a post lands where the member left the board list', async ({ page }) => {
  await login(page);
  await page.goto('/berichten');
  const cards = page.locator('.post-list [id^="post-"]');
  // The thirteenth card, nth(12), can be relied on only once the first page of 20 is in.
  await expect(cards).toHaveCount(20);
  const target = cards.nth(12);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const content = 'ion-content:has(.post-list)';
  const left = await scrollTop(page, content);
  // Guards the test itself: near the top, coming back to the same place would prove nothing.
  expect(left).toBeGreaterThan(300);
  await target.getByRole('button', { name: 'Lees bericht' }).click();
  await expect(page).toHaveURL(/\/berichten\/bericht\/\d+$/);
  await page.goBack();
  await expect(cards).toHaveCount(20);
  const offBy = async () => Math.abs((await scrollTop(page, content)) - left);
  // Polls, since the position may be put back some time after the cards are there. With 640 as the
  // place left, 639 passes and 644 does not.
  await expect.poll(offBy).toBeLessThanOrEqual(2);
  // ... and stays there once the page has settled.
  await page.waitForTimeout(800);
  expect(await offBy()).toBeLessThanOrEqual(2);
});

test('each list, opened by its tab, adds its next page once its end scrolls into view and says so to a screen reader', async ({ page }) => {
  const errors = collectPageErrors(page);
  await login(page);
  // first and second are the row counts after one and two pages. Leden goes from 12 to 19 because
  // only 7 members are left, while the others add a full page.
  const lists = [
    { tab: 'Clubs', page: 'app-clubs', rows: '[id^="club-"]', first: 12, second: 24 },
    { tab: 'Leden', page: 'app-users', rows: '[id^="user-"]', first: 12, second: 19 },
    { tab: 'Prikbord', page: '.ion-page:has(.post-list)', rows: '[id^="post-"]', first: 20, second: 40 },
  ];
  for (const list of lists) {
    await tab(page, list.tab).click();
    const shown = page.locator(list.page);
    const rows = shown.locator(list.rows);
    await expect(rows).toHaveCount(list.first);
    // The status has to be empty first, or its text after the scroll would not prove that this
    // load was announced.
    await expect(shown.locator('.endless-list__status')).toHaveText('');
    await shown.locator('endless-list').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(list.second);
    await expect(shown.locator('.endless-list__status')).toHaveText('Meer resultaten geladen.');
  }
  expect(errors).toEqual([]);
});

test('a further page of members that failed is asked for again by " Toon meer ", and comes', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await login(page);
  await tab(page, 'Leden').click();
  const members = page.locator('app-users [id^="user-"]');
  await expect(members).toHaveCount(12);
  // Attached once the first page is in, so the offsets below start at 12 and not at 0.
  const calls = listCalls(page, 'user.list');
  await setSwitch(request, { action: 'user.list', mode: '500', count: 1 });
  const more = page.locator('app-users endless-list').getByRole('button', { name: 'Toon meer' });
  // The wait begins before the click; begun after it, a quick answer could pass unseen.
  const failed = page.waitForResponse((response) => response.url().includes('act=user.list') && response.status() === 500);
  await more.click();
  await failed;
  // The members shown stay; the button asks again, the marker beside it does not.
  await expect(more).toBeEnabled();
  await expect(members).toHaveCount(12);
  await page.screenshot({ path: testInfo.outputPath('members-further-page-failed.png'), animations: 'disabled' });
  // The offset equals the 12 members shown. A failed try must not move it on: asking for 24 next
  // would skip the page that never came.
  expect(calls.map((url) => url.searchParams.get('offset'))).toEqual(['12']);
  await more.click();
  await expect(members).toHaveCount(19);
  expect(calls.map((url) => url.searchParams.get('offset'))).toEqual(['12', '12']);
  expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});
