/*
 * Drives the club pages in a browser: reading, reacting, posting, joining, leaving, blocking,
 * layout and failed calls. Tests sign in through the API request fixture, put the session into the
 * page and then act as a member, founder or helpdesk worker. They share one backend and change its
 * data, so it is reset before each test. Where a call itself matters, the wait for it is created
 * before the click and awaited after it. Many tests also gather page errors from the start and
 * expect an empty list at the end.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { resetBackend, setSwitch, SwitchSetting } from './support/backend';
import { collectPageErrors } from './support/console';
import { signIn, storeSignIn } from './support/session';

// Tests here change what others count on: a join turns 4 members into 5, a removal turns them into
// 3. Without the reset, the exact counts would depend on which tests ran before.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Stopping animations keeps a picture from catching a half-finished transition, and only the part
 * of the page inside the viewport is taken.
 */
const shot = (page: Page, path: string) => page.screenshot({ path, animations: 'disabled', fullPage: false });
/**
 * The attribute selector compares the whole id, so post 1 does not also match post-10 or post-12.
 */
const postCard = (page: Page, id: number) => page.locator(`[id="post-${id}"]`);

test('a member reads the club, reacts in public and in private', async ({ page, request }, testInfo) => {
  // Collecting begins before the first navigation, so errors raised while the page loads count
  // too. The list fills during the test and is judged on the last line.
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/1');

  await expect(page.getByRole('heading', { name: 'Wandelclub De Veluwe' })).toBeVisible();
  // A string given to toHaveText must match the whole text, so both the place and the count of 4
  // are fixed here.
  await expect(page.locator('[data-test="club-underline"]')).toHaveText('Ede, 4 deelnemers');
  await expect(page.getByRole('button', { name: 'Maak bericht aan' })).toBeVisible();
  await expect(postCard(page, 1)).toContainText('Wandeling zaterdag Ginkelse Heide');
  await shot(page, testInfo.outputPath('club-member.png'));

  // The reply button opens the post with its reaction form.
  await postCard(page, 1).getByRole('button', { name: 'Reageer' }).click();
  // The pattern ends in the fragment, so arriving at the post without asking for its reaction form
  // fails.
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1\/bericht\/1#reageer$/);
  // A locator looks the element up anew at each use. This one therefore still works after the form
  // has been hidden and opened a second time.
  const form = page.locator('#reageer');
  await expect(form).toBeVisible();
  await expect(postCard(page, 1)).toContainText('Wandeling zaterdag Ginkelse Heide');
  await expect(page.locator('.reactions')).toContainText('Ik ben erbij!');

  await form.locator('textarea').fill('Ik neem koffie mee.');
  await form.getByRole('button', { name: 'Plaats reactie' }).click();
  await expect(page.getByText('De reactie is succesvol geplaatst.')).toBeVisible();
  await expect(page.locator('.reactions')).toContainText('Ik neem koffie mee.');
  // The form closes after a successful reaction, which is why the private reaction below has to
  // press the reply button again.
  await expect(form).toBeHidden();
  await shot(page, testInfo.outputPath('post-detail.png'));

  // A private reaction: the chat opens with the message once it was sent.
  await page.getByRole('button', { name: 'Reageer' }).click();
  await form.getByText('Stuur als privebericht').click();
  await form.locator('textarea').fill('Zullen we samen rijden?');
  await form.getByRole('button', { name: 'Plaats reactie' }).click();
  // The number of the chat is not known beforehand, so any digits are accepted.
  await expect(page).toHaveURL(/\/chat\/\d+$/);
  // The text may stand in more than one place, and an assertion on several matches would throw, so
  // the first one is taken.
  await expect(page.getByText('Zullen we samen rijden?').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed reaction keeps its text and says so', async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  // Only the POST gets the 500. Other calls to the same action fall through, so the post and its
  // reactions still load. The route must be in place before the reaction is sent.
  await page.route(/act=board\.item/, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
  );
  // Opening the address with the fragment brings up the form directly, without pressing the reply
  // button.
  await page.goto('/clubs/ingeschreven/1/bericht/1#reageer');
  const form = page.locator('#reageer');
  await form.locator('textarea').fill('Dit mag niet verloren gaan.');
  await form.getByRole('button', { name: 'Plaats reactie' }).click();
  await expect(page.getByText('Uw reactie kon niet worden geplaatst.', { exact: false })).toBeVisible();
  await expect(form.locator('textarea')).toHaveValue('Dit mag niet verloren gaan.');
  // A count of 0 is met at once when nothing has appeared yet. It tells something only because the
  // failure message was awaited first, when the outcome of the call was known.
  await expect(page.getByText('De reactie is succesvol geplaatst.')).toHaveCount(0);
});

test('the helpdesk opens a club post by its unknown-club address and removes a reaction with a reason', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'helpdesk@kelvo.nl'));
  // The address carries -1 in place of the club. The page has to find the club through post 1 and
  // rewrite the address to club 1, as the next check demands.
  await page.goto('/clubs/ingeschreven/-1/bericht/1');
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1\/bericht\/1$/);
  await expect(page.locator('club-facts')).toHaveCount(1);

  // Filtering on the text picks one reaction, and the delete button, the reason field and the
  // confirmation are then looked up inside it, not elsewhere on the page.
  const reaction = page.locator('.reactions [id^="post-"]', { hasText: 'Ik ben erbij!' });
  await reaction.getByRole('button', { name: 'Bericht verwijderen' }).click();
  await reaction.locator('textarea').fill('Hoort niet bij dit bericht.');
  // The wait starts before the click. Created afterwards, it could miss a request that had already
  // left, and the test would hang until its timeout.
  const removal = page.waitForRequest((sent) => sent.url().includes('board.deleteboardbyhelpdesk'));
  // Names are otherwise matched as a part of the text and regardless of case, so a plain "Ja"
  // could hit any button with those two letters in its name.
  await reaction.getByRole('button', { name: 'Ja', exact: true }).click();
  expect((await removal).postDataJSON()).toMatchObject({ reason: 'Hoort niet bij dit bericht.' });
  // The removed reaction was the only one, so the list must now show its empty text and not merely
  // one item less.
  await expect(page.locator('.reactions')).toContainText('Er zijn nog geen reacties');
  await shot(page, testInfo.outputPath('helpdesk-post.png'));

  // From the club page: block, and no membership to end.
  await page.goto('/clubs/ingeschreven/1');
  await expect(page.getByRole('button', { name: 'Club blokkeren' })).toBeVisible();
  // The absence is checked after the block button has appeared. By then the page has drawn its
  // buttons for this role.
  await expect(page.getByRole('button', { name: 'Uitschrijven' })).toHaveCount(0);
  await shot(page, testInfo.outputPath('helpdesk-club.png'));
  expect(errors).toEqual([]);
});

