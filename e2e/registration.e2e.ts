/*
 * Walks the sign-up journey in a browser against a development backend that is reset before each
 * test. The mailbox links the two sides: the page asks for an account, the API request context
 * reads the mailed link, and the page then opens it. The first test follows the full path to the
 * dashboard, where a stage works only with the account, password or session that the stage before
 * it left behind. The second collects the refusals and the check by address, loading the register
 * page again between cases. The third reloads the activation and password pages to show that they
 * survive without the code in their address.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { API_URL, resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';
import { field, submitLogin } from './support/login';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Reads the mailbox once, without retrying, so call it after the page has confirmed the
 * registration. Of the mails whose `to` equals the address exactly it takes the last in the list;
 * with no mail, or a last mail without a link, the expectation fails the test.
 */
async function lastMailLink(request: APIRequestContext, to: string): Promise<string> {
  const answer = await request.get(`${API_URL}/__dev/mailbox`);
  const mails = ((await answer.json()) as { data: Array<{ to: string; link?: string }> }).data.filter((mail) => mail.to === to);
  const link = mails.at(-1)?.link;
  // The anchors demand a bare path with a numeric code: /account-registratie/123 passes, a full
  // address with a host does not. This check also makes the `!` on the return correct.
  expect(link, `a mail to ${to}`).toMatch(/^\/account-registratie\/\d+$/);
  return link!;
}

