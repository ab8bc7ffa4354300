/*
 * Drives the dashboard and a member's profile in a browser, through successful visits and through
 * server calls made to fail on purpose. The backend is reset before each test, so favourites,
 * complaints and account status may be changed freely. Some tests sign in through the login page,
 * others store a session obtained over the API and open their page directly. A failure is armed
 * with setSwitch just before the step that triggers it; the notice and the retry or the unchanged
 * state are checked afterwards.
 */
import { Page, expect, test } from '@playwright/test';

import { API_URL, resetBackend, setSwitch } from './support/backend';
import { collectPageErrors } from './support/console';
import { login } from './support/login';
import { signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A width of 900 is still narrow and 901 is not. Without a fixed viewport the width counts as 0,
 * so the page is taken as narrow.
 */
const isNarrow = (page: Page) => (page.viewportSize()?.width ?? 0) <= 900;
const card = (page: Page, id: string) => page.locator(`app-card#${id}`);
const viewer = (page: Page) => page.locator('.pswp');

/** The newest member of the demo data: the first row of "Nieuwe leden". */
const NEWEST = { username: 'CorrieAlmere', email: 'corrie@kelvo.nl' };

test('a member goes from the dashboard to a new member, keeps a favourite, complains and sees the picture full screen', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await login(page);

  await expect(card(page, 'new-clubs').locator('card-button').first()).toBeVisible();
  await expect(card(page, 'new-bulletinBoards').locator('card-button').first()).toBeVisible();
  // The side column with its entries shows only beside the cards.
  await expect(page.getByText('Mijn favoriete leden')).toBeVisible({ visible: !isNarrow(page) });
  await page.screenshot({ path: testInfo.outputPath('dashboard.png'), animations: 'disabled', fullPage: true });

  const newest = card(page, 'new-users').locator('card-button').first();
  await expect(newest).toContainText(NEWEST.username);
  await newest.click();
  await expect(page).toHaveURL(new RegExp(`/profiel/${NEWEST.username}$`));
  await expect(page.locator('card-image-buttons').getByRole('heading', { name: NEWEST.username })).toBeVisible();
  await expect(page.getByText('Mijn leeftijd is')).toBeVisible();

  // A favourite shows at once, and the server keeps it.
  await page.getByRole('button', { name: 'Maak favoriet' }).click();
  // The array form asks for exactly one tag with this text, so a second tag would fail too.
  await expect(page.locator('.profile__tag')).toHaveText(['Favoriet']);
  await expect(page.getByRole('button', { name: 'Verwijder favoriet' })).toBeVisible();

  // A complaint needs a text.
  await page.getByRole('button', { name: 'Dien klacht in' }).click();
  const complaint = page.locator('confirmation-popup').filter({ hasText: 'Dien klacht in' });
  await complaint.getByRole('button', { name: 'Ja' }).click();
  await expect(complaint.getByRole('alert')).toHaveText('Dit veld is vereist');
  await complaint.locator('textarea').fill('Stuurt mij ongevraagd reclame.');
  await page.screenshot({ path: testInfo.outputPath('profile-complaint.png'), animations: 'disabled' });
  await complaint.getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByText('De klacht is succesvol ingediend.')).toBeVisible();
  // The mailbox is read once, without retrying, so this has to come after the success message.
  const mailbox = (await (await request.get(`${API_URL}/__dev/mailbox`)).json()) as { data: Array<{ to: string; text: string }> };
  expect(mailbox.data.some((mail) => mail.to === 'helpdesk@kelvo.nl' && mail.text.includes('ongevraagd reclame'))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('profile.png'), animations: 'disabled', fullPage: true });

  // The picture opens full screen and closes by its button and by Escape.
  await page.locator('.profile__avatar').click();
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page).locator('img.pswp__img').first()).toHaveAttribute('src', /profile-placeholder\.svg|\/uploads\/|https?:/);
  await expect(viewer(page).getByRole('button', { name: 'Sluiten' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('profile-picture.png'), animations: 'disabled' });
  await viewer(page).getByRole('button', { name: 'Sluiten' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await page.locator('.profile__avatar').click();
  await expect(viewer(page)).toBeVisible();
  // The viewer takes keys once its opening fade is over.
  await expect(async () => {
    // A key pressed during the fade is lost, so each attempt presses Escape again and gives the
    // viewer half a second to go.
    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0, { timeout: 500 });
  }).toPass();

  // The favourite is among the favourites of the member list.
  await page.goto('/gebruikers?is_favorite=1');
  // This follows a fresh page load, so the favourite has to come from the server; the array form
  // also rules out any other member in the filtered list.
  await expect(page.locator('user-list .user-list__name')).toHaveText([NEWEST.username]);
  expect(errors).toEqual([]);
});

