/*
 * Follows the club list from the request it sends to the cards on screen and the address above
 * them. The first test is one long chain in which steps build on what earlier ones left: the
 * sorted first page is compared after paging, and the two pages are needed for the scroll check
 * after Back. The other tests start afresh after a login and cover own clubs, a failing call and
 * an unknown province. Requests are recognised by their action in the URL, and waits for them are
 * set up before the step that sends them.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend, setSwitch } from './support/backend';
import { collectPageErrors } from './support/console';
import { login } from './support/login';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The number of cards the list is expected to ask for and show at a time. It is compared with the
 * limit in the request, and serves as the offset of the second page.
 */
const PAGE = 12;
const cards = (page: Page) => page.locator('app-clubs [id^="club-"]');
// The text itself: cards far below the screen are not rendered, so they have no inner text yet.
const titles = async (page: Page) =>
  (await cards(page).locator('h3').allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
/**
 * Matches the list call only; loading a single club uses another action and is not counted.
 */
const isClubList = (url: string) => url.includes('act=club.list');

/**
 * The list scrolls in an element inside ion-content, which is handed out through a promise. The
 * window's own scroll position would not show the movement.
 */
async function scrollTop(page: Page): Promise<number> {
  return page.locator('app-clubs ion-content').evaluate(async (content) => {
    const element = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return element.scrollTop;
  });
}

test('the road of one request: from the Clubs tab to the cards, sorted, paged, filtered and found again', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await login(page);
  await page.goto('/berichten');
  await expect(page.locator('[id^="post-"]').first()).toBeVisible();
  // The token is kept so that the header of the list request can be compared with the one this
  // member really holds.
  const token = await page.evaluate(() => localStorage.getItem('auth-token'));

  // The tab: the first page in the order the select shows, signed and with the member's token.
  const firstLoad = page.waitForRequest((request) => isClubList(request.url()));
  await page.locator('app-header').getByRole('link', { name: 'Clubs', exact: true }).click();
  const request = await firstLoad;
  const sent = new URL(request.url());
  // Query values are read as strings, or null when missing, so the limit is compared with '12' and
  // not 12.
  expect(Object.fromEntries(['limit', 'offset', 'sortorder'].map((key) => [key, sent.searchParams.get(key)]))).toEqual({
    limit: String(PAGE),
    offset: '0',
    sortorder: 'createddesc',
  });
  // A nonce, a timestamp and the signature differ from call to call, so only their presence is
  // checked. The key is given as the message, which shows which one was missing.
  for (const key of ['oauth_consumer_key', 'oauth_nonce', 'oauth_signature', 'oauth_signature_method', 'oauth_timestamp', 'oauth_version']) {
    expect(sent.searchParams.get(key), key).toBeTruthy();
  }
  expect(request.headers()['authorization']).toBe('Bearer ' + token);
  await expect(page).toHaveURL(/\/clubs$/);
  await expect(page.getByRole('heading', { name: 'Alle clubs' })).toBeVisible();
  await expect(cards(page)).toHaveCount(PAGE);
  await page.screenshot({ path: testInfo.outputPath('clubs.png'), animations: 'disabled' });

  // The sort order: the first page again, in the chosen order.
  const sorted = page.waitForResponse((response) => isClubList(response.url()) && response.url().includes('sortorder=descriptionasc'));
  await page.locator('.sort__select').selectOption('descriptionasc');
  // A new order must start at the beginning again, whatever had been loaded before.
  expect(new URL((await sorted).url()).searchParams.get('offset')).toBe('0');
  // The titles are copied before sorting and compared with the list by Dutch collation. Joining
  // them gives one string per reading, which poll can compare as it retries.
  await expect.poll(async () => (await titles(page)).join('|')).toBe(
    [...(await titles(page))].sort((a, b) => a.localeCompare(b, 'nl')).join('|'),
  );
  const firstPage = await titles(page);

  // " Toon meer " adds the next page behind the first one.
  const more = page.waitForRequest((r) => isClubList(r.url()) && new URL(r.url()).searchParams.get('offset') === String(PAGE));
  await page.getByRole('button', { name: 'Toon meer' }).click();
  await more;
  await expect(cards(page)).toHaveCount(2 * PAGE);
  // The first 12 of the 24 titles must be unchanged, so the new page was added behind them and did
  // not replace or reorder them.
  expect((await titles(page)).slice(0, PAGE)).toEqual(firstPage);

  // Leaving for a club and coming back: the same list, no new request, the same scroll offset.
  const target = cards(page).nth(PAGE + 5);
  // Index 12 + 5 = 17 is the 18th card, which lies on the second page. Coming back to it works
  // only if both pages are restored.
  await target.scrollIntoViewIfNeeded();
  // Gives the scrolling time to come to rest before the offset is read.
  await page.waitForTimeout(200);
  const offset = await scrollTop(page);
  // The list must really have moved. Near the top, the comparison after Back would also pass for a
  // list that simply started over.
  expect(offset).toBeGreaterThan(200);
  const clubId = (await target.getAttribute('id'))!.replace('club-', '');
  await target.click();
  // The join page sends a member of the club on to the member page.
  await expect(page).toHaveURL(new RegExp('/clubs/(inschrijven|ingeschreven)/' + clubId + '$'));
  const requests: string[] = [];
  // The listener is added after leaving the list and before going back, so only list calls caused
  // by the return are recorded.
  page.on('request', (r) => isClubList(r.url()) && requests.push(r.url()));
  await page.goBack();
  await expect(page).toHaveURL(/\/clubs$/);
  await expect(cards(page)).toHaveCount(2 * PAGE);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(offset - 5);
  // The poll only waits for a lower bound; this closes the range on both sides. With an offset of
  // 900, the restored value must lie between 895 and 905.
  expect(Math.abs((await scrollTop(page)) - offset)).toBeLessThan(5);
  expect(requests).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('clubs-returned.png'), animations: 'disabled' });

  // A filter narrows the list and stands in the address.
  await page.locator('app-clubs app-filter').getByRole('button', { name: 'Zoek' }).click();
  const sheet = page.locator('app-sheet');
  await sheet.getByRole('button', { name: 'Locatie' }).click();
  await sheet.getByRole('radio', { name: 'Utrecht' }).click();
  await page.screenshot({ path: testInfo.outputPath('clubs-filter.png'), animations: 'disabled' });
  const filtered = page.waitForResponse((r) => isClubList(r.url()) && new URL(r.url()).searchParams.get('location_id') !== null);
  await sheet.getByRole('button', { name: 'Toon resultaten' }).click();
  const answer = (await (await filtered).json()) as { total_count: number };
  expect(answer.total_count).toBeGreaterThan(0);
  // The total has to lie from 1 to 33, so an empty answer fails and so does one with 34 clubs.
  expect(answer.total_count).toBeLessThan(34);
  await expect(page).toHaveURL(/\/clubs\?locatie=\d+$/);
  await expect(page.getByRole('heading', { name: 'Alle clubs in Utrecht' })).toBeVisible();
  // A page shows at most 12 cards: a total of 5 gives 5, a total of 20 gives 12.
  await expect(cards(page)).toHaveCount(Math.min(answer.total_count, PAGE));
  // The clubs of the province: Koor Domstad lies in Utrecht.
  await expect(cards(page).locator('h3', { hasText: 'Koor Domstad' })).toHaveCount(1);
  await expect(page.locator('app-filter-tags')).toContainText('Locatie: Utrecht');
  await page.screenshot({ path: testInfo.outputPath('clubs-filtered.png'), animations: 'disabled' });

  // Removing the tag brings the whole list back.
  await page.locator('app-filter-tags').getByRole('button', { name: /Locatie: Utrecht/ }).click();
  await expect(page).toHaveURL(/\/clubs$/);
  await expect(cards(page)).toHaveCount(PAGE);
  expect(errors).toEqual([]);
});

