/*
 * Browser tests for the member list and for the chat between members, with one or two signed-in
 * pages at a time. The login page is passed by: signIn gets a session through the request fixture
 * and storeSignIn hands it to the page before its first goto. The chat is then disturbed on
 * purpose, by dropping its sockets, by switches that fail or refuse chosen actions, and by
 * messages stored outside the socket. In the outage tests both members first prove to be
 * connected, through a message or an online badge, and only then are the sockets dropped. Tests
 * that collect page errors check them last, leaving out the ones they provoked themselves.
 */
import { Browser, Page, expect, test } from '@playwright/test';

import { sign } from '../dev-backend/test/support/signer';
import { API_URL, resetBackend, setSwitch } from './support/backend';
import { collectPageErrors } from './support/console';
import { SignedIn, signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A page without a fixed viewport counts as width 0 and so as narrow. The limit itself is
 * included: 900 is narrow, 901 is not.
 */
const isNarrow = (page: Page) => (page.viewportSize()?.width ?? 0) <= 900;

const cards = (page: Page) => page.locator('user-list .user-list__name');

/** The usernames of the member cards, once the list has them. */
async function listedNames(page: Page): Promise<string[]> {
  // allTextContents does not wait and gives an empty array when read too early, hence the wait for
  // the first card.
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
  // The 12 of the first page plus the 7 that are left. With nothing more to load, the button has
  // to go.
  await expect(cards(page)).toHaveCount(19);
  await expect(more).toHaveCount(0);

  // Sorting reloads from the first page. The choice sits above the list: the member scrolls up to it.
  const sortOrder = page.locator('select[name="sortorder"]');
  await sortOrder.scrollIntoViewIfNeeded();
  await sortOrder.selectOption('usernameasc');
  // Falling back from 19 to 12 shows that the added page was dropped, and it keeps listedNames
  // from reading the rows of the old order.
  await expect(cards(page)).toHaveCount(12);
  const byName = await listedNames(page);
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself. localeCompare orders as a reader expects, with 'anna' before 'Zeger'; the default sort
  // puts capitals first and would turn those two round.
  expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'nl')));

  // A filter from the panel goes into the address and narrows the list.
  await page.getByRole('button', { name: 'Zoek' }).first().click();
  await page.getByRole('checkbox', { name: 'Favoriete leden' }).click();
  await page.getByRole('button', { name: 'Toon resultaten' }).click();
  await expect(page).toHaveURL(/is_favorite=1/);
  // The member has no favourites at this point, so an empty list is the proof that the filter
  // reached the server's answer.
  await expect(page.getByText('Geen leden gevonden')).toBeVisible();
  await expect(page.locator('app-filter-tags')).toContainText('Favoriete leden');
  await page.screenshot({ path: testInfo.outputPath('members-no-favourites.png'), animations: 'disabled' });

  // The interesting members come with their own title, and open a profile.
  await page.goto('/gebruikers?matches=1');
  await expect(page.getByRole('heading', { name: 'Interessante leden' })).toBeVisible();
  const matches = await listedNames(page);
  expect(matches.length).toBeGreaterThan(0);
  // Fewer than the 19 of the full list, so the parameter does narrow it and not just change the
  // title.
  expect(matches.length).toBeLessThan(19);
  await page.screenshot({ path: testInfo.outputPath('members-matches.png'), animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('coming back from a profile lands where the member left the member list', async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/gebruikers');
  const shown = page.locator('app-users user-list [id^="user-"]');
  await expect(shown).toHaveCount(12);
  const target = shown.nth(9);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const scrollTop = () =>
    page.locator('app-users ion-content').evaluate(async (element) => {
      const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return scroller.scrollTop;
    });
  const left = await scrollTop();
  // Guards the test itself: a list that hardly scrolled would come back to the right place without
  // any effort.
  expect(left).toBeGreaterThan(300);
  // Read before the click, since the name is needed for the address of the profile and the card is
  // then out of sight.
  const name = (await target.locator('.user-list__name').textContent())!.trim();
  await target.getByRole('button', { name: 'Bekijk profiel' }).click();
  await expect(page).toHaveURL(new RegExp('/profiel/' + name + '$'));
  await page.goBack();
  await expect(shown).toHaveCount(12);
  // Late rendering could still move the list, so the position is measured after a pause and not as
  // soon as the cards are there.
  await page.waitForTimeout(800);
  expect(Math.abs((await scrollTop()) - left)).toBeLessThanOrEqual(2);
  await expect(target).toBeInViewport();
});

/**
 * One signed-in person in a test, with a page in a browser context of its own. errors keeps
 * filling while the page runs, so it says something only at the end of a test.
 */
interface Member {
  page: Page;
  errors: string[];
}

/**
 * Used only with the phone option, for pages that look at the user agent to tell a phone from a
 * desktop.
 */
const PHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * Gives each member a separate context, so that two of them can be signed in side by side without
 * sharing storage. The error collector is attached before the sign-in is stored, so that nothing
 * the page reports later is missed. The caller does the first goto.
 */
async function member(
  browser: Browser,
  request: Parameters<typeof signIn>[0],
  email: string,
  viewport: { width: number; height: number },
  options: { phone?: boolean } = {},
): Promise<Member> {
  // Without the phone option the spread adds an empty object, and the context keeps its usual user
  // agent and input.
  const context = await browser.newContext({ viewport, ...(options.phone ? { userAgent: PHONE_AGENT, isMobile: true, hasTouch: true } : {}) });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, email));
  return { page, errors };
}

