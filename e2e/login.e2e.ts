/*
 * Browser tests for the login page: signing in, the messages for refused, failed and slow
 * sign-ins, the end of a running session, the request for a new password and the terms popup.
 * Where a test needs a certain answer, it sets a switch on the backend before the request leaves,
 * then submits through the shared helper. Two loops over tables turn the refusal reasons and the
 * technical failures into a test per entry. A successful sign-in is read from the address, which
 * then ends in /dashboard, and the first test also looks at what the page keeps in localStorage.
 */
import { expect, test } from '@playwright/test';

import { resetBackend, setSwitch } from './support/backend';
import { collectPageErrors } from './support/console';
import { DEMO, field, login, submitLogin } from './support/login';

// State on the backend outlives the browser context that Playwright renews for each test, so it is
// reset separately.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A refused sign-in has to show this text and a technical failure must not, so both groups of
 * tests share it.
 */
const ERROR_TEXT = 'Deze inloggevens zijn niet bekend bij ons. Probeer het nog eens.';

test('the demo member signs in and lands on the dashboard', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await page.goto('/login');
  await expect(page.getByText('Log hier in met uw Kelvo Varnolo e-mailadres en wachtwoord.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login.png'), animations: 'disabled' });
  await submitLogin(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/dashboard$/);
  // For the token only its presence is checked, while the ID is compared as the text '1', since
  // localStorage holds strings.
  expect(await page.evaluate(() => [!!localStorage.getItem('auth-token'), localStorage.getItem('ID')])).toEqual([true, '1']);
  // Signed in, the login address sends the member on to the dashboard.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(errors).toEqual([]);
});

test('a wrong password and an empty field show their Dutch messages', async ({ page }, testInfo) => {
  await page.goto('/login?geactiveerd=1');
  await expect(page.getByText('Uw account bestaat reeds. Log in met het door u gekozen wachtwoord of vraag een nieuw wachtwoord aan.')).toBeVisible();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // Both fields were left empty, so the message shows twice, once for each.
  await expect(page.getByText('Dit veld is vereist')).toHaveCount(2);

  await submitLogin(page, DEMO.email, 'Verkeerd1!');
  await expect(page.getByText(ERROR_TEXT)).toBeVisible();
  // The refusal takes the place of the notice that the page opened with because of the parameter
  // in its address.
  await expect(page.getByText('Uw account bestaat reeds.')).toHaveCount(0);
  await expect(field(page, 'E-mailadres')).toHaveValue(DEMO.email);
  await expect(page).toHaveURL(/\/login/);
  await page.screenshot({ path: testInfo.outputPath('login-wrong-password.png'), animations: 'disabled' });

  // The register tab clears the failed status; back on the login tab the paragraph shows again.
  await page.getByRole('tab', { name: 'Registreren' }).click();
  await page.getByRole('tab', { name: 'Inloggen' }).click();
  await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
  await expect(page.getByText('Log hier in met uw Kelvo Varnolo e-mailadres en wachtwoord.')).toBeVisible();
});

// "missing-headers " (with its trailing blank) cannot travel: header values lose surrounding blanks.
const reasons = [
  { reason: 'inactive', text: 'Uw account is geblokkeerd. Neem contact op met onze helpdesk', code: '02' },
  { reason: 'kelvo-notfound', text: 'We hebben uw account niet gevonden.', code: '03' },
  { reason: 'kelvo-nonmember', text: 'Om gebruik te maken Kelvo Varnolo moet u lid zijn van Omroep Kelvo.', code: '04' },
  { reason: 'user-blacklist', text: 'Geen toegang mogelijk', code: '06' },
  { reason: 'token-expired', text: 'U bent uitgelogd omdat er iets mis is gegaan.', code: '07' },
];

// The loop runs while the tests are being collected, so each reason becomes a test of its own and
// one that fails does not hide the rest. The entry for inactive, for example, expects 'Foutcode
// 02'.
for (const { reason, text, code } of reasons) {
  test(`a sign-in refused with the reason "${reason}" shows its message`, async ({ page, request }) => {
    await page.goto('/login');
    await setSwitch(request, { action: 'access.login', mode: '401', reason });
    // The details are the right ones on purpose: the refusal comes from the switch alone.
    await submitLogin(page, DEMO.email, DEMO.password);
    const box = page.locator('[data-test="logout-reason"]');
    await expect(box).toContainText(text);
    await expect(box).toContainText('Foutcode ' + code);
    await expect(page).toHaveURL(/\/login$/);
    // The refused sign-in shows beside the reason, as on every refused sign-in.
    await expect(page.locator('app-dialog')).toHaveCount(1);
    await expect(page.locator('app-dialog')).toContainText(ERROR_TEXT);
  });
}

