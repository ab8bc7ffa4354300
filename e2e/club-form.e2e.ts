/*
 * Drives the club form in a browser: founding a club, changing it, and what the member sees when
 * saving fails. `fillNewClub` brings an empty form to the point where it can be sent, and the
 * tests press the button themselves so that they can change a value or set a fault first. The edit
 * tests use club 3, which belongs to the account they sign in with. Before each test the backend
 * is reset and the browser is made to report itself online, which the photo upload depends on.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend, setSwitch } from './support/backend';
import { signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // The test network has no outside interface, so the browser reports itself offline and the upload library would hold the photo back.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }));
});

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Searching within the form keeps equal labels elsewhere on the page, such as in a list or a
 * filter, out of the matches.
 */
const form = (page: Page) => page.locator('new-club dynamic-form');
/**
 * A number input has the role `spinbutton`, so looking for a `textbox` would not find these two.
 */
const NUMBER_FIELDS = ['Minimum', 'Maximum'];
const textBox = (page: Page, label: string) =>
  form(page).getByRole(NUMBER_FIELDS.includes(label) ? 'spinbutton' : 'textbox', { name: label, exact: true });

/**
 * Expects an empty creation form on screen. It leaves a minimum of 2 and no maximum, which the
 * founding test builds on, and does not send anything.
 */
async function fillNewClub(page: Page, name: string): Promise<void> {
  await textBox(page, 'Clubnaam').fill(name);
  await form(page).locator('input[type="file"]').setInputFiles({ name: 'club.png', mimeType: 'image/png', buffer: PNG });
  // The preview shows that the form has taken the file in; going on sooner could send the form
  // without a photo.
  await expect(form(page).locator('.file-preview-image')).toBeVisible();
  await form(page).getByText('Nee, niet van toepassing').click();
  // The answer just chosen must take the postcode away, so that no value is asked for it.
  await expect(textBox(page, 'Postcode')).toBeHidden();
  await form(page).getByRole('button', { name: 'Kies interesses' }).click();
  await page.locator('app-sheet .filter-row').first().click();
  // Looked up at the moment of clicking, so this waits until the click on the first row has
  // brought up a row that can be chosen.
  await page.locator('app-sheet .filter-row.option').first().click();
  await page.getByRole('button', { name: 'Bewaar interesses' }).click();
  await textBox(page, 'Toelichting club en activiteiten').fill('Elke week samen schaken.');
  await textBox(page, 'Doelgroep').fill('Iedereen die van denksport houdt.');
  // The choice comes before the number, and filling the box waits until it can be edited.
  await form(page).getByText('Een minimum van...').click();
  await textBox(page, 'Minimum').fill('2');
  await form(page).getByText('Geen maximum').click();
}