// Ionic keeps the pages left behind in the document, out of sight: look only at what is on screen.
const rowOf = (page: Page, partner: string) =>
  page.locator('app-chat-contacts .contacts__row', { hasText: partner }).filter({ visible: true });
/**
 * Takes in messages that are still being sent as well, because their text carries the same class.
 * The tests read last() as the newest message.
 */
const bubbles = (page: Page) => page.locator('app-chat-window .chat-bubble__text').filter({ visible: true });

test('two members chat in real time, read, archive, and keep chatting after the sockets dropped', async ({ browser, request, page: unused }, testInfo) => {
  // The page fixture has no part in this test: both members get their pages from member(). void
  // marks the variable as left aside on purpose.
  void unused;
  test.setTimeout(60_000);
  // A project can leave the viewport out or set it to null; 1280 by 860 is used then.
  const viewport = testInfo.project.use.viewport ?? { width: 1280, height: 860 };
  const jan = await member(browser, request, 'demo@kelvo.nl', viewport);
  const anna = await member(browser, request, 'anna@kelvo.nl', viewport);

  // Anna waits on her conversation list.
  await anna.page.goto('/chat');
  // Her list has to be loaded before Jan writes. Otherwise his message could come in with the
  // first load and say nothing about live delivery.
  await expect(rowOf(anna.page, 'JanVeluwe')).toBeVisible();

  // Jan finds Anna in the member list and starts the conversation from her card.
  await jan.page.goto('/gebruikers?username=Anna');
  // An array of one asks for exactly one card, which also leaves a single 'Start gesprek' button
  // for the click below.
  await expect(jan.page.locator('user-list .user-list__name')).toHaveText(['AnnaVanDijk']);
  await jan.page.getByRole('button', { name: 'Start gesprek' }).click();
  await expect(jan.page).toHaveURL(/\/chat\/1$/);
  // The message the conversation ends with after a reset. Once it shows, the history is in and a
  // later check on last() is about a new message.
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
  // Jan's page is not reloaded or touched here, so the mark can only have come from Anna opening
  // the conversation.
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
  // One socket for each of the two members; further open sockets may raise the number, so it is a
  // lower limit.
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
  // The room's page slides away: wait until only the archive's list is on screen.
  await expect(jan.page.locator('app-chat-contacts').filter({ visible: true })).toHaveCount(1);
  await expect(rowOf(jan.page, 'AnnaVanDijk')).toContainText('Gearchiveerd');
  await expect(jan.page.getByText('Deze chat is momenteel gearchiveerd')).toBeVisible();
  // The link made on sending has to be there in the archive too, and not just the bare text.
  await expect(bubbles(jan.page).filter({ hasText: 'Zin in koffie' }).getByRole('link')).toHaveText('www.janskerk.nl');
  await jan.page.screenshot({ path: testInfo.outputPath('chat-archive.png'), animations: 'disabled' });

  // On a narrow screen, closing an archived conversation has to lead to the archive's list and not
  // to the list of running conversations.
  if (isNarrow(jan.page)) {
    await jan.page.getByRole('button', { name: 'Sluiten' }).click();
    await expect(jan.page).toHaveURL(/\/chat\/archief$/);
  }
  expect(jan.errors).toEqual([]);
  expect(anna.errors).toEqual([]);
});

