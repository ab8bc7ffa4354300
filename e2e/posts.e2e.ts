/*
 * Follows the board's list through its filters, its paging, the return from a post and a failed
 * call. The long test builds up state step by step: each filter is added to the ones before it,
 * and removing tags takes it back to the category alone, so its steps cannot be reordered freely.
 * Expected numbers of cards come from the `total_count` in the answers where filters are applied.
 * The helpers recognise the list call by its parameters, and each wait starts before the action
 * that sends the call.
 */
import { Page, Response, expect, test } from '@playwright/test';

import { resetBackend, setSwitch } from './support/backend';
import { collectPageErrors } from './support/console';
import { login } from './support/login';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const cards = (page: Page) => page.locator('[id^="post-"]');
/**
 * Compares the whole value of `act`, so an action whose name only begins with `board.list` is not
 * taken for the list call.
 */
const isBoardList = (url: string) => new URL(url).searchParams.get('act') === 'board.list';
const params = (response: Response) => new URL(response.url()).searchParams;
/**
 * The total covers the whole result and not just the cards sent along, which is why the checks on
 * cards cap it at 20.
 */
const total = async (response: Response) => ((await response.json()) as { total_count: number }).total_count;
/**
 * Without a check the next list answer of whatever kind will do. With one, answers to other
 * filters or offsets are passed over, such as a late answer to an earlier step.
 */
const nextList = (page: Page, check: (search: URLSearchParams) => boolean = () => true) =>
  page.waitForResponse((response) => isBoardList(response.url()) && check(new URL(response.url()).searchParams));

test('the board list by category, keyword, province and date, page by page', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await login(page);

  const all = nextList(page);
  await page.goto('/berichten');
  const first = params(await all);
  // Only these three parameters are compared. One that is absent would read as `null` and fail the
  // comparison.
  expect(Object.fromEntries(['limit', 'offset', 'parent_id'].map((key) => [key, first.get(key)]))).toEqual({
    limit: '20',
    offset: '0',
    parent_id: '0',
  });
  await expect(page.getByRole('heading', { name: 'Prikbordberichten' })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  // The line has to begin with day, month, year and time, followed by a bullet: `31 mei 2026 -
  // 14:05 • ` fits.
  await expect(cards(page).first().locator('.post-card__meta')).toHaveText(/^\s*\d{2} \S+ 20\d\d - \d{2}:\d{2} • /);
  await page.screenshot({ path: testInfo.outputPath('posts.png'), animations: 'disabled' });

  // Paging: the next 20 behind the first.
  const second = nextList(page, (search) => search.get('offset') === '20');
  await page.getByRole('button', { name: 'Toon meer' }).click();
  await second;
  await expect(cards(page)).toHaveCount(40);

  // A category: its name and introduction, its button marked, its posts only.
  const byCategory = nextList(page, (search) => search.get('board_cat_id') === '2');
  await page.locator('.posts-side card-button', { hasText: 'Oproepen' }).click();
  const categoryCount = await total(await byCategory);
  expect(categoryCount).toBeGreaterThan(0);
  expect(categoryCount).toBeLessThan(72);
  await expect(page).toHaveURL(/\/berichten\?categorie=2$/);
  await expect(page.locator('.posts-side__title')).toHaveText('Oproepen');
  await expect(page.locator('.posts-side__intro')).toHaveText('Zoekt u gezelschap voor een activiteit? Plaats hier uw oproep.');
  // A page holds 20 cards: a category with 27 posts shows 20, one with 8 shows 8.
  await expect(cards(page)).toHaveCount(Math.min(categoryCount, 20));
  // `allInnerTexts` reads what is there without waiting, so the count above has to hold before the
  // loop starts.
  for (const meta of await cards(page).locator('.post-card__meta').allInnerTexts()) {
    expect(meta).toContain('• Oproepen');
  }

  // A keyword, typed in the sheet.
  await page.locator('.search-button').click();
  // The sheet lifts itself to the page, out of its host element.
  const sheet = page.locator('app-sheet');
  await sheet.getByPlaceholder('Zoek op trefwoord').fill('Fietsmaatje');
  await page.screenshot({ path: testInfo.outputPath('posts-sheet.png'), animations: 'disabled' });
  const byKeyword = nextList(page, (search) => search.get('q') === 'Fietsmaatje');
  await sheet.getByRole('button', { name: 'Toon resultaten' }).click();
  const keywordCount = await total(await byKeyword);
  expect(keywordCount).toBeGreaterThan(0);
  expect(keywordCount).toBeLessThan(categoryCount);
  await expect(sheet).toHaveCount(0);
  // The category stays in the address beside the keyword, which shows that the sheet adds to the
  // filter and does not replace it.
  await expect(page).toHaveURL(/\/berichten\?categorie=2&trefwoord=Fietsmaatje$/);
  for (const title of await cards(page).locator('.post-card__title').allInnerTexts()) {
    expect(title).toContain('Fietsmaatje');
  }

  // A province, chosen in its option list.
  await page.locator('.search-button').click();
  await sheet.getByRole('button', { name: /Locatie/ }).click();
  await sheet.getByRole('radio', { name: 'Groningen' }).click();
  await sheet.getByRole('button', { name: 'Terug' }).click();
  await expect(sheet.getByRole('button', { name: /Locatie/ }).locator('.badge')).toHaveText('1');
  // It is enough that a province is sent at all; which number belongs to it is left open, and the
  // heading checks the name.
  const byProvince = nextList(page, (search) => search.get('location_id') !== null);
  await sheet.getByRole('button', { name: 'Toon resultaten' }).click();
  const provinceCount = await total(await byProvince);
  await expect(page.locator('[data-test="posts-heading"]')).toHaveText(/Berichten\s+uit Groningen/);
  // Category, keyword and province together may leave nothing, and the empty text is expected only
  // then.
  if (provinceCount === 0) {
    await expect(page.getByText('Er zijn geen berichten om weer te geven')).toBeVisible();
  }

  // Removing tags widens the list again; a date narrows it.
  await page.locator('app-filter-tag-list').getByRole('button', { name: /Locatie: Groningen/ }).click();
  await page.locator('app-filter-tag-list').getByRole('button', { name: /Zoek op trefwoord: Fietsmaatje/ }).click();
  // With both tags gone the category alone remains, so its earlier count applies again.
  await expect(cards(page)).toHaveCount(Math.min(categoryCount, 20));
  await page.locator('.search-button').click();
  const date = sheet.locator('app-filter-date-field');
  await date.getByLabel('Jaar').selectOption('2026');
  await date.getByLabel('Maand').selectOption({ label: 'mei' });
  // The three selects together form one date: 2026, mei and 31 are sent as `2026-05-31`.
  const byDate = nextList(page, (search) => search.get('posted_on') === '2026-05-31');
  await date.getByLabel('Dag').selectOption({ label: '31' });
  await sheet.getByRole('button', { name: 'Toon resultaten' }).click();
  const dateCount = await total(await byDate);
  expect(dateCount).toBeGreaterThan(0);
  expect(dateCount).toBeLessThan(categoryCount);
  await expect(page.locator('app-filter-tag-list')).toContainText('Datum: 31 mei 2026');
  // The full count is compared here, without a cap, so the matches for this day have to fit in the
  // first 20.
  await expect(cards(page)).toHaveCount(dateCount);
  await page.screenshot({ path: testInfo.outputPath('posts-filtered.png'), animations: 'disabled' });

  // The address carries the filter: a reload shows the same list.
  await page.reload();
  await expect(page.locator('.posts-side__title')).toHaveText('Oproepen');
  await expect(page.locator('app-filter-tag-list')).toContainText('Datum: 31 mei 2026');
  await expect(cards(page)).toHaveCount(dateCount);
  expect(errors).toEqual([]);
});