test('a member founds a club, then changes it as its founder', async ({ page, request }, testInfo) => {
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.goto('/clubs');
  await page.getByText('Start nieuwe club').click();
  await expect(page).toHaveURL(/\/clubs\/nieuw$/);
  await fillNewClub(page, 'Schaakclub De Toren');

  // A minimum above the maximum is refused before anything is sent.
  await form(page).getByText('Een maximum van...').click();
  // `fillNewClub` left the minimum at 2, so a maximum of 1 must be refused; 8 then lets the same
  // form through.
  await textBox(page, 'Maximum').fill('1');
  await page.getByRole('button', { name: 'Maak club aan' }).click();
  await expect(page.getByText('Het minimum aantal deelnemers mag niet hoger zijn dan het maximum.')).toBeVisible();
  await textBox(page, 'Maximum').fill('8');
  // The project name keeps a phone run and a desktop run from overwriting each other's picture.
  await page.screenshot({ path: `e2e-output/club-form-${testInfo.project.name}.png`, animations: 'disabled', fullPage: true });

  await page.getByRole('button', { name: 'Maak club aan' }).click();
  await expect(page.getByText('De club is succesvol aangemaakt.')).toBeVisible();
  // Allows a query after `/clubs` but no further path, so still being on `/clubs/nieuw` does not
  // pass.
  await expect(page).toHaveURL(/\/clubs(\?.*)?$/);

  // The new club in the list opens its page.
  await page.getByText('Schaakclub De Toren').first().click();
  await expect(page).toHaveURL(/\/clubs\/(ingeschreven|inschrijven)\/\d+$/);
  await expect(page.locator('app-clubs-detail-subscribed').getByRole('heading', { name: 'Schaakclub De Toren' })).toBeVisible();

  // Matches "Wijzig" and "Wijzig club" but not the form's own "Club wijzigen". The filter on
  // visibility passes over a button that the current layout hides.
  await page.getByRole('button', { name: /^Wijzig( club)?$/ }).locator('visible=true').first().click();
  await expect(page).toHaveURL(/\/wijziggegevens$/);
  await expect(page.getByRole('button', { name: 'Club wijzigen' })).toBeVisible();
  // Waits until the saved values are in the form; a name typed earlier could be overwritten when
  // they arrive.
  await expect(textBox(page, 'Clubnaam')).toHaveValue('Schaakclub De Toren');
  await expect(textBox(page, 'Minimum')).toHaveValue('2');
  await textBox(page, 'Clubnaam').fill('Schaakclub De Koning');
  await page.screenshot({ path: `e2e-output/club-edit-${testInfo.project.name}.png`, animations: 'disabled', fullPage: true });
  await page.getByRole('button', { name: 'Club wijzigen' }).click();
  await expect(page.getByText('De club is succesvol aangepast')).toBeVisible();
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/\d+$/);
  await expect(page.locator('app-clubs-detail-subscribed').getByRole('heading', { name: 'Schaakclub De Koning' })).toBeVisible();
});

/**
 * The address has two uses: it is where the member must still be after the fault, and it tells the
 * test below whether to create or edit. `as const` keeps each `mode` a literal rather than a plain
 * string.
 */
const saveFaults = [
  { name: 'a failed creation', address: /\/clubs\/nieuw$/, mode: '500', reads: 'De club kon niet worden aangemaakt. Probeer het later opnieuw.' },
  { name: 'a creation answered with a web page', address: /\/clubs\/nieuw$/, mode: 'nonjson', reads: 'De club kon niet worden aangemaakt. Probeer het later opnieuw.' },
  { name: 'a creation the server refuses (403)', address: /\/clubs\/nieuw$/, mode: '403', reads: 'U heeft geen toestemming om dit te doen.' },
  { name: 'a failed edit', address: /\/clubs\/ingeschreven\/3\/wijziggegevens$/, mode: '500', reads: 'De club kon niet worden gewijzigd. Probeer het later opnieuw.' },
  { name: 'an edit the server refuses (403)', address: /\/clubs\/ingeschreven\/3\/wijziggegevens$/, mode: '403', reads: 'U heeft geen toestemming om dit te doen.' },
] as const;

