/*
 * Checks that a post shows the right content and its current reactions whichever way it is
 * reached: by address inside the running app, through a profile, from the notifications or with
 * Back. Further tests cover writing a post, the choices in the reply form and the pictures inside
 * a post. Most tests first prepare reactions, follows or posts through API calls, then store a
 * session in the page and only then navigate. The small locator helpers search the document anew
 * at each use, so they stay valid while the app swaps its pages.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';
import { generalPosts, react } from './support/posts';
import { callApi, signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Reactions carry ids of the same form as posts, so this finds the card of either one, given its
 * number.
 */
const postCard = (page: Page, id: number) => page.locator(`[id="post-${id}"]`);
/**
 * Tests wait for exactly one of these before they read a post. While an old and a new page stand
 * side by side, `shownPost` and `reactions` could match in both, and Playwright refuses a text
 * check on a locator with several matches.
 */
const postPages = (page: Page) => page.locator('app-bulletin-board-detail');
const shownPost = (page: Page) => page.locator('.post-block__inner > post-list');
const reactions = (page: Page) => page.locator('.reactions');

/** Goes to an address inside the running app, as its own links and the browser's Back and Forward do. */
async function openInApp(page: Page, address: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to let
  // the app notice. Unlike `page.goto` this does not reload the document, and it adds a history
  // entry that Back can leave. The address is passed as an argument because the callback runs in
  // the browser, where the test's variables do not exist.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

async function openNotifications(page: Page) {
  await page.locator('app-header').getByRole('link', { name: 'Meldingen' }).click();
  // The returned locator is not resolved yet, so the list may still be loading; the caller's first
  // assertion does the waiting.
  return page.locator('ion-modal.extra-info notification-list .notification');
}

test("a reaction's address opened inside the app shows its post, scrolled to the reaction", async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const jan = await signIn(request, 'demo@kelvo.nl');
  const posts = await generalPosts(request, jan);
  // Two posts that already have replies are needed: one to stand on and one to move to. The new
  // reaction goes to the second.
  const [first, second] = posts.filter((row) => row.reply_count > 0);
  const reactionId = await react(request, await signIn(request, 'anna@kelvo.nl'), second.id, 'Tot zaterdag bij de molen.');

  await storeSignIn(page, jan);
  await page.goto(`/berichten/bericht/${first.id}`);
  await expect(shownPost(page)).toContainText(first.topic);

  await openInApp(page, `/berichten/bericht/${reactionId}`);
  // The app swaps the reaction's number for its post's and keeps the reaction as fragment. If
  // reaction 90 belongs to post 12, opening `/berichten/bericht/90` must end at
  // `/berichten/bericht/12#post-90`.
  await expect(page).toHaveURL(new RegExp(`/berichten/bericht/${second.id}#post-${reactionId}$`));
  // The pages left behind go once the new one stands.
  await expect(postPages(page)).toHaveCount(1);
  await expect(shownPost(page)).toContainText(second.topic);
  const card = postCard(page, reactionId);
  await expect(card).toContainText('Tot zaterdag bij de molen.');
  await expect(card.locator('.card').first()).toHaveClass(/card--highlight/);
  await expect(card).toBeInViewport();

  // The reaction's address made way for its post's: Back returns to the post before.
  await page.goBack();
  // One step back must be enough. Had the reaction's own address stayed in the history, this step
  // would land there instead of on the first post.
  await expect(page).toHaveURL(new RegExp(`/berichten/bericht/${first.id}$`));
  await expect(postPages(page)).toHaveCount(1);
  await expect(shownPost(page)).toContainText(first.topic);
  expect(errors).toEqual([]);
});