test('the club pages its posts', async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/30');
  const posts = page.locator('post-list [id^="post-"]');
  await expect(posts.first()).toBeVisible();
  // The page size is measured rather than written down. count() does not wait, so the first post
  // has to be visible before it is called.
  const first = await posts.count();
  expect(first).toBeLessThan(14);
  await page.getByRole('button', { name: 'Toon meer' }).click();
  // One more page doubles the posts, capped at the 14 the test expects in this club. Starting with
  // 5 gives 10, while starting with 10 gives 14, not 20.
  await expect(posts).toHaveCount(Math.min(14, first * 2));
});

// A 1x1 PNG picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('a member writes a post in the club with a picture; the picker takes pictures only', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  // A private test network has no interfaces but loopback, so the browser would call itself offline
  // and the uploader would wait for a network.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }));
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/1');
  await page.getByRole('button', { name: 'Maak bericht aan' }).click();
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1\/nieuw-bericht$/);

  const form = page.locator('dynamic-form');
  await expect(form.getByText('Titel bericht')).toBeVisible();
  // A post made inside a club must not ask for a province or a category. The title field is
  // awaited first, so the form is drawn when their absence is checked.
  await expect(form.getByText('Provincie')).toHaveCount(0);
  await expect(form.getByText('Categorie')).toHaveCount(0);
  // An input without a type attribute is a text field too, but the attribute selector for "text"
  // does not match it, hence the second half of the selector.
  await form.locator('input[type="text"], input:not([type])').first().fill('Picknick na de wandeling');
  await form.locator('textarea').fill('Wie neemt er een kleed mee?');
  await page.locator('#new-post-image').setInputFiles({ name: 'kleed.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByAltText('image preview')).toBeVisible();
  await expect(page.getByText('Wijzig afbeelding')).toBeVisible();
  // Files set this way do not pass through the file dialog, so the page's own check must turn the
  // PDF down. The preview chosen before has to survive that refusal.
  await page.locator('#new-post-image').setInputFiles({ name: 'notities.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await expect(page.getByText('Kies een afbeelding van het type PNG of JPEG.')).toBeVisible();
  await expect(page.getByAltText('image preview')).toBeVisible();
  await shot(page, testInfo.outputPath('new-post.png'));
  // Removing the picture must bring back the empty picker, and the same picture must then be
  // accepted a second time, so that the post below goes out with an image.
  await page.getByRole('button', { name: 'Verwijder afbeelding' }).click();
  await expect(page.getByAltText('image preview')).toHaveCount(0);
  await expect(page.getByText('Selecteer afbeelding')).toBeVisible();
  await page.locator('#new-post-image').setInputFiles({ name: 'kleed.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByAltText('image preview')).toBeVisible();

  // Posting takes two calls: one creates the post, the other links the picture. The dot keeps them
  // apart, as "act=board.item" does not occur in "act=boardpic.item", and the method check leaves
  // out reads of the same action.
  const created = page.waitForRequest((sent) => sent.url().includes('act=board.item') && sent.method() === 'POST');
  const linked = page.waitForResponse((answer) => answer.url().includes('act=boardpic.item') && answer.request().method() === 'POST');
  await form.getByRole('button', { name: 'Plaats bericht' }).click();
  // The values are compared with their types, so club_id must be the string '1'; the number 1
  // would fail. Other fields in the body are ignored.
  expect((await created).postDataJSON()).toMatchObject({ topic: 'Picknick na de wandeling', club_id: '1' });
  // The answer's body has its own status field, so that is read instead of relying on the HTTP
  // code.
  expect(((await (await linked).json()) as { status?: string }).status).toBe('success');
  await expect(page.getByText('Het bericht is succesvol geplaatst.')).toBeVisible();
  await expect(page.getByText('de afbeelding is niet aangekomen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1$/);
  await expect(page.locator('post-list').getByText('Picknick na de wandeling')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a visitor joins a club; a blocked club is gone for outsiders until the helpdesk unblocks it', async ({ page, browser, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'truus@kelvo.nl'));
  // To an outsider the blocked club 33 must look like one that does not exist, with no way to
  // join.
  await page.goto('/clubs/inschrijven/33');
  await expect(page.getByText('Deze club bestaat niet (meer).')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Schrijf me in' })).toHaveCount(0);
  // The browser logs the refused call itself (404) as a console error.
  errors.length = 0;

  await page.goto('/clubs/inschrijven/1');
  await expect(page.getByRole('heading', { name: 'Wandelclub De Veluwe' })).toBeVisible();
  await expect(page.locator('[data-test="member-count"]')).toHaveText('4');
  await shot(page, testInfo.outputPath('club-visitor.png'));
  await page.getByRole('button', { name: 'Schrijf me in' }).click();
  await expect(page.getByText('Weet u zeker dat u in deze club wilt?')).toBeVisible();
  const joined = page.waitForRequest((sent) => sent.url().includes('act=clubmember.item') && sent.method() === 'POST');
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
  // The key itself must be missing from the body; an empty message would fail as well.
  expect((await joined).postDataJSON()).not.toHaveProperty('message');
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1$/);
  // The 4 members seen on the join page plus this one make 5, so the member page must show the
  // count from after the join.
  await expect(page.locator('[data-test="club-underline"]')).toHaveText('Ede, 5 deelnemers');
  expect(errors).toEqual([]);

  // The helpdesk unblocks club 33 with a reason; it then takes members.
  const helpdesk = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
  await storeSignIn(helpdesk, await signIn(request, 'helpdesk@kelvo.nl'));
  await helpdesk.goto('/clubs/inschrijven/33');
  // Without exact, the text would also match inside the longer sentence checked on the next line,
  // and two matches make the assertion throw.
  await expect(helpdesk.getByText('Club is geblokkeerd', { exact: true })).toBeVisible();
  await expect(helpdesk.locator('[data-test="join-closed"]')).toHaveText('Deze club is geblokkeerd: inschrijven is niet mogelijk.');
  await helpdesk.getByRole('button', { name: 'Club deblokkeren' }).click();
  await helpdesk.locator('confirmation-popup textarea').fill('Na overleg opgelost.');
  const unblocked = helpdesk.waitForRequest((sent) => sent.url().includes('club.blockclubbyhelpdesk'));
  await helpdesk.getByRole('button', { name: 'Ja', exact: true }).click();
  // toEqual allows no further fields: unblocking sends the reason together with the mark set to
  // false.
  expect((await unblocked).postDataJSON()).toEqual({ reason: 'Na overleg opgelost.', marked_inappropriate: false });
  await expect(helpdesk).toHaveURL(/\/clubs$/);
  await helpdesk.close();

  // The first page is still signed in as the ordinary member. The same address that showed a
  // missing club at the start must now offer to join.
  await page.goto('/clubs/inschrijven/33');
  await expect(page.getByRole('button', { name: 'Schrijf me in' })).toBeVisible();
});

test('the founder removes a member, who can no longer open the club posts by address', async ({ page, browser, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/1');
  await expect(page.locator('[data-test="club-underline"]')).toHaveText('Ede, 4 deelnemers');
  // The founder gets no button to leave the club, unlike an ordinary member.
  await expect(page.getByRole('button', { name: 'Uitschrijven' })).toHaveCount(0);
  // The button can be in the page more than once, including hidden copies, so the first visible
  // one is pressed.
  await page.getByRole('button', { name: 'Verwijder lid' }).filter({ visible: true }).first().click();
  const row = page.locator('.member-removal__row', { hasText: 'Pietje_Groningen' });
  await expect(row).toBeVisible();
  await expect(page.locator('.member-removal__row', { hasText: 'JanVeluwe' })).toHaveCount(0);
  await shot(page, testInfo.outputPath('member-removal.png'));
  await row.getByRole('button', { name: 'Verwijder lid' }).click();
  // The row is looked up again on each attempt, so this waits until the removed member has left
  // the popup. Then Escape closes it and the line behind must have gone from 4 to 3.
  await expect(row).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-test="club-underline"]')).toHaveText('Ede, 3 deelnemers');

  const piet = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
  await storeSignIn(piet, await signIn(request, 'piet@kelvo.nl'));
  // The removed member tries the post by its direct address, in a separate context. Having lost
  // the membership, they must land on the join page of the club.
  await piet.goto('/clubs/ingeschreven/1/bericht/1');
  await expect(piet).toHaveURL(/\/clubs\/inschrijven\/1$/);
  await expect(piet.getByRole('button', { name: 'Schrijf me in' })).toBeVisible();
  await piet.close();
  expect(errors).toEqual([]);
});

test('a member follows a post, and the follow outlives a new visit until it is ended', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'piet@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/1/bericht/1');
  // The response is awaited, not just the request: the button changes on screen, but the reload
  // below proves something only once the server has answered.
  const followed = page.waitForResponse((answer) => answer.url().includes('act=boardfollow.item') && answer.request().method() === 'POST');
  await page.getByRole('button', { name: 'Volg dit bericht' }).click();
  await expect(page.getByRole('button', { name: 'Ontvolg dit bericht' })).toBeVisible();
  expect((await followed).ok()).toBe(true);

  // A reload drops what the page held in memory, so the follow shown afterwards must have been
  // loaded anew.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Ontvolg dit bericht' })).toBeVisible();
  // Ending the follow uses the same action with DELETE, so the method is what tells the two calls
  // apart.
  const ended = page.waitForResponse((answer) => answer.url().includes('act=boardfollow.item') && answer.request().method() === 'DELETE');
  await page.getByRole('button', { name: 'Ontvolg dit bericht' }).click();
  await expect(page.getByRole('button', { name: 'Volg dit bericht' })).toBeVisible();
  expect((await ended).ok()).toBe(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Volg dit bericht' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('joining, then the browser\'s Back: the member page stays, and its new-post button opens the club\'s form', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'truus@kelvo.nl'));
  // Starting at the list gives a history of list, join page and member page, which is what makes
  // Back land on the join page.
  await page.goto('/clubs?trefwoord=Veluwe');
  await page.locator('app-clubs [id="club-1"]').click();
  await expect(page).toHaveURL(/\/clubs\/inschrijven\/1$/);
  await page.getByRole('button', { name: 'Schrijf me in' }).click();
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1$/);
  await expect(page.locator('[data-test="club-underline"]')).toHaveText('Ede, 5 deelnemers');

  // Back leads to the join page, which sends a member on to the member page again.
  await page.goBack();
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1$/);
  // The search is limited to the member page, and a click needs exactly one match. A second
  // visible copy of that page, left over from going back, would fail here as well.
  await page.locator('app-clubs-detail-subscribed').getByRole('button', { name: 'Maak bericht aan' }).click();
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1\/nieuw-bericht$/);
  await expect(page.locator('dynamic-form').getByText('Titel bericht')).toBeVisible();
  await expect(page.getByText('Oeps pagina niet gevonden')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The page of the address now shown (the outlet keeps the pages left behind, hidden). */
const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

/**
 * The content scrolls inside its own element, so scrolling the window would not move it. A
 * duration of 0 skips the animation, and evaluate waits for the returned promise.
 */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await shown(page, selector).locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test('wide screens: the club pane stays inside the window and above the footer, the main column clear of the left edge', async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'wide', 'the pane stands beside the main column on wide screens only');
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  const width = page.viewportSize()!.width;
  // Each pair holds the page element and its address. The element name is needed because pages
  // left behind remain in the document.
  for (const [selector, address] of [['app-clubs-detail-subscribed', '/clubs/ingeschreven/1'], ['app-bulletin-board-detail', '/clubs/ingeschreven/1/bericht/1']]) {
    await page.goto(address);
    const view = shown(page, selector);
    const pane = view.locator('.split-pane__sidebar');
    // The place name shows that the club has loaded. Measured earlier, the pane could still be
    // empty and its box would say little.
    await expect(pane).toContainText('Ede');
    for (const part of [pane, view.locator('.split-pane__right')]) {
      const box = (await part.boundingBox())!;
      // The left edge must be greater than 0, so a column that touches the window fails. On the
      // right, touching is allowed: x 980 with width 300 ends at 1280 and just fits a window of
      // 1280.
      expect(box.x, `${address}: left edge`).toBeGreaterThan(0);
      expect(box.x + box.width, `${address}: right edge`).toBeLessThanOrEqual(width);
    }
    if (selector === 'app-clubs-detail-subscribed') {
      const edit = (await view.getByRole('button', { name: 'Wijzig', exact: true }).boundingBox())!;
      expect(edit.x + edit.width).toBeLessThanOrEqual(width);
    }
    await scrollToEnd(page, selector);
    // The layout may still be moving after the scroll, so the gap is measured until it holds. A
    // pane at y 100 with height 580 ends at 680: a footer at 700 leaves 20 and passes, one at 660
    // gives -20 and is tried again.
    await expect
      .poll(async () => {
        const [sidebar, footer] = await Promise.all([pane.boundingBox(), view.locator('app-footer').boundingBox()]);
        return footer!.y - (sidebar!.y + sidebar!.height);
      }, { message: `${address}: the pane ends above the footer` })
      .toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: testInfo.outputPath(selector + '-end.png'), animations: 'disabled' });
  }
});