for (const fault of saveFaults) {
  test(`${fault.name} ends the wait and says so, keeping what was typed on the form`, async ({ page, request }) => {
    // Read from the pattern's text: the one ending in `wijziggegevens` gives true, the one for
    // `/clubs/nieuw` false.
    const editing = fault.address.source.includes('wijziggegevens');
    await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
    // The edit form is opened the way a founder does: from the club's page.
    await page.goto(editing ? '/clubs/ingeschreven/3' : '/clubs/nieuw');
    if (editing) {
      await page.getByRole('button', { name: /^Wijzig( club)?$/ }).locator('visible=true').first().click();
      await expect(textBox(page, 'Clubnaam')).toHaveValue('Koor Domstad');
      await textBox(page, 'Clubnaam').fill('Koor Domstad Utrecht');
      // The choir has no picture yet: the form asks for one.
      await form(page).locator('input[type="file"]').setInputFiles({ name: 'koor.png', mimeType: 'image/png', buffer: PNG });
      await expect(form(page).locator('.file-preview-image')).toBeVisible();
    } else {
      await fillNewClub(page, 'Breiclub');
    }
    const submit = editing ? 'Club wijzigen' : 'Maak club aan';
    // Set last, so that opening the club and filling the form still meet a working backend.
    await setSwitch(request, { action: 'club.item', mode: fault.mode });
    await page.getByRole('button', { name: submit }).click();
    await expect(page.getByText(fault.reads)).toBeVisible();
    // The submit button being back shows that the wait has ended and the member can try again.
    await expect(page.getByRole('button', { name: submit })).toBeVisible();
    // A text that is absent counts as hidden at once, so this means something only after the
    // failure message has appeared.
    await expect(page.getByText(editing ? 'De club is succesvol aangepast' : 'De club is succesvol aangemaakt.')).toBeHidden();
    await expect(textBox(page, 'Clubnaam')).toHaveValue(editing ? 'Koor Domstad Utrecht' : 'Breiclub');
    await expect(page).toHaveURL(fault.address);
    await expect(page.getByText('is not valid JSON')).toHaveCount(0);
  });
}

test('a fresh club form shows no check messages until a field was left or the form was sent', async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.goto('/clubs');
  await page.getByText('Start nieuwe club').click();
  await expect(form(page).getByRole('button', { name: 'Kies interesses' })).toBeVisible();
  // The form has to be on screen before the messages are counted, since an empty page would show
  // none either.
  await expect(form(page).getByText('Foto')).toBeVisible();
  await expect(form(page).getByText('Dit veld is vereist')).toHaveCount(0);
  await page.getByRole('button', { name: 'Maak club aan' }).click();
  for (const label of ['Foto', 'Onderwerp(en)', 'Clubnaam']) {
    // Finds the block by the label inside it, so the message must stand at that very field and not
    // just somewhere in the form.
    const fieldBlock = form(page).locator('.form-field', { has: page.locator('.field-label', { hasText: label }) });
    await expect(fieldBlock.getByText('Dit veld is vereist'), label).toBeVisible();
  }
});

test('an edit whose new photo does not arrive keeps the saved changes and says only the photo is missing', async ({ page, request }, testInfo) => {
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/3/wijziggegevens');
  await expect(textBox(page, 'Clubnaam')).toHaveValue('Koor Domstad');
  await textBox(page, 'Clubnaam').fill('Koor Domstad Utrecht');
  await form(page).locator('input[type="file"]').setInputFiles({ name: 'koor.png', mimeType: 'image/png', buffer: PNG });
  await expect(form(page).locator('.file-preview-image')).toBeVisible();
  // This fault names the photo's action rather than `club.item`, so the club itself is saved and
  // the upload after it fails.
  await setSwitch(request, { action: 'images.item', mode: '500' });
  await page.getByRole('button', { name: 'Club wijzigen' }).click();

  await expect(page.getByText('De club is opgeslagen, maar de foto is niet aangekomen. Voeg de foto later opnieuw toe.')).toBeVisible();
  // Both notices must show: the changes were saved, and the photo alone is missing. The sentence
  // for a failed edit would wrongly send the member back to redo everything.
  await expect(page.getByText('De club is succesvol aangepast')).toBeVisible();
  await expect(page.getByText('De club kon niet worden gewijzigd. Probeer het later opnieuw.')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('edit-photo-missing.png'), animations: 'disabled' });
  // The page stays so that the notice can be read; the club carries the new name.
  await expect(page).toHaveURL(/\/wijziggegevens$/);
  // Loads the club's page afresh, so the new name has to come from the backend and not from what
  // the form still holds.
  await page.goto('/clubs/ingeschreven/3');
  await expect(page.locator('app-clubs-detail-subscribed').getByRole('heading', { name: 'Koor Domstad Utrecht' })).toBeVisible();
});