test('a helpdesk member sets a member inactive with a reason, and that member is signed out with it', async ({
  browser,
  page,
  request,
}, testInfo) => {
  // A context of its own has separate cookies and storage, so the member and the helpdesk are
  // signed in side by side. It takes over the size of the main page, as the layout depends on it.
  const member = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  const memberPage = await member.newPage();
  await storeSignIn(memberPage, await signIn(request, NEWEST.email));
  await memberPage.goto('/dashboard');
  // Shows that the member's session works before the block, so that the later trip to the login
  // page is not just a failed sign-in.
  await expect(card(memberPage, 'new-users')).toBeVisible();

  await login(page, 'helpdesk@kelvo.nl');
  // The helpdesk sees only the whole member list among the side entries.
  if (!isNarrow(page)) {
    await expect(page.locator('.dashboard__entries').nth(1).locator('card-button')).toHaveText(['Alle leden']);
  }
  await page.goto(`/profiel/${NEWEST.username}`);
  await expect(page.locator('card-image-buttons').getByRole('heading', { name: NEWEST.username })).toBeVisible();
  // Absence is checked after the heading is there: on a page still loading, a count of 0 would
  // pass at once and prove nothing.
  await expect(page.getByRole('button', { name: 'Maak favoriet' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dien klacht in' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Zet gebruiker op inactief' }).click();
  const popup = page.locator('confirmation-popup').filter({ hasText: 'Zet gebruiker op inactief' });
  await popup.getByRole('button', { name: 'Ja' }).click();
  await expect(popup.getByRole('alert')).toHaveText('Dit veld is vereist');
  await popup.locator('textarea').fill('Herhaaldelijk ongepaste berichten');
  await page.screenshot({ path: testInfo.outputPath('profile-helpdesk.png'), animations: 'disabled' });
  await popup.getByRole('button', { name: 'Ja' }).click();
  // The button turns into its opposite once the change has gone through; the member's page must
  // not go on before that.
  await expect(page.getByRole('button', { name: 'Activeer gebruiker' })).toBeVisible();

  // The member's next call ends the sign-in, and the login page says why.
  await memberPage.goto('/gebruikers');
  await expect(memberPage).toHaveURL(/\/login/);
  await expect(memberPage.getByText('Uw account is geblokkeerd.')).toBeVisible();
  await member.close();
});

test('a dashboard whose load fails says so and loads again on request', async ({ page, request }, testInfo) => {
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  // Armed before the page opens, for one call: the first load of the new members fails with a 500
  // and the retry further down gets a real answer.
  await setSwitch(request, { action: 'user.latest', mode: '500', count: 1 });
  await page.goto('/dashboard');
  const notice = card(page, 'new-users').getByRole('alert').filter({ hasText: 'De nieuwe leden konden niet worden geladen.' });
  await expect(notice).toBeVisible();
  await expect(card(page, 'new-clubs').locator('card-button').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard-failed.png'), animations: 'disabled' });
  await notice.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(notice).toHaveCount(0);
  await expect(card(page, 'new-users').locator('card-button').first()).toContainText(NEWEST.username);
});

test('back from a post, the dashboard returns to where the member left it', async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/dashboard');
  const post = card(page, 'new-bulletinBoards').locator('card-button').first();
  await expect(post).toBeVisible();
  // Ionic scrolls an element inside ion-content, not the window, and hands it out through a
  // promise.
  const scrollTop = () =>
    page.evaluate(async () => (await document.querySelector('ion-content')!.getScrollElement()).scrollTop);
  await post.scrollIntoViewIfNeeded();
  // Makes sure there is a position to lose: with the page left near the top, a return to 0 would
  // pass the check below as well.
  await expect.poll(scrollTop).toBeGreaterThan(100);
  const left = await scrollTop();

  await post.click();
  await expect(page).toHaveURL(/\/berichten\/bericht\/\d+$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The position may be restored a moment after the URL changes, hence the poll. A difference
  // under 20 pixels is accepted: left at 640, anything between 620 and 660 passes.
  await expect.poll(scrollTop).toBeGreaterThan(left - 20);
  expect(await scrollTop()).toBeLessThan(left + 20);
});

/** From the dashboard to the newest member's profile, as a member goes. */
async function toNewestProfile(page: Page, request: Parameters<typeof signIn>[0]): Promise<void> {
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/dashboard');
  await card(page, 'new-users').locator('card-button').first().click();
  await expect(page.locator('card-image-buttons').getByRole('heading', { name: NEWEST.username })).toBeVisible();
}

const complaintPopup = (page: Page) => page.locator('confirmation-popup').filter({ hasText: 'Dien klacht in' });
const COMPLAINT = 'Stuurt mij ongevraagd reclame.';

/**
 * One action on the profile that the server refuses, with the message it should give and the state
 * it should leave.
 */
interface ProfileCase {
  name: string;
  /**
   * The server action that setSwitch makes fail; it has to be the one that act sets off.
   */
  action: string;
  mode: '500' | '403';
  /** What the member does on the profile. */
  act: (page: Page) => Promise<void>;
  reads: string;
  /** What stays as it was: the typed text, the stored relation. */
  kept: (page: Page) => Promise<void>;
}

/**
 * Three cases in all: the complaint with a 500 and with a 403, which differ in their message, and
 * the favourite with a 403. The const assertion keeps the two modes as literal types, as the mode
 * field needs.
 */
const profileCases: ProfileCase[] = [
  ...(['500', '403'] as const).map(
    (mode): ProfileCase => ({
      name: `a complaint answered with ${mode}`,
      action: 'complaint.item',
      mode,
      act: async (page) => {
        await page.getByRole('button', { name: 'Dien klacht in' }).click();
        await complaintPopup(page).locator('textarea').fill(COMPLAINT);
        await complaintPopup(page).getByRole('button', { name: 'Ja' }).click();
      },
      reads: mode === '403' ? 'U heeft geen toestemming om dit te doen.' : 'Er is iets mis gegaan. Probeer het (later) opnieuw',
      kept: async (page) => {
        await page.getByRole('button', { name: 'Dien klacht in' }).click();
        await expect(complaintPopup(page).locator('textarea')).toHaveValue(COMPLAINT);
      },
    }),
  ),
  {
    name: 'a favourite refused as not allowed',
    action: 'userxuser.item',
    mode: '403',
    act: async (page) => page.getByRole('button', { name: 'Maak favoriet' }).click(),
    reads: 'U heeft geen toestemming om dit te doen.',
    kept: async (page) => {
      // A favourite normally shows at once, so after a refusal the tag has to be gone; the check
      // retries until it is.
      await expect(page.locator('.profile__tag')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Maak favoriet' })).toBeVisible();
    },
  },
];

for (const profileCase of profileCases) {
  test(`on a member's profile, ${profileCase.name} is told and changes nothing`, async ({ page, request }, testInfo) => {
    await toNewestProfile(page, request);
    // Armed after the profile has loaded and for one call, so that the failure hits the member's
    // action and not the page.
    await setSwitch(request, { action: profileCase.action, mode: profileCase.mode, count: 1 });
    await profileCase.act(page);
    await expect(page.locator('.profile__outcome').filter({ hasText: profileCase.reads })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/profiel/${NEWEST.username}$`));
    await page.screenshot({ path: testInfo.outputPath('profile-refused.png'), animations: 'disabled' });
    await profileCase.kept(page);
  });
}

test('a member whose profile cannot be loaded from the member list is said, and comes on a new try', async ({ page, request }, testInfo) => {
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  // The filter leaves one row, so the profile button below matches a single element; Playwright
  // refuses to click when several match.
  await page.goto('/gebruikers?username=Corrie');
  await expect(page.locator('user-list .user-list__name')).toHaveText([NEWEST.username]);
  // The route's guard and then the page load the member: both fail.
  await setSwitch(request, { action: 'user.item', mode: '500', count: 2 });
  // With a count of 1 the guard alone would fail and the page's own load would succeed, so no
  // notice would show. The retry is the third call and gets a real answer.
  await page.getByRole('button', { name: 'Bekijk profiel' }).click();
  await expect(page).toHaveURL(new RegExp(`/profiel/${NEWEST.username}$`));
  const failed = page.locator('app-profile .profile__failed');
  await expect(failed.getByRole('alert')).toHaveText('Dit profiel kon niet worden geladen.');
  await page.screenshot({ path: testInfo.outputPath('profile-failed.png'), animations: 'disabled' });
  await failed.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(page.locator('card-image-buttons').getByRole('heading', { name: NEWEST.username })).toBeVisible();
  await expect(page.getByText('Mijn leeftijd is')).toBeVisible();
});
