/*
 * Walks through the pages open to visitors: home, benefits, help, the text pages and the contact
 * form, and follows the links mailed to a member for a new address and for deleting the account.
 * Layout checks split on the width of the viewport, so the same tests serve phone and wide
 * screens. Failures are set on the backend before the call they should hit, and the tests then
 * check that the page recovers. Mailed links are fetched through the API and opened in the page.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend, setSwitch } from './support/backend';
import { collectPageErrors } from './support/console';
import { field, submitLogin } from './support/login';
import { callApi, mailedLink, signIn } from './support/session';

const HOME_HEADING = 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten';
/** The phone project also reads as a phone to the app, which then closes sheets by sliding them down. */
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

// Overrides the user agent for each test: mobile projects get the phone string, others keep the
// one they were configured with.
test.use({ userAgent: async ({ isMobile, userAgent }, use) => use(isMobile ? PHONE_AGENT : userAgent) });

// The route is set on the context, not on one page, because the sign-up page opens in a popup.
// That is a new page in the same context, so it gets the substitute as well.
test.beforeEach(async ({ request, context }) => {
  await resetBackend(request);
  // The association's sign-up page, which the private network cannot reach.
  await context.route('https://www.kelvo.nl/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Lid worden</h1>' }));
});

const shot = (page: Page, path: string) => page.screenshot({ path, animations: 'disabled', fullPage: true });

test('a visitor reads the home and benefits pages and finds the ways in', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  // The width decides which layout to expect, not the name of the project; 900 itself still counts
  // as narrow.
  const narrow = page.viewportSize()!.width <= 900;
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: HOME_HEADING })).toBeVisible();
  // The banner starts right under the fixed header, without a strip between them.
  const bar = (await page.locator('app-home app-header .header__fixed').boundingBox())!;
  const homeBanner = (await page.locator('app-home app-home-page-header').boundingBox())!;
  // With a header at 0 that is 64 high, the banner must start at 64. Rounding lets a difference of
  // less than half a pixel pass.
  expect(Math.round(homeBanner.y - (bar.y + bar.height))).toBe(0);
  const tiles = page.locator('app-home-page-usp-image-block');
  await expect(tiles).toHaveCount(6);
  await expect(page.getByRole('img', { name: 'Lekker uit eten' })).toHaveJSProperty('complete', true);
  // Three to a row; on a phone one row that scrolls sideways, each tile nearly the width of the screen.
  const [first, fourth] = [(await tiles.nth(0).boundingBox())!, (await tiles.nth(3).boundingBox())!];
  // The fourth tile tells the layouts apart. On a screen 390 wide it must share the first tile's
  // row and start beyond 390, and the first must be wider than 312. On a wide screen it opens the
  // second row, straight below the first.
  if (narrow) {
    expect(fourth.y).toBe(first.y);
    expect(fourth.x).toBeGreaterThan(page.viewportSize()!.width);
    expect(first.width).toBeGreaterThan(page.viewportSize()!.width * 0.8);
  } else {
    expect(fourth.y).toBeGreaterThan(first.y + first.height);
    expect(fourth.x).toBe(first.x);
  }
  await expect(page.getByRole('heading', { name: 'Gebruik Kelvo Varnolo waar u wil' })).toBeVisible();
  await shot(page, testInfo.outputPath('home.png'));

  await tiles.nth(4).click();
  await expect(page).toHaveURL(/\/register$/);

  await page.goto('/voordelen');
  const banner = page.locator('.landing-header');
  await expect(page.getByRole('heading', { name: 'Komt u erbij? Steun ons en krijg gratis toegang tot Kelvo Varnolo' })).toBeVisible();
  expect((await banner.boundingBox())!.height).toBeLessThanOrEqual(450);
  await expect(banner.getByRole('button')).toHaveCount(0);
  await shot(page, testInfo.outputPath('benefits.png'));
  // The wait for the popup begins before the click, so a window that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Ik word lid van Kelvo' }).click();
  await expect(await popup).toHaveURL('https://www.kelvo.nl/lid-worden');
  // The sign-up page opens beside the app, and the tab with the benefits page stays where it was.
  await expect(page).toHaveURL(/\/voordelen$/);
  expect(errors).toEqual([]);
});