/** A message stored through the command API alone, as from a device whose socket is down: no live event announces it. */
async function storeMessage(request: Parameters<typeof signIn>[0], session: SignedIn, roomId: number, content: string): Promise<void> {
  // sign turns the method, the base address and the action into the query to send. The post below
  // has to use the same method and address, as those are what was signed.
  const { query } = sign({ method: 'POST', baseUrl: `${API_URL}/index.cfm`, addressQuery: 'act=messagelist.item' });
  const answer = await request.post(`${API_URL}/index.cfm?${query}`, {
    headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json; charset=UTF-8' },
    data: { room_id: String(roomId), user_id: session.id, content },
  });
  // Makes a refused message fail here, and not later as a bubble that never shows up.
  expect((await answer.json()).status).toBe('success');
}

/**
 * Gives back the parsed answer, whose dropped field is the number of sockets closed. data shapes
 * the outage: the tests pass refuse with a number to keep the clients away for longer, and
 * reconnect: false for a close by the server.
 */
const dropSockets = async (request: Parameters<typeof signIn>[0], data: Record<string, unknown>) =>
  (await request.post(`${API_URL}/__dev/drop-sockets`, { data })).json();

test('the conversation catches up after an outage and comes back after the server closed the connection', async ({ browser, request }, testInfo) => {
  test.setTimeout(90_000);
  const viewport = testInfo.project.use.viewport ?? { width: 1280, height: 860 };
  const jan = await member(browser, request, 'demo@kelvo.nl', viewport);
  // Anna signs in twice: this session is for storeMessage alone, while member() below gets another
  // one for her page.
  const annaSession = await signIn(request, 'anna@kelvo.nl');
  const anna = await member(browser, request, 'anna@kelvo.nl', viewport);
  await jan.page.goto('/chat/1');
  await anna.page.goto('/chat/1');
  await expect(bubbles(jan.page).last()).toHaveText('Neem gerust iemand mee.');
  const partnerBadge = (page: Page) => page.locator('app-chat-window .chat-window__header .status-badge');
  // Online on Jan's side needs both sockets, his to hear it and Anna's to be reported. Dropping
  // earlier could close fewer than the 2 expected below.
  await expect(partnerBadge(jan.page)).toHaveText('Online');

  // An outage: a message stored meanwhile comes in no live event, yet shows once the connection is back.
  expect((await dropSockets(request, { refuse: 2 })).dropped).toBeGreaterThanOrEqual(2);
  // The refused attempts keep the clients away while this is stored, so it has to come in through
  // the catching up after the return.
  await storeMessage(request, annaSession, 1, 'Gestuurd tijdens de storing');
  await expect(bubbles(jan.page).last()).toHaveText('Gestuurd tijdens de storing', { timeout: 15_000 });
  // Catching up may add only what is new: loading the messages again must not double one.
  await expect(bubbles(jan.page).filter({ hasText: 'Gestuurd tijdens de storing' })).toHaveCount(1);
  await expect(rowOf(jan.page, 'AnnaVanDijk')).toContainText('Gestuurd tijdens de storing');
  // Both are back: each sees the other online again.
  await expect(partnerBadge(jan.page)).toHaveText('Online');
  await expect(partnerBadge(anna.page)).toHaveText('Online');

  // The server closes the connections: the clients come back by themselves and live messages flow.
  await dropSockets(request, { reconnect: false });
  // Both clients have to be back before Anna writes, or the message would test the catching up
  // again and not the live delivery.
  await jan.page.waitForTimeout(2500);
  await anna.page.locator('textarea[name="message"]').fill('Nog steeds live?');
  await anna.page.getByRole('button', { name: 'Verzenden' }).click();
  await expect(bubbles(jan.page).last()).toHaveText('Nog steeds live?', { timeout: 10_000 });
  // A page that listens twice after coming back would show the live message twice.
  await expect(bubbles(jan.page).filter({ hasText: 'Nog steeds live?' })).toHaveCount(1);

  // The server refuses them when they come back: the member is told and can try again.
  await setSwitch(request, { action: 'socket', mode: '500', count: 2 });
  // The switch is set before the drop, so that the first attempt to return already meets it. Its
  // count of 2 leaves one refusal for each member.
  await dropSockets(request, { reconnect: false });
  const offline = jan.page.locator('app-chat-window .chat-offline').filter({ visible: true });
  await expect(offline).toContainText('De chatverbinding is verbroken', { timeout: 10_000 });
  await jan.page.screenshot({ path: testInfo.outputPath('chat-offline.png'), animations: 'disabled' });
  await offline.getByRole('button', { name: 'Opnieuw verbinden' }).click();
  await expect(offline).toHaveCount(0, { timeout: 10_000 });
  // Each page has a connection of its own: Jan's click does not bring Anna back, so she presses
  // her own button before she writes.
  await anna.page.locator('app-chat-window .chat-offline').filter({ visible: true }).getByRole('button', { name: 'Opnieuw verbinden' }).click();
  await anna.page.locator('textarea[name="message"]').fill('Weer verbonden');
  await anna.page.getByRole('button', { name: 'Verzenden' }).click();
  await expect(bubbles(jan.page).last()).toHaveText('Weer verbonden', { timeout: 10_000 });
  // The refused handshakes are the browser's own complaints about the socket requests.
  const unexpected = (errors: string[]) => errors.filter((error) => !/status of (400|403)/.test(error));
  // Only the 400 and 403 lines are left out, so another error during the outages still fails the
  // test.
  expect(unexpected(jan.errors)).toEqual([]);
  expect(unexpected(anna.errors)).toEqual([]);
});