test('own clubs from the side entry, and a keyword that finds nothing', async ({ page }) => {
  await login(page);
  await page.goto('/clubs');
  await expect(cards(page)).toHaveCount(PAGE);
  // The request says my_clubs=true while the address of the page says mijn-clubs=1; both forms are
  // checked.
  const ownList = page.waitForResponse((r) => isClubList(r.url()) && new URL(r.url()).searchParams.get('my_clubs') === 'true');
  await page.locator('.clubs-side').getByText('Mijn clubs').click();
  const own = ((await (await ownList).json()) as { total_count: number }).total_count;
  expect(own).toBeGreaterThan(0);
  expect(own).toBeLessThan(34);
  await expect(page).toHaveURL(/\/clubs\?mijn-clubs=1$/);
  await expect(page.getByRole('heading', { name: 'Mijn clubs' })).toBeVisible();
  await expect(cards(page)).toHaveCount(Math.min(own, PAGE));
  // A pattern is used because a plain string would have to equal the whole class attribute.
  await expect(page.locator('.clubs-side card-button')).toHaveClass(/is-active/);

  await page.goto('/clubs?trefwoord=onvindbaar');
  await expect(page.getByText('Er zijn geen resultaten om weer te geven met deze filter')).toBeVisible();
});

test('a failed list call shows a message, keeps the list and no spinner stays', async ({ page, request }, testInfo) => {
  await login(page);
  await page.goto('/clubs');
  // The first page must be in before the switch is set, or the opening call could take the fault
  // meant for the button.
  await expect(cards(page)).toHaveCount(PAGE);
  await setSwitch(request, { action: 'club.list', mode: '500' });
  await page.getByRole('button', { name: 'Toon meer' }).click();
  await expect(page.getByText('De clubs konden niet worden geladen. Probeer het later opnieuw.')).toBeVisible();
  await expect(cards(page)).toHaveCount(PAGE);
  // The button has to be usable after the failure, since the same press is repeated below and must
  // then bring 12 more cards.
  await expect(page.getByRole('button', { name: 'Toon meer' })).toBeEnabled();
  await expect(page.locator('app-clubs loading').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('clubs-failed.png'), animations: 'disabled' });
  // Asked again, the same page comes.
  await page.getByRole('button', { name: 'Toon meer' }).click();
  await expect(cards(page)).toHaveCount(2 * PAGE);
});