test('a visitor reads a help answer, in a sheet on a phone and beside the list on a wide screen', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  const narrow = page.viewportSize()!.width <= 900;
  await page.goto('/help');
  await page.getByRole('button', { name: 'Profiel en privacy' }).click();
  await expect(page).toHaveURL(/\/help\/2$/);
  // The `visible` option turns the expectation around: the placeholder must show on a wide screen
  // and must not on a narrow one, where no answer pane stands beside the list.
  await expect(page.getByRole('heading', { name: 'Nog geen vraag geselecteerd' })).toBeVisible({ visible: !narrow });

  await page.getByRole('button', { name: 'Wie kan mijn profiel zien?' }).click();
  await expect(page).toHaveURL(/\/help\/2\/3$/);
  const sheet = page.locator('.help-sheet');
  // The attribute tells how the sheet came to its state: `open` after a click in the app,
  // `initialOpen` when the page loads with the question in its address, and `close` once it is
  // dismissed.
  await expect(sheet).toHaveAttribute('data-sheet', 'open');
  await expect(sheet.getByText('Alleen ingelogde leden.')).toBeInViewport();
  // `boundingBox` measures once and does not retry, so the sheet must have come to rest before it
  // is called.
  await page.waitForTimeout(600);
  const box = (await sheet.boundingBox())!;
  const close = sheet.getByRole('button', { name: 'Sluiten' });
  if (narrow) {
    // On a narrow screen the sheet starts in the top left corner and takes the full width, for
    // instance `[0, 0, 390]`.
    expect([box.x, box.y, box.width]).toEqual([0, 0, page.viewportSize()!.width]);
    await expect(close).toBeVisible();
  } else {
    expect(box.x).toBeGreaterThan(320);
    await expect(close).toBeHidden();
    await expect(page.locator('card-button.is-active')).toHaveText('Wie kan mijn profiel zien?');
  }
  await page.screenshot({ path: testInfo.outputPath('help-answer.png'), animations: 'disabled' });

  // Opened from outside, the answer stands there at once.
  await page.reload();
  await expect(sheet).toHaveAttribute('data-sheet', 'initialOpen');
  await expect(sheet.getByText('Alleen ingelogde leden.')).toBeVisible();

  if (narrow) {
    await close.click();
    // The sheet stays in the document for a moment with state `close` before it is taken out, so
    // this is checked ahead of the count of zero. Meanwhile the address drops the question and
    // keeps the category.
    await expect(sheet).toHaveAttribute('data-sheet', 'close');
    await expect(page).toHaveURL(/\/help\/2$/);
    await expect(sheet).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('the text pages show the server texts, and an unknown address the not-found text', async ({ page }, testInfo) => {
  await page.goto('/over-ons');
  await expect(page.locator('app-card .card__title')).toHaveText('Over ons');
  await expect(page.getByText('Kelvo Varnolo is de ontmoetingsplek voor leden van Kelvo.')).toBeVisible();

  await page.goto('/bestaat-niet');
  await expect(page.locator('app-card .card__title')).toHaveText('Oeps pagina niet gevonden');
  await expect(page.getByText('Deze pagina bestaat helaas niet (meer)')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('not-found.png'), animations: 'disabled' });
});

test('a text page whose texts cannot be loaded says so, and shows the text on a new try', async ({ page, request }, testInfo) => {
  // Set before the page is opened, with a count of one: the first call for the texts fails and the
  // new try below gets through.
  await setSwitch(request, { action: 'text.list', mode: '500', count: 1 });
  await page.goto('/over-ons');
  const failure = page.getByRole('alert').filter({ hasText: 'De tekst kon niet worden geladen.' });
  await expect(failure).toBeVisible();
  // The title must be absent along with the message, so that no empty card stands beside the
  // failure.
  await expect(page.locator('app-card .card__title')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('text-failed.png'), animations: 'disabled' });

  await failure.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(page.locator('app-card .card__title')).toHaveText('Over ons');
  await expect(page.getByText('Kelvo Varnolo is de ontmoetingsplek voor leden van Kelvo.')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a visitor sends the contact form from the help pages; a failed send keeps the text', async ({ page, request }, testInfo) => {
  await page.goto('/help');
  await page.getByRole('link', { name: 'contact opnemen met de helpdesk' }).click();
  await expect(page).toHaveURL(/\/contact$/);
  await page.getByRole('link', { name: 'contactformulier', exact: true }).click();
  await expect(page).toHaveURL(/\/contact-formulier$/);
  await expect(page.getByRole('heading', { name: 'Contact', level: 1 })).toBeVisible();

  const send = page.getByRole('button', { name: 'Verstuur' });
  await send.click();
  // Sending the empty form marks first name, last name, e-mail address and comment, the four
  // fields filled in next.
  await expect(page.getByText('Dit veld is vereist')).toHaveCount(4);

  await field(page, 'Voornaam').fill('Gerda');
  await field(page, 'Achternaam').fill('de Wit');
  await field(page, 'Uw e-mailadres').fill('gerda@example.nl');
  // An element with the class `cloned-input` is passed over, so the locator keeps a single match
  // for filling and reading.
  const comment = page.locator('.textarea-field textarea:not(.cloned-input)');
  await comment.fill('Hoe vind ik een wandelclub bij mij in de buurt?');

  // Set after the refused empty form, just ahead of the first complete one. The next send is
  // expected to succeed without the switch being lifted, so the failure has to end with this call.
  await setSwitch(request, { action: 'contact.item', mode: '500' });
  await send.click();
  await expect(page.getByText('Uw bericht is niet verzonden. Probeer het later opnieuw.')).toBeVisible();
  await expect(comment).toHaveValue('Hoe vind ik een wandelclub bij mij in de buurt?');
  await expect(field(page, 'Voornaam')).toHaveValue('Gerda');
  await page.screenshot({ path: testInfo.outputPath('contact-failed.png'), animations: 'disabled', fullPage: true });

  await send.click();
  await expect(page.getByText('Het contact formulier is succesvol verzonden.')).toBeVisible();
  // Success empties the form, while the failure before it had to keep the text. The emptied fields
  // must not be marked as required again, which the next check covers.
  await expect(comment).toHaveValue('');
  await expect(page.getByText('Dit veld is vereist')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('contact-sent.png'), animations: 'disabled', fullPage: true });
  const mails = (await (await request.get('http://127.0.0.1:3100/__dev/mailbox')).json()) as { data: Array<{ subject: string; text: string }> };
  // A single mail shows that neither the refused nor the failed send produced one. No subject was
  // filled in, so the mail carries the text for a missing subject.
  expect(mails.data.map((mail) => mail.subject)).toEqual(['Contactformulier: (geen onderwerp)']);
});