/** A photo made in the page itself: a 480x320 PNG with a coloured block, as a file for the chooser. */
async function photo(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The callback runs inside the browser, where a canvas exists, and cannot use variables of the
  // test. Only serialisable values come back from it, hence a data URL string instead of the
  // canvas or a blob.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 320;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f4a259';
    context.fillRect(0, 0, 480, 320);
    context.fillStyle = '#1f3a5f';
    // A square in the middle of the picture: (480 - 160) / 2 = 160 from the left and (320 - 160) /
    // 2 = 80 from the top.
    context.fillRect(160, 80, 160, 160);
    return canvas.toDataURL('image/png');
  });
  // The data URL reads "data:image/png;base64,...", so the part after the comma is the file
  // itself; base64 contains no comma, so the split cannot cut it short.
  return { name: 'vakantie.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

const shot = (page: Page, path: string) => page.screenshot({ path, animations: 'disabled', fullPage: true });
const popup = (page: Page) => page.locator('ion-modal.extra-info');

/**
 * Expects the register form on screen and only submits it. The outcome differs per address, so the
 * caller has to wait for the message it expects.
 */
async function register(page: Page, email: string): Promise<void> {
  await field(page, 'E-mailadres').fill(email);
  await page.getByRole('button', { name: 'Registreer voor Kelvo Varnolo' }).click();
}

test('a member registers, activates, chooses a password and a username, fills in the wizard and reaches the dashboard', async ({
  page,
  context,
  request,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  // The private test network has only the loopback interface, so the browser believes it is offline.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }));

  // Init scripts run only in documents loaded after they are added, so the `onLine` override has
  // to be registered before this first navigation.
  await page.goto('/register');
  await register(page, 'lid@kelvo.nl');
  await expect(page.getByText('Het aanmaken van een Kelvo Varnolo account is gelukt.')).toBeVisible();
  await shot(page, testInfo.outputPath('registered.png'));

  const link = await lastMailLink(request, 'lid@kelvo.nl');
  await page.goto(link);
  await expect(page.getByText('Registratie gelukt')).toBeVisible();
  // The code leaves the address as soon as the page has read it.
  await expect(page).toHaveURL(/\/account-registratie$/);
  await shot(page, testInfo.outputPath('activation.png'));

  // A second opening of the same link is refused.
  const second = await context.newPage();
  // A separate page leaves the first one undisturbed, which still has to move on to the password
  // page by itself.
  await second.goto(link);
  await expect(second.getByText('Het activatienummer is niet geldig.')).toBeVisible();
  await second.close();

  // No click leads here: the activation page moves on after a while, so the wait is set to 10
  // seconds.
  await expect(page).toHaveURL(/\/wachtwoord-aanvragen$/, { timeout: 10_000 });
  const choose = page.getByRole('button', { name: 'Kies wachtwoord' });
  // Labels match on part of the text and ignore case by default, so without `exact` this would
  // also find "Herhaal wachtwoord". Both fields get the same value, which leaves the missing
  // capital as the reason for refusal.
  await page.getByLabel('Wachtwoord', { exact: true }).fill('welkom12');
  await page.getByLabel('Herhaal wachtwoord').fill('welkom12');
  await expect(page.getByText('Het wachtwoord moet minimaal: 1 hoofdletter')).toBeVisible();
  await expect(choose).toBeDisabled();
  await shot(page, testInfo.outputPath('password-weak.png'));
  // Only the first field changes, so "Welkom456" now stands against "welkom12" and the mismatch
  // has to be reported although the repeat was not touched.
  await page.getByLabel('Wachtwoord', { exact: true }).fill('Welkom456');
  await expect(page.getByText('De twee wachtwoord velden komen niet overeen')).toBeVisible();
  await page.getByLabel('Herhaal wachtwoord').fill('Welkom456');
  await expect(page.getByText('Het wachtwoord moet minimaal: 1 hoofdletter')).toHaveCount(0);
  await choose.click();
  await expect(page.getByText('Het wachtwoord is succesvol opgeslagen.')).toBeVisible();
  await page.getByRole('button', { name: 'Ga naar login pagina' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await submitLogin(page, 'lid@kelvo.nl', 'Welkom456');
  await expect(page).toHaveURL(/\/gebruikersnaam-instellen$/);
  // The name is taken by the demo member. The message has to appear from typing alone, since the
  // form is not sent until a free name is filled in.
  await field(page, 'Gebruikersnaam').fill('JanVeluwe');
  await expect(page.getByText('Deze gebruikersnaam is al in gebruik')).toBeVisible();
  await shot(page, testInfo.outputPath('username-taken.png'));
  await field(page, 'Gebruikersnaam').fill('NieuwLid');
  await expect(page.getByText('Deze gebruikersnaam is al in gebruik')).toHaveCount(0);
  await page.getByRole('button', { name: 'Verstuur' }).click();

  // Without a completed wizard, the dashboard sends the new member on to the wizard.
  await expect(page).toHaveURL(/\/profiel-instellen$/);
  await expect(page.getByRole('heading', { name: 'Ik ben' })).toBeVisible();
  await shot(page, testInfo.outputPath('wizard-step-1.png'));

  await page.locator('input[type="file"]').setInputFiles(await photo(page));
  const cropper = page.locator('ion-modal.image-cropper-modal');
  await expect(cropper.getByText('Profielfoto uitsnijden')).toBeVisible();
  // A click would wait for the button by itself, but the screenshot before it would not.
  await expect(cropper.getByRole('button', { name: 'Foto gebruiken' })).toBeEnabled();
  await shot(page, testInfo.outputPath('cropper.png'));
  await cropper.getByRole('button', { name: 'Foto gebruiken' }).click();
  await expect(cropper).toHaveCount(0);
  // The link to remove a photo is the sign that the upload has come through, which may take up to
  // 30 seconds.
  await expect(page.getByRole('link', { name: 'Verwijder' })).toBeVisible({ timeout: 30_000 });

  // Finds a row by its whole heading; the inner locator is looked up within each `pw-row`,
  // although it is written from `page`.
  const row = (title: string) => page.locator('pw-row', { has: page.getByRole('heading', { name: title, exact: true }) });
  await row('Provincie').getByRole('link', { name: 'Wijzig' }).click();
  await popup(page).locator('#extra-info-zip input').fill('3511AB');
  await popup(page).getByRole('button', { name: 'Bewaar' }).click();
  await expect(row('Provincie')).toContainText('Utrecht');

  await row('Biografie').getByRole('link', { name: 'Wijzig' }).click();
  await popup(page).locator('#extra-info-bio textarea').fill('Ik wandel graag.\nEn ik kook.');
  await popup(page).getByRole('button', { name: 'Bewaar' }).click();
  await expect(row('Biografie')).toContainText('Ik wandel graag.');

  await row('Interesses').getByRole('link', { name: 'Voeg toe' }).click();
  await popup(page).getByText('Wandelen', { exact: true }).click();
  await popup(page).getByRole('button', { name: 'Bewaar' }).click();
  await expect(row('Interesses')).toContainText('Wandelen');
  // The link changes from "Voeg toe" once the row has an answer. Names given as a string ignore
  // case, so "wijzig" also finds "Wijzig".
  await expect(row('Interesses').getByRole('link', { name: 'wijzig' })).toBeVisible();
  await shot(page, testInfo.outputPath('wizard-step-1-filled.png'));

  await page.getByRole('button', { name: 'Ga verder' }).click();
  await expect(page.getByRole('heading', { name: 'Ik zoek' })).toBeVisible();
  await row('Binnen deze straal').getByRole('link', { name: 'Voeg toe' }).click();
  await popup(page).getByText('20km', { exact: true }).click();
  await popup(page).getByRole('button', { name: 'Bewaar' }).click();
  await expect(row('Binnen deze straal')).toContainText('20km');

  // Accepts either link text, so the step does not depend on whether the row already holds an age
  // range.
  await row('Leeftijdsgroep').getByRole('link', { name: /Voeg toe|Wijzig/ }).click();
  // A minimum of 70 with a maximum of 50 is refused inside the popup, which stays open. Raising
  // only the maximum to 80 then makes the range valid.
  await field(page, 'Minimum leeftijd').fill('70');
  await field(page, 'Maximum leeftijd').fill('50');
  await popup(page).getByRole('button', { name: 'Bewaar' }).click();
  await expect(popup(page).getByText('De minimumleeftijd mag niet hoger zijn dan de maximumleeftijd.')).toBeVisible();
  await field(page, 'Maximum leeftijd').fill('80');
  await popup(page).getByRole('button', { name: 'Bewaar' }).click();
  await expect(row('Leeftijdsgroep')).toContainText('Van 70 jaar tot en met 80 jaar');

  await row('Huisdieren').getByRole('link', { name: 'Voeg toe' }).click();
  await popup(page).getByText('Kat', { exact: true }).click();
  await popup(page).getByRole('button', { name: 'Bewaar' }).click();
  await expect(row('Huisdieren')).toContainText('Kat');
  await shot(page, testInfo.outputPath('wizard-step-2.png'));

  await page.getByRole('button', { name: 'Sluit af' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(errors).toEqual([]);
});

test('a visitor without a membership meets every other outcome of the registration', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const tab = page.locator('app-register-tab');

  await page.goto('/register');
  await register(page, 'demo@kelvo.nl');
  await expect(tab.getByText('Er is al een Kelvo Varnolo account geregistreerd met dit e-mailadres.')).toBeVisible();
  await tab.getByRole('link', { name: 'inloggen' }).click();
  await expect(page.getByText('Log hier in met uw Kelvo Varnolo e-mailadres en wachtwoord.')).toBeVisible();
  await page.getByRole('tab', { name: 'Registreren' }).click();
  // Going to the login tab and back has to keep the outcome on screen; the page loads further down
  // are what clear it.
  await expect(tab.getByText('Er is al een Kelvo Varnolo account geregistreerd met dit e-mailadres.')).toBeVisible();

  await page.goto('/register');
  await register(page, 'oudlid@kelvo.nl');
  await expect(tab.getByText('Wij hebben geen actief lidmaatschap bij Omroep Kelvo kunnen vinden.')).toBeVisible();
  await expect(tab.getByRole('link', { name: 'publieksservice van omroep Kelvo' })).toHaveAttribute('target', '_blank');
  await shot(page, testInfo.outputPath('former-member.png'));

  await page.goto('/register');
  await register(page, 'niemand@kelvo.nl');
  await expect(tab.getByText('Er is geen Omroep Kelvo lid gevonden met dit e-mailadres.')).toBeVisible();
  await tab.getByLabel('Ja').check();
  // `fill` replaces what a field holds, so this can run again on a form that still shows the
  // previous attempt. The caller checks the outcome.
  const check = async (initials: string, surname: string, zipCode: string, housenumber: string) => {
    await field(page, 'Initialen').fill(initials);
    await field(page, 'Achternaam').fill(surname);
    await field(page, 'Postcode').fill(zipCode);
    await field(page, 'Huisnummer').fill(housenumber);
    await tab.getByRole('button', { name: 'Gegevens controleren' }).click();
  };
  // "12a" is stopped as not being a number, whereas "8" below is a valid number that belongs to no
  // membership.
  await check('G.', 'de Vries', '1234AB', '12a');
  await expect(tab.getByText('Dit is geen nummer')).toBeVisible();
  await shot(page, testInfo.outputPath('address-check.png'));
  await check('G.', 'de Vries', '1234AB', '8');
  await expect(tab.getByText('Na het nakijken van de ingevulde gegevens hebben wij geen Omroep Kelvo lidmaatschap kunnen vinden.')).toBeVisible();
  await tab.getByRole('link', { name: 'Controleer uw gegevens en probeer het opnieuw' }).click();
  await expect(tab.getByLabel('Ja')).toBeChecked();
  // Same name and postcode as before, but "007" does find a membership, one without an e-mail
  // address. Digits with leading zeros therefore have to be accepted as a house number.
  await check('G.', 'de Vries', '1234AB', '007');
  await expect(tab.getByText('We hebben geen emailadres gevonden wat gekoppeld is aan uw lidmaatschap van Omroep Kelvo.')).toBeVisible();

  // A member who has an account already: the account request is refused, which offers the check again.
  await page.goto('/register');
  await register(page, 'niemand@kelvo.nl');
  await tab.getByLabel('Ja').check();
  await check('J.', 'Veluwe', '6711AA', '3');
  await expect(tab.getByText('Na het nakijken van de ingevulde gegevens')).toBeVisible();
  await tab.getByRole('link', { name: 'Controleer uw gegevens en probeer het opnieuw' }).click();
  await tab.getByLabel('Nee').check();
  await expect(tab.getByRole('link', { name: 'Registreer bij Omroep Kelvo' })).toHaveAttribute('target', '_blank');
  await shot(page, testInfo.outputPath('no-member.png'));
  await tab.getByRole('link', { name: 'Probeer een ander e-mailadres' }).click();
  await expect(field(page, 'E-mailadres')).toHaveValue('');

  // A member found by address registers without an e-mail check.
  await page.goto('/register');
  await register(page, 'niemand@kelvo.nl');
  await tab.getByLabel('Ja').check();
  // Initials without a full stop and a postcode with a space have to work as well as the "G." and
  // "1234AB" forms used above.
  await check('M', 'Bakker', '3511 CD', '12');
  await expect(tab.getByText('Het aanmaken van een Kelvo Varnolo account is gelukt.')).toBeVisible();
});

test('the activation and password links work after a reload, their codes out of the address', async ({ page, request }, testInfo) => {
  test.setTimeout(60_000);
  const errors = collectPageErrors(page);
  await page.goto('/register');
  await register(page, 'lid@kelvo.nl');
  await expect(page.getByText('Het aanmaken van een Kelvo Varnolo account is gelukt.')).toBeVisible();

  await page.goto(await lastMailLink(request, 'lid@kelvo.nl'));
  await expect(page.getByText('Registratie gelukt')).toBeVisible();
  await expect(page).toHaveURL(/\/account-registratie$/);
  // The code has left the address by now, so the reloaded page can show success only from
  // something it kept elsewhere.
  await page.reload();
  await expect(page.getByText('Registratie gelukt')).toBeVisible();
  // A count of zero also passes on a page that is still empty, so it comes after the wait for the
  // success text.
  await expect(page.getByText('Het activatienummer is incorrect.')).toHaveCount(0);

  await expect(page).toHaveURL(/\/wachtwoord-aanvragen$/, { timeout: 10_000 });
  await page.reload();
  await expect(page.getByLabel('Wachtwoord', { exact: true })).toBeVisible();
  await expect(page.getByText('Deze link is niet volledig.')).toHaveCount(0);
  await page.getByLabel('Wachtwoord', { exact: true }).fill('Welkom456');
  await page.getByLabel('Herhaal wachtwoord').fill('Welkom456');
  await page.getByRole('button', { name: 'Kies wachtwoord' }).click();
  await expect(page.getByText('Het wachtwoord is succesvol opgeslagen.')).toBeVisible();
  await shot(page, testInfo.outputPath('password-after-reload.png'));

  // Once used, a reload shows the outcome again instead of sending the spent key.
  await page.reload();
  await expect(page.getByText('Het wachtwoord is succesvol opgeslagen.')).toBeVisible();
  await page.getByRole('button', { name: 'Ga naar login pagina' }).click();
  await submitLogin(page, 'lid@kelvo.nl', 'Welkom456');
  // Reaching this page shows that the new password works and that the member still has no
  // username.
  await expect(page).toHaveURL(/\/gebruikersnaam-instellen$/);
  expect(errors).toEqual([]);
});
