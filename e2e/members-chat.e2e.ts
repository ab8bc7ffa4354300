import { Browser, Page, expect, test } from '@playwright/test';

import { API_URL, resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';
import { signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const isNarrow = (page: Page) => (page.viewportSize()?.width ?? 0) <= 900;

const cards = (page: Page) => page.locator('user-list .user-list__name');

/** The usernames of the member cards, once the list has them. */
async function listedNames(page: Page): Promise<string[]> {
  await expect(cards(page).first()).toBeVisible();
  return (await cards(page).allTextContents()).map((name) => name.trim());
}

test('the member list filters, sorts and pages', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/gebruikers');
  await expect(page.getByRole('heading', { name: 'Varnolo leden' })).toBeVisible();

  // 19 other members, 12 to a page: the second page comes with " Toon meer " or by scrolling.
  await expect(cards(page)).toHaveCount(12);
  await page.screenshot({ path: testInfo.outputPath('members.png'), animations: 'disabled' });
  const more = page.getByRole('button', { name: 'Toon meer' });
  await expect(more).toBeVisible();
  // Scrolling to the end of the list loads the next page by itself.
  await more.scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(19);
  await expect(more).toHaveCount(0);

  // Sorting reloads from the first page.
  await page.locator('select[name="sortorder"]').selectOption('usernameasc');
  await expect(cards(page)).toHaveCount(12);
  const byName = await listedNames(page);
  expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'nl')));

  // A filter from the panel goes into the address and narrows the list.
  await page.getByRole('button', { name: 'Zoek' }).first().click();
  await page.getByRole('checkbox', { name: 'Favoriete leden' }).click();
  await page.getByRole('button', { name: 'Toon resultaten' }).click();
  await expect(page).toHaveURL(/is_favorite=1/);
  await expect(page.getByText('Geen leden gevonden')).toBeVisible();
  await expect(page.locator('app-filter-tags')).toContainText('Favoriete leden');
  await page.screenshot({ path: testInfo.outputPath('members-no-favourites.png'), animations: 'disabled' });

  // The interesting members come with their own title, and open a profile.
  await page.goto('/gebruikers?matches=1');
  await expect(page.getByRole('heading', { name: 'Interessante leden' })).toBeVisible();
  const matches = await listedNames(page);
  expect(matches.length).toBeGreaterThan(0);
  expect(matches.length).toBeLessThan(19);
  await page.screenshot({ path: testInfo.outputPath('members-matches.png'), animations: 'disabled' });
  expect(errors).toEqual([]);
});

interface Member {
  page: Page;
  errors: string[];
}

async function member(browser: Browser, request: Parameters<typeof signIn>[0], email: string, viewport: { width: number; height: number }): Promise<Member> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, email));
  return { page, errors };
}

// Ionic keeps the pages left behind in the document, out of sight: look only at what is on screen.
const rowOf = (page: Page, partner: string) =>
  page.locator('app-chat-contacts .contacts__row', { hasText: partner }).filter({ visible: true });
const bubbles = (page: Page) => page.locator('app-chat-window .chat-bubble__text').filter({ visible: true });