/** A button whole inside the screen (once a sheet has moved in), a finger high, in the body's text size. */
async function expectFingerSized(button: Locator, label: string): Promise<void> {
  // This check retries until the button is entirely on screen, so a sheet that slides in has
  // arrived before the box is measured; boundingBox itself takes a single reading.
  await expect(button, label).toBeInViewport({ ratio: 1 });
  const box = (await button.boundingBox())!;
  expect(box.height, label).toBeGreaterThanOrEqual(44);
  // The computed size comes as pixels with a unit, such as "16px", and parseFloat keeps the 16.
  expect(Number.parseFloat(await button.evaluate((node) => getComputedStyle(node).fontSize)), label).toBeGreaterThanOrEqual(16);
}

test('phones: the club page\'s own buttons are a finger high, in the body\'s text size, and so are those of its member-removal popup', async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the head buttons of narrow screens');
  // Founder and ordinary member see different buttons, so each account comes with its own labels.
  for (const [who, labels] of [['demo@kelvo.nl', ['Maak bericht aan', 'Wijzig club', 'Club gegevens', 'Verwijder lid']], ['anna@kelvo.nl', ['Uitschrijven']]] as const) {
    await page.context().clearCookies();
    const session = await signIn(request, who);
    await page.goto('/home');
    // localStorage belongs to an origin, so a page of the app has to be open before it can be
    // written. The values replace those of the previous account, and the next goto starts the app
    // with them.
    await page.evaluate(({ token, id }) => {
      localStorage.setItem('auth-token', token);
      localStorage.setItem('ID', String(id));
    }, session);
    await page.goto('/clubs/ingeschreven/1');
    const view = shown(page, 'app-clubs-detail-subscribed');
    for (const label of labels) {
      const button = view.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
      await expect(button).toBeVisible();
      await expectFingerSized(button, label);
    }
    await page.screenshot({ path: testInfo.outputPath(`buttons-${who}.png`), animations: 'disabled' });
  }

  // The founder opens the popup that removes members from the member page.
  await page.context().clearCookies();
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/1');
  await shown(page, 'app-clubs-detail-subscribed').getByRole('button', { name: 'Verwijder lid', exact: true }).filter({ visible: true }).first().click();
  const rows = page.locator('.member-removal__row');
  await expect(rows.first()).toBeVisible();
  // all() does not wait for rows to appear, hence the visible check before it. Nothing scrolls
  // between the rows, so each button must already fit on the screen.
  for (const row of await rows.all()) {
    const name = (await row.locator('.member-removal__name').textContent()) ?? '';
    await expectFingerSized(row.getByRole('button', { name: 'Verwijder lid' }), 'Verwijder lid: ' + name);
  }
  await page.screenshot({ path: testInfo.outputPath('member-removal-buttons.png'), animations: 'disabled' });
});