test('coming back from a post keeps the list and its scroll position', async ({ page }) => {
  await login(page);
  await page.goto('/berichten');
  await expect(cards(page)).toHaveCount(20);
  await page.getByRole('button', { name: 'Toon meer' }).click();
  await expect(cards(page)).toHaveCount(40);
  // `nth` counts from zero, so this is the 31st card. It exists only after `Toon meer`, so a list
  // that came back with its first page alone would lack it.
  const target = cards(page).nth(30);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  // `ion-content` scrolls an inner element that it hands out asynchronously, so the position is
  // read from there. The function looks up the last `ion-content` at each call and can therefore
  // be used again after Back.
  const scroll = () =>
    page.locator('ion-content').last().evaluate(async (content) => {
      const element = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return element.scrollTop;
    });
  const offset = await scroll();
  await target.getByRole('button', { name: 'Lees bericht' }).click();
  await expect(page).toHaveURL(/\/berichten\/bericht\/\d+$/);
  const requests: string[] = [];
  // Attached once the post is open, so it records only list calls made from then on. Returning
  // must make none.
  page.on('request', (r) => isBoardList(r.url()) && requests.push(r.url()));
  await page.goBack();
  await expect(cards(page)).toHaveCount(40);
  // The position may be restored a moment after the cards appear, hence the polling. Five pixels
  // of difference are allowed: from 3200, anything above 3195 passes.
  await expect.poll(scroll).toBeGreaterThan(offset - 5);
  expect(requests).toEqual([]);
});

test('a failed list call shows a message and no endless spinner', async ({ page, request }, testInfo) => {
  await login(page);
  // Set after signing in and before the list is opened. Nothing lifts the switch by hand, yet the
  // last step expects cards, so the failure must be over once the first list call has had it.
  await setSwitch(request, { action: 'board.list', mode: '500' });
  await page.goto('/berichten');
  await expect(page.getByText('De prikbordberichten konden niet worden geladen. Probeer het later opnieuw.')).toBeVisible();
  await expect(page.getByText('De prikbordberichten worden geladen...')).toHaveCount(0);
  await expect(page.locator('ion-content loading, [id="infinite-scroll-trigger"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('posts-failed.png'), animations: 'disabled' });
  // Applying a filter loads anew.
  await page.locator('.posts-side card-button', { hasText: 'Algemeen' }).click();
  await expect(cards(page).first()).toBeVisible();
});