test('a province the list does not know stays in the address and filters the clubs by its id', async ({ page }) => {
  await login(page);
  // The page asks for its list by itself on opening, so the wait has to exist before goto.
  const filtered = page.waitForRequest((r) => isClubList(r.url()) && new URL(r.url()).searchParams.get('location_id') === '99');
  await page.goto('/clubs?locatie=99');
  await filtered;
  await expect(page.getByText('Er zijn geen resultaten om weer te geven met deze filter')).toBeVisible();
  // With exact, a heading that adds a place name would fail: no name is known for province 99.
  await expect(page.getByRole('heading', { name: 'Alle clubs', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/clubs\?locatie=99$/);

  // A filter chosen in the panel keeps it beside the new one.
  const own = page.waitForRequest((r) => isClubList(r.url()) && new URL(r.url()).searchParams.get('my_clubs') === 'true');
  await page.locator('app-clubs app-filter').getByRole('button', { name: 'Zoek' }).click();
  const sheet = page.locator('app-sheet');
  await sheet.getByRole('checkbox', { name: 'Mijn clubs' }).click();
  await sheet.getByRole('button', { name: 'Toon resultaten' }).click();
  expect(new URL((await own).url()).searchParams.get('location_id')).toBe('99');
  // The order of the two parameters does not matter, so either one passes.
  await expect(page).toHaveURL(/\/clubs\?(mijn-clubs=1&locatie=99|locatie=99&mijn-clubs=1)$/);
  await expect(page.getByRole('heading', { name: 'Mijn clubs', exact: true })).toBeVisible();
});