test('the chat says when its conversations or messages cannot be loaded, and tries again', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  const list = page.locator('app-chat-contacts').filter({ visible: true });
  for (const mode of ['500', 'nonjson'] as const) {
    await setSwitch(request, { action: 'messageroom.list', mode });
    // A full page load, which makes the app ask for the conversations again and meet the switch
    // set just before, in the second round too.
    await page.goto('/chat');
    await expect(list).toContainText('De gesprekken konden niet worden geladen.');
    // A failed load must not tell the member that there are no conversations.
    await expect(page.getByText("Je hebt nog geen lopende gesprekken")).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`chat-list-${mode}.png`), animations: 'disabled' });
    // No new switch comes before the retry, so the test counts on the failure being spent on the
    // first request.
    await list.getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(rowOf(page, 'AnnaVanDijk')).toBeVisible();
  }

  // A slow list says that it loads until it is there.
  await setSwitch(request, { action: 'messageroom.list', mode: 'delay', delayMs: 2000 });
  await page.goto('/chat');
  await expect(list).toContainText('Gesprekken laden...');
  await expect(rowOf(page, 'AnnaVanDijk')).toBeVisible({ timeout: 10_000 });

  await setSwitch(request, { action: 'messagelist.list', mode: '500' });
  await page.goto('/chat/1');
  // Hides the global window within this test; from here on the name stands for the visible chat
  // window.
  const window = page.locator('app-chat-window').filter({ visible: true });
  await expect(window).toContainText('De berichten konden niet worden geladen.');
  await window.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(bubbles(page).last()).toHaveText('Neem gerust iemand mee.');
  expect(errors.filter((error) => !/500|Internal Server Error/.test(error))).toEqual([]);
});

test('a draft waits per conversation, the field takes no more than the server, and a phone reopens a closed conversation', async ({ browser, request }, testInfo) => {
  const viewport = testInfo.project.use.viewport ?? { width: 1280, height: 860 };
  // The width decides whether the page opens as a phone. That has to be known before the page
  // exists, so it is taken from the viewport.
  const jan = await member(browser, request, 'demo@kelvo.nl', viewport, { phone: isNarrowViewport(viewport) });
  const input = jan.page.locator('app-chat-window textarea[name="message"]').filter({ visible: true });
  await jan.page.goto('/chat/1');
  await expect(bubbles(jan.page).last()).toHaveText('Neem gerust iemand mee.');

  // 100 characters over the limit: 2100 go in and 2000 stay. The next fill replaces them all, so
  // nothing of this ends up in the draft.
  await input.fill('x'.repeat(2100));
  await expect(input).toHaveValue('x'.repeat(2000));
  await input.fill('Zullen we zaterdag');
  // Away to the partner's profile and back, inside the app.
  await jan.page.locator('app-chat-window .chat-window__partner').filter({ visible: true }).click();
  await expect(jan.page).toHaveURL(/\/profiel\/AnnaVanDijk$/);
  await jan.page.goBack();
  await expect(jan.page).toHaveURL(/\/chat\/1$/);
  await expect(input).toHaveValue('Zullen we zaterdag');

  // The archive question stays inside its card.
  await jan.page.locator('app-chat-window confirmation-popup').filter({ visible: true }).getByRole('button', { name: 'Archief' }).click();
  const card = await jan.page.locator('app-chat-window .chat-window').filter({ visible: true }).boundingBox();
  const panel = await jan.page.locator('app-chat-window confirmation-popup .confirmation').filter({ visible: true }).boundingBox();
  // boundingBox gives null for an element that is not visible, and the expression then fails
  // toBe(true) as well. One pixel of slack on both sides allows for rounding: a card from 100 to
  // 500 lets the panel run from 99 to 501.
  expect(panel && card && panel.x >= card.x - 1 && panel.x + panel.width <= card.x + card.width + 1).toBe(true);
  await jan.page.screenshot({ path: testInfo.outputPath('chat-archive-question.png'), animations: 'disabled' });
  // Nee leaves the conversation out of the archive, so it is still in the list for the rounds
  // below.
  await jan.page.locator('app-chat-window confirmation-popup').filter({ visible: true }).getByRole('button', { name: 'Nee' }).click();

  if (isNarrowViewport(viewport)) {
    // The second round starts from a conversation that was closed and reopened before, a state
    // that the first round cannot test.
    for (let round = 0; round < 2; round++) {
      await jan.page.getByRole('button', { name: 'Sluiten' }).filter({ visible: true }).click();
      await expect(jan.page).toHaveURL(/\/chat$/);
      await rowOf(jan.page, 'AnnaVanDijk').click();
      await expect(jan.page).toHaveURL(/\/chat\/1$/);
      await expect(bubbles(jan.page).last()).toHaveText('Neem gerust iemand mee.');
    }
  }
  expect(jan.errors).toEqual([]);
});