test('two members chat in real time, read, archive, and keep chatting after the sockets dropped', async ({ browser, request, page: unused }, testInfo) => {
  void unused;
  test.setTimeout(60_000);
  const viewport = testInfo.project.use.viewport ?? { width: 1280, height: 860 };
  const jan = await member(browser, request, 'demo@kelvo.nl', viewport);
  const anna = await member(browser, request, 'anna@kelvo.nl', viewport);

  // Anna waits on her conversation list.
  await anna.page.goto('/chat');
  await expect(rowOf(anna.page, 'JanVeluwe')).toBeVisible();

  // Jan finds Anna in the member list and starts the conversation from her card.
  await jan.page.goto('/gebruikers?username=Anna');
  await expect(jan.page.locator('user-list .user-list__name')).toHaveText(['AnnaVanDijk']);
  await jan.page.getByRole('button', { name: 'Start gesprek' }).click();
  await expect(jan.page).toHaveURL(/\/chat\/1$/);
  await expect(bubbles(jan.page).last()).toHaveText('Neem gerust iemand mee.');

  const text = 'Zin in koffie op zaterdag? Zie www.janskerk.nl';
  await jan.page.locator('textarea[name="message"]').fill(text);
  await jan.page.getByRole('button', { name: 'Verzenden' }).click();
  await expect(jan.page.locator('textarea[name="message"]')).toHaveValue('');
  await expect(bubbles(jan.page).last()).toHaveText(text);
  await expect(bubbles(jan.page).last().getByRole('link', { name: 'www.janskerk.nl' })).toHaveAttribute('href', 'http://www.janskerk.nl');

  // Anna sees it arrive, unread, in her list.
  const annasRow = rowOf(anna.page, 'JanVeluwe');
  await expect(annasRow).toContainText('Zin in koffie op zaterdag?');
  await expect(annasRow).toHaveClass(/is-unread/);
  await anna.page.screenshot({ path: testInfo.outputPath('chat-unread.png'), animations: 'disabled' });

  // She opens it; Jan's list shows it read.
  const jansRow = rowOf(jan.page, 'AnnaVanDijk');
  await annasRow.click();
  await expect(anna.page).toHaveURL(/\/chat\/1$/);
  await expect(bubbles(anna.page).last()).toHaveText(text);
  await expect(annasRow).not.toHaveClass(/is-unread/);
  await expect(jan.page.locator('app-chat-window .chat-window__read')).toHaveText('Gelezen');
  await expect(jansRow).not.toHaveClass(/is-unread/);
  await jan.page.screenshot({ path: testInfo.outputPath('chat-read.png'), animations: 'disabled' });
  await anna.page.screenshot({ path: testInfo.outputPath('chat-window.png'), animations: 'disabled' });

  // Anna answers; both lists show the answer.
  await anna.page.locator('textarea[name="message"]').fill('Graag! Om tien uur?');
  await anna.page.getByRole('button', { name: 'Verzenden' }).click();
  await expect(bubbles(jan.page).last()).toHaveText('Graag! Om tien uur?');
  await expect(jansRow).toContainText('Graag! Om tien uur?');
  await expect(annasRow).toContainText('Graag! Om tien uur?');

  // The sockets drop; the next message still arrives once they are back.
  const dropped = await request.post(`${API_URL}/__dev/drop-sockets`, { data: {} });
  expect((await dropped.json()).dropped).toBeGreaterThanOrEqual(2);
  // The clients try again after about a second.
  await jan.page.waitForTimeout(2500);
  await jan.page.locator('textarea[name="message"]').fill('Tot zaterdag!');
  await jan.page.getByRole('button', { name: 'Verzenden' }).click();
  await expect(bubbles(anna.page).last()).toHaveText('Tot zaterdag!', { timeout: 10_000 });

  // Jan archives the conversation and finds it in his archive.
  await jan.page.locator('app-chat-window confirmation-popup').getByRole('button', { name: 'Archief' }).click();
  await jan.page.locator('app-chat-window confirmation-popup').getByRole('button', { name: 'Ja' }).click();
  await expect(jan.page).toHaveURL(/\/chat\/archief\/1$/);
  await expect(rowOf(jan.page, 'AnnaVanDijk')).toContainText('Gearchiveerd');
  await expect(jan.page.getByText('Deze chat is momenteel gearchiveerd')).toBeVisible();
  await expect(bubbles(jan.page).filter({ hasText: 'Zin in koffie' }).getByRole('link')).toHaveText('www.janskerk.nl');
  await jan.page.screenshot({ path: testInfo.outputPath('chat-archive.png'), animations: 'disabled' });

  if (isNarrow(jan.page)) {
    await jan.page.getByRole('button', { name: 'Sluiten' }).click();
    await expect(jan.page).toHaveURL(/\/chat\/archief$/);
  }
  expect(jan.errors).toEqual([]);
  expect(anna.errors).toEqual([]);
});