test("a post opened from another post through its author's profile shows its current reactions, and Back returns", async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const jan = await signIn(request, 'demo@kelvo.nl');
  const anna = await signIn(request, 'anna@kelvo.nl');
  // Both posts must have the same author, since the second is opened from the profile that the
  // first one's author link leads to. With fewer than two such posts `other` would be undefined
  // and the test would stop at `other.id`.
  const byAuthor = (await generalPosts(request, jan)).filter((row) => row.user_id === 5);
  const [open, other] = byAuthor;
  await react(request, anna, other.id, 'Ik breng de koffie mee.');
  await react(request, anna, open.id, 'Goed idee!');

  await storeSignIn(page, jan);
  await page.goto(`/berichten/bericht/${open.id}`);
  await expect(reactions(page)).toContainText('Goed idee!');
  await shownPost(page).locator('.post-card__author').click();
  await expect(page).toHaveURL(/\/profiel\/Marijke$/);
  const reads: string[] = [];
  // Listening starts only now, so the reads made for the first post are not counted. In the
  // pattern `(&|$)` ends the action name: `act=board.item&id=3` counts, a longer name that merely
  // begins with `board.item` does not.
  page.on('request', (call) => /act=board\.item(&|$)/.test(call.url()) && call.method() === 'GET' && reads.push(call.url()));
  const profilePost = postCard(page, other.id);
  await profilePost.getByRole('button', { name: 'Lees bericht' }).click();
  await expect(page).toHaveURL(new RegExp(`/berichten/bericht/${other.id}$`));
  await expect(postPages(page)).toHaveCount(1);
  await expect(shownPost(page)).toContainText(other.topic);
  await expect(reactions(page)).toContainText('Ik breng de koffie mee.');
  // The post is read once for its opening.
  expect(reads).toHaveLength(1);

  await page.goBack();
  await expect(page).toHaveURL(/\/profiel\/Marijke$/);
  // The history is walked in reverse, first to the profile and then to the first post, which must
  // show its own reactions and not those of the post opened last.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/berichten/bericht/${open.id}$`));
  await expect(postPages(page)).toHaveCount(1);
  await expect(shownPost(page)).toContainText(open.topic);
  await expect(reactions(page)).toContainText('Goed idee!');
  expect(errors).toEqual([]);
});

test('a post opened from the notifications while another post is open shows its current reactions', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const piet = await signIn(request, 'piet@kelvo.nl');
  const anna = await signIn(request, 'anna@kelvo.nl');
  // Neither member wrote these posts, so the follow is the member's tie to the post. Two rows are
  // needed, one to keep open and one to follow.
  const posts = (await generalPosts(request, piet)).filter((row) => row.user_id !== piet.id && row.user_id !== anna.id);
  const [open, followed] = posts;
  // The follow comes before the reaction, because the notification expected below has to arise
  // from a post that is already followed.
  await callApi(request, 'POST', 'boardfollow.item', { token: piet.token, body: { board_id: followed.id } });
  await react(request, anna, followed.id, 'Ik kom ook!');

  await storeSignIn(page, piet);
  await page.goto(`/berichten/bericht/${open.id}`);
  await expect(shownPost(page)).toContainText(open.topic);
  const entry = await openNotifications(page);
  await expect(entry).toHaveCount(1);
  await entry.locator('.text-block').click();
  await expect(page).toHaveURL(new RegExp(`/berichten/bericht/${followed.id}$`));
  await expect(postPages(page)).toHaveCount(1);
  await expect(shownPost(page)).toContainText(followed.topic);
  await expect(reactions(page)).toContainText('Ik kom ook!');
  expect(errors).toEqual([]);
});