test('a member confirms a new e-mail address and deletes the account from the mailed links', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  const before = await signIn(request, 'anna@kelvo.nl');
  // The request names the new address, but the confirming link is read from the mail to the old
  // one, which is also where the second use of the link finds it.
  await callApi(request, 'POST', 'user.requestNewEmail', { token: before.token, params: { id: before.id }, body: { newemail: 'anna.nieuw@kelvo.nl' } });

  await page.goto(await mailedLink(request, 'anna@kelvo.nl'));
  await expect(page.getByText('Uw e-mailadres is gewijzigd')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('email-changed.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'Opnieuw inloggen' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Signing in with the new address and the same password shows that the change took hold on the
  // server, beyond the message on the page.
  await submitLogin(page, 'anna.nieuw@kelvo.nl', 'Welkom123!');
  await expect(page).not.toHaveURL(/\/login$/);

  // The same link a second time changes nothing, and says so.
  await page.goto(await mailedLink(request, 'anna@kelvo.nl'));
  await expect(page.getByText('Er ging iets mis bij het wijzigen van uw e-mailadres')).toBeVisible();

  // A new session is opened under the changed address, and its token is the one that asks for the
  // deletion mail.
  const after = await signIn(request, 'anna.nieuw@kelvo.nl');
  await callApi(request, 'GET', 'user.confirmDeleteAccount', { token: after.token, params: { email: 'anna.nieuw@kelvo.nl' } });
  await page.goto(await mailedLink(request, 'anna.nieuw@kelvo.nl'));
  await expect(page.getByText('Weet u zeker dat u uw account wilt verwijderen?')).toBeVisible();
  const remove = page.getByRole('button', { name: 'Account verwijderen' });
  await page.screenshot({ path: testInfo.outputPath('delete-question.png'), animations: 'disabled' });
  const deletions: string[] = [];
  // Keeps the body of each request that deletes a user. A request without a body is kept as an
  // empty string, so it still counts.
  page.on('request', (sent) => {
    if (sent.method() === 'DELETE' && sent.url().includes('act=user.item')) deletions.push(sent.postData() ?? '');
  });
  // Two quick clicks must lead to one deletion only: a second request would make the recorded list
  // two long.
  await remove.dblclick();
  await expect(page.getByText('Uw account is succesvol verwijderd.')).toBeVisible();
  expect(deletions).toHaveLength(1);
  // The body may hold nothing but the `uuid`, 36 characters of lowercase hexadecimal digits and
  // hyphens; an extra field would fail the comparison.
  expect(JSON.parse(deletions[0])).toEqual({ uuid: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  await expect(page).toHaveURL(/\/home$/);
  // `getItem` gives `null` for a key that does not exist, so both entries must be removed and not
  // merely emptied.
  expect(await page.evaluate(() => [localStorage.getItem('auth-token'), localStorage.getItem('ID')])).toEqual([null, null]);

  await page.goto('/login');
  // The details that worked earlier in this test are now refused, which shows that the account is
  // gone on the server and not just signed out in the browser.
  await submitLogin(page, 'anna.nieuw@kelvo.nl', 'Welkom123!');
  await expect(page.getByText('Deze inloggevens zijn niet bekend bij ons.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(errors).toEqual([]);
});