/**
 * Tells the member that the fault is not in the password, which is why the refusal text must stay
 * away when this one shows.
 */
const TECHNICAL_TEXT = 'Inloggen lukt op dit moment niet door een technische storing. Probeer het later opnieuw.';

// Without as const, mode would be typed as a plain string instead of these two words.
for (const mode of ['500', 'nonjson'] as const) {
  test(`a sign-in answered with ${mode} shows the technical message, keeps what was typed and can be tried again`, async ({ page, request }, testInfo) => {
    await page.goto('/login');
    await setSwitch(request, { action: 'access.login', mode });
    await submitLogin(page, DEMO.email, DEMO.password);
    await expect(page.getByText(TECHNICAL_TEXT)).toBeVisible();
    await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
    await expect(field(page, 'E-mailadres')).toHaveValue(DEMO.email);
    await expect(field(page, 'Wachtwoord')).toHaveValue(DEMO.password);
    await page.screenshot({ path: testInfo.outputPath(`login-${mode}.png`), animations: 'disabled' });
    // No switch is set before this second try, so the test counts on the first one covering a
    // single request. Nothing is typed again either: the values still in the fields have to be
    // enough.
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
}

test('while the sign-in runs the button says so, and a second tap or Enter sends nothing more', async ({ page, request }, testInfo) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('act=access.login')) sent.push(r.method());
  });
  await page.goto('/login');
  // Holds the sign-in open for 1.5 seconds, so that the busy button can be checked and tapped; an
  // instant answer would leave the page first.
  await setSwitch(request, { action: 'access.login', mode: 'delay', delayMs: 1500 });
  await submitLogin(page, DEMO.email, DEMO.password);
  const busy = page.locator('.login-form ion-button.submit');
  await expect(busy).toHaveText('Bezig met inloggen…');
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: testInfo.outputPath('login-busy.png'), animations: 'disabled' });
  // force skips the check that the button can be clicked. On a disabled button a normal click
  // would wait instead of testing the second tap.
  await busy.click({ force: true });
  await field(page, 'Wachtwoord').press('Enter');
  await expect(page).toHaveURL(/\/dashboard$/);
  // Only POST counts: a cross-origin call can be preceded by an OPTIONS request, which is not a
  // second sign-in.
  expect(sent.filter((method) => method === 'POST')).toHaveLength(1);
});

test('a session that the server ends signs the member out to the login page, which tells why', async ({ page, request }, testInfo) => {
  await login(page);
  // Set after the sign-in, so it takes effect on the reload, when the page asks for the profile
  // with a session that worked until then.
  await setSwitch(request, { action: 'user.getprofile', mode: '401', reason: 'inactive' });
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  const box = page.locator('[data-test="logout-reason"]');
  await expect(box).toContainText('Uw account is geblokkeerd.');
  await expect(box).toContainText('Foutcode 02');
  await expect(box.getByRole('link', { name: 'helpdesk' })).toHaveAttribute('href', '/contact');
  // getItem gives null for a missing key, so this shows that both entries were removed. With the
  // sign-in still stored, the login address would lead back to the dashboard.
  expect(await page.evaluate(() => [localStorage.getItem('auth-token'), localStorage.getItem('ID')])).toEqual([null, null]);
  await page.screenshot({ path: testInfo.outputPath('login-signed-out.png'), animations: 'disabled' });

  // A new sign-in removes the message at once and succeeds.
  await submitLogin(page, DEMO.email, DEMO.password);
  await expect(box).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a member asks for a new password', async ({ page }, testInfo) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Nieuw wachtwoord aanvragen' }).click();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveCount(0);
  // An invalid address comes first and has to be stopped with a message at the field; fill then
  // replaces it with a valid one in the same form.
  await field(page, 'E-mailadres').fill('geen-adres');
  await page.getByRole('button', { name: 'Vraag wachtwoord aan' }).click();
  await expect(page.getByText('Dit is geen geldig e-mailadres')).toBeVisible();
  await field(page, 'E-mailadres').fill(DEMO.email);
  await page.getByRole('button', { name: 'Vraag wachtwoord aan' }).click();
  await expect(page.getByText('Open de link in uw e-mail en klik op de link.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login-password-request.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'Terug naar inloggen' }).click();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
});

test('the terms links open the server texts in a popup', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('link', { name: 'privacyverklaring' }).click();
  const popup = page.locator('popup-view .popup-box');
  await expect(popup).toContainText('privacy');
  // last() settles on one button when several in the popup carry this name, as a click needs a
  // single match.
  await popup.getByRole('button', { name: 'Sluiten' }).last().click();
  await expect(popup).toHaveCount(0);
});