/**
 * One row of the fault table: open a page, set the fault, act, then compare message and address.
 * The switch is set after the start page has been opened, so it is meant for the call that the act
 * triggers.
 */
interface FaultCase {
  name: string;
  who: string;
  /** Where the member starts and what is done there before the fault (a link, a button). */
  from: string;
  switch: SwitchSetting;
  act: (page: Page) => Promise<void>;
  reads: string;
  stays: RegExp;
  /** The new try once the fault is gone: what the member then sees, and where (a member goes on to the member page). */
  retry?: { button: string; then: (page: Page) => Locator; at: RegExp };
}

/**
 * Joining takes a confirmation. The helper returns right after the second click without waiting
 * for an outcome, so the caller can expect a failure.
 */
async function join(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Schrijf me in' }).click();
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
}

const faults: FaultCase[] = [
  {
    name: 'a failed club load from the list',
    who: 'truus@kelvo.nl',
    from: '/clubs?trefwoord=Veluwe',
    switch: { action: 'club.item', mode: '500' },
    act: (page) => page.locator('app-clubs [id="club-1"]').click(),
    reads: 'De club kon niet worden geladen.',
    stays: /\/clubs\/inschrijven\/1$/,
    retry: { button: 'Opnieuw proberen', then: (page) => page.getByRole('button', { name: 'Schrijf me in' }), at: /\/clubs\/inschrijven\/1$/ },
  },
  {
    name: 'a club load answered with a web page',
    who: 'anna@kelvo.nl',
    from: '/clubs?trefwoord=Veluwe',
    switch: { action: 'club.item', mode: 'nonjson' },
    // The list leads to the join page even for someone who is already a member. While the club
    // cannot be loaded the address stays there; the retry loads it and the page moves on to the
    // member page.
    act: (page) => page.locator('app-clubs [id="club-1"]').click(),
    reads: 'De club kon niet worden geladen.',
    stays: /\/clubs\/inschrijven\/1$/,
    retry: { button: 'Opnieuw proberen', then: (page) => page.getByText('Ede, 4 deelnemers'), at: /\/clubs\/ingeschreven\/1$/ },
  },
  {
    name: 'a join answered with a web page',
    who: 'truus@kelvo.nl',
    from: '/clubs/inschrijven/1',
    switch: { action: 'clubmember.item', mode: 'nonjson' },
    act: join,
    reads: 'Het inschrijven is niet gelukt. Probeer het later opnieuw.',
    stays: /\/clubs\/inschrijven\/1$/,
  },
  {
    name: 'a join the server refuses (403)',
    who: 'truus@kelvo.nl',
    from: '/clubs/inschrijven/1',
    switch: { action: 'clubmember.item', mode: '403' },
    act: join,
    reads: 'U heeft geen toestemming om dit te doen.',
    stays: /\/clubs\/inschrijven\/1$/,
  },
  {
    name: 'a leave that fails',
    who: 'anna@kelvo.nl',
    from: '/clubs/ingeschreven/1',
    switch: { action: 'clubmember.item', mode: '500' },
    act: async (page) => {
      await page.getByRole('button', { name: 'Uitschrijven' }).filter({ visible: true }).first().click();
      await page.getByRole('button', { name: 'Ja, uitschrijven' }).filter({ visible: true }).first().click();
    },
    reads: 'Het uitschrijven is niet gelukt. Probeer het later opnieuw.',
    stays: /\/clubs\/ingeschreven\/1$/,
  },
];

// This makes one test per row when the file is loaded. The names must differ, since Playwright
// refuses two tests with the same title in one file.
for (const fault of faults) {
  test(`a fault the member is told of: ${fault.name}`, async ({ page, request }, testInfo) => {
    await storeSignIn(page, await signIn(request, fault.who));
    await page.goto(fault.from);
    await setSwitch(request, fault.switch);
    await fault.act(page);
    await expect(page.getByText(fault.reads)).toBeVisible();
    await expect(page).toHaveURL(fault.stays);
    // These are wordings of the JSON parser. When a web page comes back instead of JSON, the
    // member must read the app's own sentence and not the parser's.
    await expect(page.getByText('Unexpected token')).toHaveCount(0);
    await expect(page.getByText('is not valid JSON')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('fault.png'), animations: 'disabled' });
    // No step turns the switch off, yet the retry must succeed, so the test counts on the fault
    // being over after the first failed call.
    if (fault.retry) {
      await page.getByRole('button', { name: fault.retry.button }).click();
      await expect(fault.retry.then(page)).toBeVisible();
      await expect(page).toHaveURL(fault.retry.at);
      await expect(page.getByText(fault.reads).filter({ visible: true })).toHaveCount(0);
    }
  });
}