/**
 * Holds the same limit as isNarrow, for use before there is a page. The two have to change
 * together, or one width would count as narrow in one test and as wide in another.
 */
function isNarrowViewport(viewport: { width: number }): boolean {
  return viewport.width <= 900;
}

/** What a page sends over its socket, event by event. */
function socketEvents(page: Page): string[] {
  // The listener sees only sockets opened after this call, so it has to come before the goto. The
  // array is returned empty and fills as frames are sent.
  const events: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', (frame) => {
      // A Socket.IO event travels as 42 followed by a JSON array that starts with the event's
      // name: 42["message_read",{}] gives message_read. Frames of another form, such as pings, do
      // not match and are skipped. The s flag lets the match run over line breaks.
      const match = /^42(\[.*)$/s.exec(String(frame.payload));
      if (match) events.push((JSON.parse(match[1]) as [string])[0]);
    }),
  );
  return events;
}

test('opening an unread conversation from the list marks it read once', async ({ page, request }) => {
  const anna = await signIn(request, 'anna@kelvo.nl');
  const jan = await signIn(request, 'demo@kelvo.nl');
  // Stored before Jan's page opens, so the conversation is unread from the first load of his list.
  await storeMessage(request, anna, 1, 'Ben je er zaterdag bij?');
  await storeSignIn(page, jan);
  const events = socketEvents(page);
  const readMarks: string[] = [];
  // Reading is reported in two ways, as message_read over the socket and as this action over the
  // command API, so the two are counted apart.
  page.on('request', (sent) => sent.url().includes('act=messageroom.logvisit') && readMarks.push(sent.url()));
  await page.goto('/chat');
  const row = rowOf(page, 'AnnaVanDijk');
  await expect(row).toHaveClass(/is-unread/);
  await row.click();
  await expect(bubbles(page).last()).toHaveText('Ben je er zaterdag bij?');
  // On a phone the list left behind and the one under the conversation can both stand for a moment.
  await expect(row.and(page.locator('.is-unread'))).toHaveCount(0);
  // The room list comes again with every message; an answer of Jan's then shows the room still read once.
  await page.locator('textarea[name="message"]').filter({ visible: true }).fill('Ja, ik kom.');
  await page.getByRole('button', { name: 'Verzenden' }).click();
  await expect(bubbles(page).last()).toHaveText('Ja, ik kom.');
  // A bubble without a status is no longer being sent. The counts below are taken after that, when
  // an extra read mark has had its chance.
  await expect(page.locator('app-chat-window .chat-bubble__status').filter({ visible: true })).toHaveCount(0);
  // Exactly one over the socket, even after Jan's answer made the list come again. The mark over
  // the command API may be repeated, so for that one a lower limit is enough.
  expect(events.filter((event) => event === 'message_read')).toHaveLength(1);
  expect(readMarks.length).toBeGreaterThanOrEqual(1);
});

