/*
 * Makes backend actions fail while a member writes or follows a post, and checks that the screen
 * gives a readable message and keeps the member's work. Two tables drive the tests: one pairs a
 * way of writing with a fault and the expected text, the other pairs a follow state with a fault.
 * In each test the member signs in through the API, the page is opened while everything still
 * works, and the fault is put in place just before the action.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { SwitchSetting, resetBackend, setSwitch } from './support/backend';
import { PostRow, generalPosts } from './support/posts';
import { SignedIn, callApi, signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Texts that only an exception or a status line would put on the screen. */
const MACHINE_TEXT = /Unexpected token|is not valid JSON|Http failure|Internal Server Error|Forbidden|undefined|\[object/;

/**
 * Picks the first row whose user_id differs from the member's own. The fetched rows must contain
 * one; otherwise the result is undefined despite the assertion, and reading its id in the tests
 * throws.
 */
async function anotherMembersPost(request: APIRequestContext, who: SignedIn): Promise<PostRow> {
  return (await generalPosts(request, who, 20)).find((row) => row.user_id !== who.id)!;
}

/** Where the member writes, and the text field whose text must stay. */
interface Road {
  /**
   * Must finish with the form visible, because the test notes the address and switches on the
   * fault right after it.
   */
  open(page: Page, post: PostRow): Promise<void>;
  /** Fills in the form and sends it; gives the fields that must keep what was typed. */
  send(page: Page): Promise<Array<[Locator, string]>>;
}

const reactionForm = (page: Page) => page.locator('#reageer');
/**
 * The chosen option decides where the text goes, so each case must pair it with the matching
 * action: PUBLIC with board.item, HELPDESK with complaint.item and PRIVATE with messageroom.item.
 */
const reaction = (option: string, text: string): Road => ({
  async open(page, post) {
    await page.goto(`/berichten/bericht/${post.id}#reageer`);
    await expect(reactionForm(page)).toBeVisible();
  },
  async send(page) {
    await reactionForm(page).getByText(option).click();
    const field = reactionForm(page).locator('textarea');
    await field.fill(text);
    await reactionForm(page).getByRole('button', { name: 'Plaats reactie' }).click();
    return [[field, text]];
  },
});

const newPost: Road = {
  async open(page) {
    await page.goto('/berichten/nieuw-bericht');
    await expect(page.locator('dynamic-form').getByText('Titel bericht')).toBeVisible();
  },
  async send(page) {
    const form = page.locator('dynamic-form');
    // Inputs without a type attribute behave as text fields but do not match [type="text"], hence
    // the second selector.
    const title = form.locator('input[type="text"], input:not([type])').first();
    const text = form.locator('textarea');
    await title.fill('Wandelen in de duinen');
    await text.fill('Wie wandelt er zondag mee?');
    await form.locator('ion-select').last().click();
    // The list of choices opens in a popover that is looked up from the page, not from within the
    // form.
    await page.locator('ion-popover ion-radio', { hasText: 'Utrecht' }).click();
    await form.getByRole('button', { name: 'Plaats bericht' }).click();
    // These are locators, not values: the fields are looked up again after the failed request, so
    // the comparison sees what the form holds by then.
    return [
      [title, 'Wandelen in de duinen'],
      [text, 'Wie wandelt er zondag mee?'],
    ];
  },
};

const PUBLIC = 'Plaats op dit bericht (Uw e-mailadres wordt niet getoond)';
const PRIVATE = 'Stuur als privebericht';
const HELPDESK = 'Stuur naar de helpdesk, want ik heb een klacht over dit onderwerp';
const NOT_ALLOWED = 'U heeft geen toestemming om dit te doen.';

/**
 * A 403 gives the same text on every road listed with it, while 500 and nonjson give a text that
 * names what failed. A nonjson reply to a reaction, for example, must read the same as a 500,
 * without showing the parse error.
 */
const cases: Array<{ page: string; road: Road; fault: SwitchSetting; reads: string }> = [
  { page: 'new post', road: newPost, fault: { action: 'board.item', mode: '403' }, reads: NOT_ALLOWED },
  { page: 'new post', road: newPost, fault: { action: 'board.item', mode: '500' }, reads: 'Het bericht kon niet worden geplaatst. Probeer het later opnieuw.' },
  { page: 'new post', road: newPost, fault: { action: 'board.item', mode: 'nonjson' }, reads: 'Het bericht kon niet worden geplaatst. Probeer het later opnieuw.' },
  { page: 'reaction', road: reaction(PUBLIC, 'Ik doe mee.'), fault: { action: 'board.item', mode: '403' }, reads: NOT_ALLOWED },
  { page: 'reaction', road: reaction(PUBLIC, 'Ik doe mee.'), fault: { action: 'board.item', mode: '500' },
    reads: 'Uw reactie kon niet worden geplaatst. Probeer het later opnieuw.' },
  { page: 'reaction', road: reaction(PUBLIC, 'Ik doe mee.'), fault: { action: 'board.item', mode: 'nonjson' },
    reads: 'Uw reactie kon niet worden geplaatst. Probeer het later opnieuw.' },
  { page: 'complaint', road: reaction(HELPDESK, 'Dit is reclame.'), fault: { action: 'complaint.item', mode: '403' }, reads: NOT_ALLOWED },
  { page: 'complaint', road: reaction(HELPDESK, 'Dit is reclame.'), fault: { action: 'complaint.item', mode: '500' },
    reads: 'Uw klacht kon niet worden verstuurd. Probeer het later opnieuw.' },
  { page: 'private reaction', road: reaction(PRIVATE, 'Zullen we samen gaan?'), fault: { action: 'messageroom.item', mode: '500' },
    reads: 'Uw privébericht kon niet worden verstuurd. Probeer het later opnieuw.' },
];

// One test is registered per row, and Playwright refuses duplicate titles in a file, so a new row
// needs its own mix of page, action, mode and text. The page field is renamed because the test's
// own page argument has that name.
for (const { page: where, road, fault, reads } of cases) {
  test(`${where}: ${fault.action} answered ${fault.mode} keeps the text and says "${reads}"`, async ({ page, request }) => {
    const anna = await signIn(request, 'anna@kelvo.nl');
    const post = await anotherMembersPost(request, anna);
    await storeSignIn(page, anna);
    await road.open(page, post);
    const address = page.url();
    // Comes after the form has opened, so the fault cannot disturb loading it, and before sending,
    // so the request meets it.
    await setSwitch(request, fault);
    const kept = await road.send(page);
    await expect(page.getByText(reads, { exact: true })).toBeVisible();
    // The address was taken with any #reageer fragment, so the member must still be at exactly the
    // same place.
    expect(page.url()).toBe(address);
    for (const [field, text] of kept) {
      await expect(field).toHaveValue(text);
    }
    await expect(page.locator('ion-content').last()).not.toContainText(MACHINE_TEXT);
    // Counts matches in the whole document, so a success message must be absent, not just out of
    // sight.
    await expect(page.getByText('succesvol')).toHaveCount(0);
  });
}

const FOLLOW = 'Volg dit bericht';
const UNFOLLOW = 'Ontvolg dit bericht';
/**
 * The follows field is the state before the tap and shows is the button label expected after the
 * failure. As nothing may change, false goes with FOLLOW and true with UNFOLLOW.
 */
const followCases: Array<{ name: string; follows: boolean; fault: SwitchSetting | 'delete'; shows: string; reads: string }> = [
  { name: 'a follow that fails', follows: false, fault: { action: 'boardfollow.item', mode: '500' }, shows: FOLLOW,
    reads: 'Het volgen van dit bericht is niet gelukt. Probeer het later opnieuw.' },
  { name: 'a follow that is refused', follows: false, fault: { action: 'boardfollow.item', mode: '403' }, shows: FOLLOW, reads: NOT_ALLOWED },
  { name: 'an unfollow whose follow record cannot be read', follows: true, fault: { action: 'boardfollow.item', mode: 'nonjson' },
    shows: UNFOLLOW, reads: 'Het ontvolgen van dit bericht is niet gelukt. Probeer het later opnieuw.' },
  { name: 'an unfollow that fails', follows: true, fault: 'delete', shows: UNFOLLOW,
    reads: 'Het ontvolgen van dit bericht is niet gelukt. Probeer het later opnieuw.' },
];

for (const { name, follows, fault, shows, reads } of followCases) {
  test(`post: ${name} switches back and says "${reads}"`, async ({ page, request }) => {
    const anna = await signIn(request, 'anna@kelvo.nl');
    const post = await anotherMembersPost(request, anna);
    // The follow record is made through the API before the page loads, so the button starts out as
    // UNFOLLOW.
    if (follows) {
      await callApi(request, 'POST', 'boardfollow.item', { token: anna.token, body: { board_id: post.id } });
    }
    await storeSignIn(page, anna);
    await page.goto(`/berichten/bericht/${post.id}`);
    const tapped = page.getByRole('button', { name: follows ? UNFOLLOW : FOLLOW, exact: true });
    await expect(tapped).toBeVisible();
    // The switch settings used here name an action but no request method. Failing the removal
    // alone is therefore done in the browser, where a DELETE gets a made-up 500 and other methods
    // go on through fallback().
    if (fault === 'delete') {
      // Only the removal of the follow record fails; reading it works.
      await page.route(/act=boardfollow\.item/, (route) =>
        route.request().method() === 'DELETE'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"error","message":"Mislukt"}' })
          : route.fallback(),
      );
    } else {
      await setSwitch(request, fault);
    }
    await tapped.click();
    await expect(page.getByText(reads, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: shows, exact: true })).toBeVisible();
    // The opposite label must be gone as well. After a failed follow, "Volg dit bericht" is back
    // and "Ontvolg dit bericht" no longer exists; exact matching keeps the two labels apart.
    await expect(page.getByRole('button', { name: shows === FOLLOW ? UNFOLLOW : FOLLOW, exact: true })).toHaveCount(0);
    // A reload shows what the server holds: the same.
    await page.reload();
    // In the 'delete' case the route is still active after the reload, but it answers DELETE
    // requests only, so the state shown is not made up by it.
    await expect(page.getByRole('button', { name: shows, exact: true })).toBeVisible();
  });
}