test('the notification of a new reaction on the open post shows that reaction', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const piet = await signIn(request, 'piet@kelvo.nl');
  const anna = await signIn(request, 'anna@kelvo.nl');
  // A post without reactions is required: the page must first show its empty text, so that the
  // text's disappearance later proves the reactions were loaded again.
  const post = (await generalPosts(request, piet)).find((row) => row.user_id !== piet.id && row.user_id !== anna.id && row.reply_count === 0)!;
  await callApi(request, 'POST', 'boardfollow.item', { token: piet.token, body: { board_id: post.id } });

  // The clock must be replaced before the app loads. Timers the app starts afterwards then run on
  // it, and `fastForward` can set them off.
  await page.clock.install();
  await storeSignIn(page, piet);
  await page.goto(`/berichten/bericht/${post.id}`);
  await expect(reactions(page)).toContainText('Er zijn nog geen reacties');
  // The reaction is made only after the page has shown the empty state, so the page cannot have it
  // from its first load.
  await react(request, anna, post.id, 'Wat een goed plan.');
  // The app asks for new notifications every 30 seconds.
  const polled = page.waitForResponse((answer) => answer.url().includes('act=messagesystem.list'));
  // A jump of 31 seconds passes one 30-second interval with a second to spare, without the test
  // really waiting. The wait for the answer is registered first, as the request may go out during
  // the jump.
  await page.clock.fastForward(31_000);
  await polled;
  const entry = await openNotifications(page);
  await expect(entry).toHaveCount(1);
  // The entry points at the post that is already open, so it is the reactions that have to change
  // here, not the post on show.
  await entry.locator('.text-block').click();
  await expect(reactions(page)).toContainText('Wat een goed plan.');
  await expect(reactions(page)).not.toContainText('Er zijn nog geen reacties');
  expect(errors).toEqual([]);
});

test('a general post written with the form as it opens asks for the province, then goes out and shows on the board', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/berichten');
  await page.getByRole('button', { name: 'Plaats nieuw prikbordbericht' }).click();
  await expect(page).toHaveURL(/\/berichten\/nieuw-bericht$/);
  const form = page.locator('dynamic-form');
  // The field is found by the label inside it. The locator given to `has` is matched within each
  // field, although it is built from `page`.
  const province = form.locator('.form-field', { has: page.locator('.field-label', { hasText: 'Provincie' }) });
  await expect(province.locator('ion-select')).toContainText('Selecteer optie');
  // A text input may leave out its `type`, so both spellings are accepted; the first match takes
  // the title.
  await form.locator('input[type="text"], input:not([type])').first().fill('Samen naar de markt');
  await form.locator('textarea').fill('Wie gaat er zaterdag mee naar de markt?');
  const sent: string[] = [];
  // Collects the attempts to post. After the first press the list must still be empty, which shows
  // that the form stopped the post itself and did not leave it to the server.
  page.on('request', (call) => call.url().includes('act=board.item') && call.method() === 'POST' && sent.push(call.url()));
  await form.getByRole('button', { name: 'Plaats bericht' }).click();
  await expect(province).toContainText('Dit veld is vereist');
  expect(sent).toEqual([]);

  await province.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Utrecht' }).click();
  await expect(province).not.toContainText('Dit veld is vereist');
  // Registered between the refused press and the second one, so it catches the request of the
  // completed form.
  const created = page.waitForRequest((call) => call.url().includes('act=board.item') && call.method() === 'POST');
  await form.getByRole('button', { name: 'Plaats bericht' }).click();
  // Only the named fields are compared, and strictly by type: the category goes out as the number
  // 1, the chosen province as the string `'7'`.
  expect((await created).postDataJSON()).toMatchObject({ topic: 'Samen naar de markt', board_cat_id: 1, location_id: '7' });
  await expect(page.getByText('Het bericht is succesvol geplaatst.')).toBeVisible();
  await expect(page).toHaveURL(/\/berichten$/);
  await expect(page.locator('[id^="post-"]').first()).toContainText('Samen naar de markt');
  expect(errors).toEqual([]);
});

test("the member's own post offers no private message in its reply form", async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/berichten?mijn-borden=1');
  const own = page.locator('[id^="post-"]').first();
  await expect(own).toContainText('JanVeluwe');
  await own.getByRole('button', { name: 'Reageer' }).click();
  await expect(page).toHaveURL(/\/berichten\/bericht\/\d+#reageer$/);
  const form = page.locator('#reageer');
  // Given an array, `toHaveText` asks for exactly these choices in this order, so a third one for
  // a private message would fail the test.
  await expect(form.locator('ion-radio')).toHaveText([
    'Plaats op dit bericht (Uw e-mailadres wordt niet getoond)',
    'Stuur naar de helpdesk, want ik heb een klacht over dit onderwerp',
  ]);
  expect(errors).toEqual([]);
});