test('a message sent while the connection is away shows at once as being sent, the member is told, and it arrives once the connection is back', async ({ browser, request }, testInfo) => {
  test.setTimeout(60_000);
  const viewport = testInfo.project.use.viewport ?? { width: 1280, height: 860 };
  const jan = await member(browser, request, 'demo@kelvo.nl', viewport);
  const anna = await member(browser, request, 'anna@kelvo.nl', viewport);
  await jan.page.goto('/chat/1');
  await anna.page.goto('/chat/1');
  await expect(bubbles(jan.page).last()).toHaveText('Neem gerust iemand mee.');
  await expect(bubbles(anna.page).last()).toHaveText('Neem gerust iemand mee.');
  // Both are connected: each sees the other online.
  const badge = (page: Page) => page.locator('app-chat-window .chat-window__header .status-badge').filter({ visible: true });
  await expect(badge(jan.page)).toHaveText('Online');
  await expect(badge(anna.page)).toHaveText('Online');

  // The socket server is away for a while (its clients try again and again); the command API is not.
  expect((await dropSockets(request, { refuse: 4 })).dropped).toBeGreaterThanOrEqual(2);
  // Found by its locator each time it is used, so the same variable serves to fill the field and
  // to check that sending emptied it.
  const input = jan.page.locator('textarea[name="message"]').filter({ visible: true });
  await input.fill('Ik ben er om tien uur.');
  await jan.page.getByRole('button', { name: 'Verzenden' }).click();
  await expect(input).toHaveValue('');
  // The outgoing class marks messages the server has not confirmed yet. Once a message comes back
  // as sent it loses this class, so a count of 0 below means that nothing is waiting.
  const mine = jan.page.locator('app-chat-window .chat-bubble--outgoing').filter({ visible: true });
  await expect(mine.locator('.chat-bubble__text')).toHaveText('Ik ben er om tien uur.');
  await expect(mine.locator('.chat-bubble__status')).toHaveText('Wordt verstuurd...');
  const away = jan.page.locator('app-chat-window .chat-offline--away').filter({ visible: true });
  await expect(away).toContainText('De chatverbinding is even weg.');
  await jan.page.screenshot({ path: testInfo.outputPath('chat-away.png'), animations: 'disabled' });

  // Back: the message comes back from the server as sent, and reaches Anna.
  await expect(mine).toHaveCount(0, { timeout: 30_000 });
  await expect(away).toHaveCount(0);
  // The confirmed message has to replace the waiting one; with both kept, the text would show
  // twice.
  await expect(bubbles(jan.page).filter({ hasText: 'Ik ben er om tien uur.' })).toHaveCount(1);
  await expect(bubbles(anna.page).last()).toHaveText('Ik ben er om tien uur.', { timeout: 15_000 });
  await jan.page.screenshot({ path: testInfo.outputPath('chat-back.png'), animations: 'disabled' });
});

// Each entry pairs an answer of the server with the text at the bubble: a 500 asks for another
// try, a 403 says that permission is lacking. The button to send again is expected in both cases.
for (const { mode, reads } of [
  { mode: '500' as const, reads: 'Niet verstuurd. Probeer het nog eens.' },
  { mode: '403' as const, reads: 'Niet verstuurd. U heeft geen toestemming om dit te doen.' },
]) {
  test(`a message the server does not take (${mode}) shows as not sent, and goes on a new try`, async ({ page, request }, testInfo) => {
    await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
    await page.goto('/chat');
    await rowOf(page, 'AnnaVanDijk').click();
    await expect(bubbles(page).last()).toHaveText('Neem gerust iemand mee.');
    // Set once the conversation is open and for one request only, so the first send fails and the
    // new try goes through.
    await setSwitch(request, { action: 'messagelist.item', mode, count: 1 });
    await page.locator('textarea[name="message"]').filter({ visible: true }).fill('Tot zaterdag!');
    await page.getByRole('button', { name: 'Verzenden' }).click();
    const mine = page.locator('app-chat-window .chat-bubble--outgoing').filter({ visible: true });
    await expect(mine.locator('.chat-bubble__text')).toHaveText('Tot zaterdag!');
    await expect(mine.getByRole('alert')).toHaveText(reads);
    await page.screenshot({ path: testInfo.outputPath('chat-not-sent.png'), animations: 'disabled' });
    await mine.getByRole('button', { name: 'Opnieuw versturen' }).click();
    // Has to come before the check on the last bubble: the unsent one holds the same text, and
    // that check alone would pass on it.
    await expect(mine).toHaveCount(0);
    await expect(bubbles(page).last()).toHaveText('Tot zaterdag!');
  });
}