test("a post shows pictures of the service's own store only; the reader's browser fetches no other", async ({ page, request }) => {
  const anna = await signIn(request, 'anna@kelvo.nl');
  const jan = await signIn(request, 'demo@kelvo.nl');
  // The picture of a member, taken from a post whose author image lies in the object store, serves
  // as the image that has to remain.
  const portrait = (await generalPosts(request, jan)).find((row) => row.user_img.includes('/object-store/'))!.user_img;
  const made = await callApi(request, 'POST', 'board.item', {
    token: anna.token,
    body: {
      topic: 'Mijn tuin',
      post: `Zo ziet hij eruit: <img src="${portrait}" alt="tuin"> en <img src="http://127.0.0.1:3100/pixel.gif?lezer=1" alt="pixel">`,
      board_cat_id: 4,
      location_id: 7,
    },
  });
  const fetched: string[] = [];
  // Listening starts before the post is opened, so a request made while its text is being built is
  // recorded too.
  page.on('request', (call) => call.url().includes('pixel.gif') && fetched.push(call.url()));
  await storeSignIn(page, jan);
  await page.goto(`/berichten/bericht/${(made.data as { id: number }).id}`);
  const text = shownPost(page).locator('.post-card__text');
  // The text must stand before the pictures are judged. On a page that is still empty, the missing
  // pixel would prove nothing.
  await expect(text).toContainText('Zo ziet hij eruit:');
  await expect(text.getByAltText('tuin')).toBeVisible();
  await expect(text.getByAltText('pixel')).toHaveCount(0);
  expect(fetched).toEqual([]);
});

test('the reaction choices stand whole, and on a phone the post buttons are made for fingers', async ({ page, request }, testInfo) => {
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  // The post must be by another member. On a member's own post the private message is left out,
  // and the count of three choices below would not be reached.
  const post = (await generalPosts(request, await signIn(request, 'anna@kelvo.nl'))).find((row) => row.user_id !== 2)!;
  await page.goto(`/berichten/bericht/${post.id}#reageer`);
  const form = page.locator('#reageer');
  await expect(form.locator('ion-radio')).toHaveCount(3);
  const width = page.viewportSize()!.width;
  // Every choice stands whole: inside the screen, and no text cut off.
  const choices = await form.locator('ion-radio').evaluateAll((radios) =>
    radios.map((radio) => {
      // The label lies inside the radio's shadow root and is reached there by its part name. Text
      // counts as cut off when it is more than one pixel wider than its box: 301 in a box of 300
      // passes, 302 does not.
      const label = radio.shadowRoot!.querySelector('[part="label"]') as HTMLElement;
      const box = radio.getBoundingClientRect();
      return { right: box.right, cut: label.scrollWidth > label.clientWidth + 1 };
    }),
  );
  for (const choice of choices) {
    expect(choice.cut).toBe(false);
    expect(choice.right).toBeLessThanOrEqual(width);
  }
  const buttons = await page.locator('post-actions .post-actions > ion-button').evaluateAll((all) =>
    all.map((button) => ({ height: button.getBoundingClientRect().height, font: parseFloat(getComputedStyle(button).fontSize) })),
  );
  // Without this count an empty list would pass, as the loop below would have nothing to check.
  expect(buttons).toHaveLength(2);
  const body = await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize));
  for (const button of buttons) {
    // The sizes are asked for in the `phone` project only: a height of at least 44 CSS pixels, and
    // a font no smaller than that of the page's body.
    if (testInfo.project.name === 'phone') {
      expect(button.height).toBeGreaterThanOrEqual(44);
      expect(button.font).toBeGreaterThanOrEqual(body);
    }
  }
  await page.screenshot({ path: `/tmp/post-reply-${testInfo.project.name}.png`, animations: 'disabled' });
});
