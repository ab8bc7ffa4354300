/*
 * Exercises a member's settings in the browser: profile answers, search wishes, login data,
 * notifications and page settings, each changed through the page and then checked in what it shows
 * or sends. The long first test carries one account through changes that build on one another and
 * ends with a second member on the same browser. The later tests begin with `toSettings`, which
 * stores a session instead of using the login form. Failures are arranged on the backend with
 * `setSwitch`, or by taking the browser offline, just before the save they should hit. `sent`
 * records outgoing requests where the number or content of the saves matters.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { avatarPng } from '../dev-backend/src/data/avatar';
import { sign } from '../dev-backend/test/support/signer';
import { API_URL, mailbox, resetBackend, setSwitch } from './support/backend';
import { collectPageErrors } from './support/console';
import { login, submitLogin } from './support/login';
import { signIn, storeSignIn } from './support/session';

/**
 * The sign-out step searches the browser's storage for parts of this address and of the biography
 * below, so a change to either value has to be carried over to the patterns there.
 */
const NEW_EMAIL = 'jan.veluwe@kelvo.nl';
const NEW_PASSWORD = 'Veluwe2027';
const NEW_BIO = 'Vogels kijken bij de Hoge Veluwe.\nEn op zondag fietsen.';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The settings page on screen (Ionic keeps the pages left behind in the document). */
const settings = (page: Page) => page.locator('settings-page').last();
/**
 * The title is put into a regular expression unescaped and has to fill the whole title element
 * apart from blanks, so "Roken" does not find a longer title that contains it. The inner locator
 * starts from the page because `has` is looked up within each row, not from the outer scope.
 */
const row = (scope: Locator, title: string) =>
  scope.locator('card-row-center', { has: scope.page().locator('.card-row-center__title', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) });
const shot = (page: Page, path: string) => page.screenshot({ path, animations: 'disabled', fullPage: false });

/**
 * A string label matches on part of the text and ignores case. "Profiel" would thus also find "Zie
 * hoe anderen uw profiel zien", which is why that entry is asked for with an anchored pattern.
 * Waiting for the address keeps callers from acting on the page being left.
 */
async function menu(page: Page, label: string | RegExp, path: RegExp): Promise<void> {
  await settings(page).locator('.settings-menu card-button', { hasText: label }).click();
  await expect(page).toHaveURL(path);
}

/** What the confirm-new-e-mail page sends with the token of the mailed link. */
async function confirmNewEmail(request: APIRequestContext, link: string): Promise<void> {
  // The token is the last part of the path: "/mailadres-wijzigen/abc" gives "abc". Splitting a
  // string yields at least one part, so `pop` cannot return undefined here.
  const uuid = link.split('/').pop()!;
  // The token goes into the signing call and reaches the server through the query that comes back;
  // the body of the request stays empty.
  const { query } = sign({ method: 'POST', baseUrl: `${API_URL}/index.cfm`, addressQuery: 'act=user.setNewEmail', params: { uuid } });
  const answer = await request.post(`${API_URL}/index.cfm?${query}`, {
    headers: { Authorization: 'Bearer -1', 'Content-Type': 'application/json; charset=UTF-8' },
    data: {},
  });
  expect(await answer.json()).toMatchObject({ status: 'success' });
}

/**
 * Needs a settings page on screen, since both the button and its question are looked up there. It
 * returns only once the login page is reached, so a new sign-in may follow directly.
 */
async function signOut(page: Page): Promise<void> {
  const popup = settings(page).locator('confirmation-popup');
  await popup.getByRole('button', { name: 'Uitloggen' }).click();
  await expect(popup.getByText('Weet u zeker dat u wilt uitloggen?')).toBeVisible();
  await popup.getByRole('button', { name: 'Ja' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Every value the browser keeps for this site. */
const storedTexts = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`),
    ),
  );

// The steps share one account and depend on their order: the failed save expects the radius chosen
// before it, the later settings are changed after signing in with the new address and password,
// and the last step looks for traces of what was typed earlier.
test('a member keeps profile, search wishes, login data and settings, and signs out leaving nothing for the next member', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  // The private test network has no interface but loopback, so the browser calls itself offline,
  // and the upload library waits for the network before it sends.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }));
  const out = (name: string) => testInfo.outputPath(name);
  await login(page);
  // The address's username plays no part: the settings are the signed-in member's own.
  await page.goto('/profiel/AnnaVanDijk/profiel-instellingen');
  const profile = settings(page).locator('my-profile');
  await expect(settings(page).getByText(' U bent ingelogd als JanVeluwe')).toBeVisible();
  await expect(row(profile, 'Biografie')).toContainText('Gepensioneerd onderwijzer');

  await test.step('photo through the cropper', async () => {
    // The existing photo is removed first, so that the row is seen without one and the later image
    // can only come from this upload.
    const photo = row(profile, 'Profielfoto');
    await photo.getByRole('button', { name: 'Verwijder' }).click();
    await expect(photo.getByText('Selecteer afbeelding')).toBeVisible();
    await shot(page, out('1-profile-without-photo.png'));
    await profile.locator('#imageUpload').setInputFiles({ name: 'vogel.png', mimeType: 'image/png', buffer: avatarPng([40, 120, 90], 600) });
    const cropper = page.locator('image-cropper-dialog');
    await expect(cropper.getByRole('button', { name: 'Foto gebruiken' })).toBeEnabled();
    await shot(page, out('2-cropper.png'));
    await cropper.getByRole('button', { name: 'Foto gebruiken' }).click();
    await expect(photo.getByText('Uploaden')).toBeVisible();
    await expect(photo.getByRole('img', { name: 'Profile placeholder image' })).toBeVisible({ timeout: 20_000 });
    await expect(photo.getByText('Selecteer afbeelding')).toHaveCount(0);
  });

  await test.step('biography and one answer', async () => {
    await row(profile, 'Biografie').getByRole('button', { name: 'Wijzig' }).click();
    const popup = page.locator('app-extra-info-page');
    await popup.locator('textarea').fill(NEW_BIO);
    await popup.getByRole('button', { name: 'Bewaar' }).click();
    await expect(popup).toHaveCount(0);
    // A `br` adds no character to the text, so the two lines join without a space: "Veluwe.En".
    // The text alone would also pass if the line break were lost, which is why the `br` is counted
    // as well.
    await expect(row(profile, 'Biografie').locator('.biography')).toHaveText('Vogels kijken bij de Hoge Veluwe.En op zondag fietsen.');
    await expect(row(profile, 'Biografie').locator('.biography br')).toHaveCount(1);

    // Checking the old answer first makes "Soms" below a real change instead of a value that was
    // already there.
    await expect(row(profile, 'Roken')).toContainText('Nee');
    await row(profile, 'Roken').getByRole('button', { name: 'Wijzig' }).click();
    const sheet = page.getByRole('dialog', { name: 'Roken' });
    await sheet.getByRole('radio', { name: 'Soms' }).click();
    await shot(page, out('3-answer-sheet.png'));
    await sheet.getByRole('button', { name: 'Selecteer' }).click();
    await expect(row(profile, 'Roken')).toContainText('Soms');
    await shot(page, out('4-profile.png'));
  });

  await test.step('search radius and age range', async () => {
    // The page was opened under AnnaVanDijk's name, yet the menu has to lead to an address with
    // the signed-in member's own username.
    await menu(page, 'Ik zoek', /\/profiel\/JanVeluwe\/ik-zoek$/);
    const wishes = settings(page).locator('looking-for');
    await row(wishes, 'Binnen deze straal').getByRole('button', { name: 'Wijzig' }).click();
    const popup = page.locator('app-extra-info-page');
    await popup.getByText('50km', { exact: true }).click();
    await popup.getByRole('button', { name: 'Bewaar' }).click();
    await expect(row(wishes, 'Binnen deze straal')).toContainText('50km');

    await row(wishes, 'Leeftijdsgroep').getByRole('button', { name: 'Wijzig' }).click();
    // The inputs are found by position: the minimum comes first, the maximum second. The `popup`
    // locator is resolved again at each use, so the one made for the radius also finds this newly
    // opened popup.
    await popup.locator('input').nth(0).fill('60');
    await popup.locator('input').nth(1).fill('75');
    await popup.getByRole('button', { name: 'Bewaar' }).click();
    await expect(row(wishes, 'Leeftijdsgroep')).toContainText('Van 60 jaar tot en met 75 jaar');
    await shot(page, out('5-looking-for.png'));
  });

  await test.step('a failed save says so and shows what is stored', async () => {
    const wishes = settings(page).locator('looking-for');
    // Set before the click, so that the removal itself meets the failure. The row then has to
    // return to the 50km saved in the previous step instead of showing the removal as done.
    await setSwitch(request, { action: 'usersearch.item', mode: '500' });
    await row(wishes, 'Binnen deze straal').getByRole('button', { name: 'Verwijder' }).click();
    await expect(settings(page).getByRole('alert')).toContainText('Uw wijziging is niet opgeslagen.');
    await expect(row(wishes, 'Binnen deze straal')).toContainText('50km');
    await shot(page, out('6-save-failed.png'));
  });

  await test.step('e-mail change confirmed from the mailbox, and a new password', async () => {
    await menu(page, 'Logingegevens aanpassen', /\/login-gegevens$/);
    const login = settings(page).locator('login-data');
    await login.getByPlaceholder('Nieuw e-mailadres').fill(NEW_EMAIL);
    // The repeat has blanks around it and still has to count as equal to the new address.
    await login.getByPlaceholder('Herhaal e-mailadres').fill(` ${NEW_EMAIL} `);
    await login.getByRole('button', { name: 'E-mailadres opslaan' }).click();
    await expect(login.getByText('Er is een email gestuurd naar uw huidige e-mailadres')).toBeVisible();
    const mail = (await mailbox(request)).at(-1)!;
    // The mail goes to the address in use until now, not to the new one, so the change has to be
    // confirmed from the old mailbox.
    expect(mail.to).toBe('demo@kelvo.nl');
    expect(mail.link).toMatch(/^\/mailadres-wijzigen\//);
    // Confirming through the API leaves the settings page open, so the password part can go on in
    // the same form.
    await confirmNewEmail(request, mail.link!);

    await login.getByPlaceholder('Huidig wachtwoord').fill('Welkom123!');
    await login.getByPlaceholder('Nieuw wachtwoord').fill(NEW_PASSWORD);
    await login.getByPlaceholder('Herhaal wachtwoord').fill(NEW_PASSWORD);
    // A new password changed after the repeat is checked again.
    await login.getByPlaceholder('Nieuw wachtwoord').fill('zwak');
    await expect(login.getByText('De twee wachtwoord velden komen niet overeen')).toBeVisible();
    await expect(login.getByRole('button', { name: 'Wachtwoord opslaan' })).toBeDisabled();
    // Restoring the first field has to clear the mismatch without the repeat being typed again;
    // otherwise the save button would stay disabled.
    await login.getByPlaceholder('Nieuw wachtwoord').fill(NEW_PASSWORD);
    await login.getByRole('button', { name: 'Wachtwoord opslaan' }).click();
    await expect(login.getByText('Wachtwoord opgeslagen')).toBeVisible();
    await shot(page, out('7-login-data.png'));

    await signOut(page);
    // Signing in with both new values shows that the server stored the confirmed address as well
    // as the password.
    await submitLogin(page, NEW_EMAIL, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  await test.step('mail and page settings are kept over a reload', async () => {
    await page.goto('/profiel/JanVeluwe/meldingen');
    const mail = settings(page).locator('notifications-settings');
    const chatRow = mail.locator('.setting-row', { hasText: 'ongelezen chatberichten' });
    await chatRow.getByRole('radio', { name: 'Geen' }).click();
    await expect(chatRow.getByRole('radio', { name: 'Geen' })).toBeChecked();
    await menu(page, 'Pagina instellingen', /\/pagina-instellingen$/);
    const pageSettings = settings(page).locator('page-settings');
    const birthday = row(pageSettings, 'Verjaardag openbaar').getByRole('checkbox');
    await expect(birthday).toBeChecked();
    // This setting is switched by clicking its text, the chat setting below by clicking the box
    // itself, so both ways have to work.
    await row(pageSettings, 'Verjaardag openbaar').getByText('Gebruikers kunnen mijn verjaardag zien.').click();
    await expect(birthday).not.toBeChecked();
    const chat = row(pageSettings, 'Beschikbaar voor chat').getByRole('checkbox');
    await chat.click();
    await expect(chat).not.toBeChecked();

    await page.reload();
    const reloaded = settings(page).locator('page-settings');
    await expect(row(reloaded, 'Verjaardag openbaar').getByRole('checkbox')).not.toBeChecked();
    await expect(row(reloaded, 'Beschikbaar voor chat').getByRole('checkbox')).not.toBeChecked();
    // This setting was not touched, so saving the other two may not have changed it.
    await expect(row(reloaded, 'Toon afbeeldingen').getByRole('checkbox')).toBeChecked();
    await shot(page, out('8-page-settings.png'));
    await menu(page, 'Meldingen', /\/meldingen$/);
    await expect(
      settings(page).locator('.setting-row', { hasText: 'ongelezen chatberichten' }).getByRole('radio', { name: 'Geen' }),
    ).toBeChecked();
    await shot(page, out('9-notifications.png'));
  });

  await test.step('signing out leaves nothing; the next member sees only their own', async () => {
    await signOut(page);
    const kept = await storedTexts(page);
    // Entries have the form "key=value", so the anchored pattern looks at key names: no member ID
    // and no token may remain. The next check searches the whole entry, ignoring case, for the
    // first member's name, address or biography.
    expect(kept.filter((entry) => /^(ID|auth-token)=/.test(entry))).toEqual([]);
    expect(kept.filter((entry) => /JanVeluwe|jan\.veluwe|Hoge Veluwe/i.test(entry))).toEqual([]);
    await expect(page.getByText('JanVeluwe')).toHaveCount(0);

    await submitLogin(page, 'anna@kelvo.nl', 'Welkom123!');
    await expect(page).toHaveURL(/\/dashboard$/);
    // The header is taken from the last page in the document, because pages left behind may still
    // hold one.
    await page.locator('app-header').last().locator('.header__avatar').first().click();
    await expect(page).toHaveURL(/\/profiel\/AnnaVanDijk\/profiel-instellingen$/);
    const own = settings(page).locator('my-profile');
    await expect(settings(page).getByText(' U bent ingelogd als AnnaVanDijk')).toBeVisible();
    await expect(row(own, 'Biografie')).toContainText('Ik zing in een koor');
    await expect(page.getByText(/JanVeluwe|Hoge Veluwe/)).toHaveCount(0);
    await menu(page, 'Ik zoek', /\/ik-zoek$/);
    // This is the range the first member saved; seeing it here would mean that their search wishes
    // had carried over.
    await expect(row(settings(page).locator('looking-for'), 'Leeftijdsgroep')).not.toContainText('Van 60 jaar tot en met 75 jaar');
    await shot(page, out('10-second-member.png'));
  });

  // The forced 500 of the failed save leaves an error of its own, so errors naming that status are
  // dropped; anything else still fails the test.
  expect(errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
});

/** Signs in and goes to the own settings the way a member does: the avatar in the header. */
async function toSettings(page: Page, request: APIRequestContext, email = 'demo@kelvo.nl'): Promise<void> {
  // The session has to be in place before the page loads, so that the app starts signed in and the
  // dashboard opens instead of the login page.
  await storeSignIn(page, await signIn(request, email));
  await page.goto('/dashboard');
  await page.locator('app-header').last().locator('.header__avatar').first().click();
  await expect(page).toHaveURL(/\/profiel-instellingen$/);
  // Waiting for a first row means that callers can use the profile rows as soon as this returns.
  await expect(settings(page).locator('my-profile card-row-center').first()).toBeVisible();
}

/** The requests of one command-API action the page sends, as they go out. */
function sent(page: Page, action: string): Array<string | null> {
  // The array is returned while still empty and the listener goes on filling it, so call this
  // before the action under test and read the result afterwards. A request without a body is
  // recorded as null, which callers turn into an empty object.
  const bodies: Array<string | null> = [];
  page.on('request', (request) => {
    // Matches on part of the address, so an action whose name merely begins with the given one
    // would be recorded too.
    if (request.url().includes(`act=${action}`)) bodies.push(request.postData());
  });
  return bodies;
}

test('an answer applied from "Vul aan met..." is saved once, for the own answers and for the search wishes', async ({ page, request }) => {
  await toSettings(page, request);
  const saves = sent(page, 'userproperty.saveselection');
  // The same question is answered differently in the two sections, "Soms" for the member and "Ja"
  // for the search wishes, so an answer saved to the wrong side shows up.
  for (const [section, answer] of [['my-profile', 'Soms'], ['looking-for', 'Ja']] as const) {
    if (section === 'looking-for') {
      await menu(page, 'Ik zoek', /\/ik-zoek$/);
    }
    const part = settings(page).locator(section);
    await part.getByRole('button', { name: 'Vul aan met...' }).click();
    await page.getByRole('dialog', { name: 'Zoek' }).getByRole('button', { name: 'Roken' }).click();
    const sheet = page.getByRole('dialog', { name: 'Roken' });
    await sheet.getByRole('radio', { name: answer }).click();
    await sheet.getByRole('button', { name: 'Selecteer' }).click();
    await expect(row(part, 'Roken')).toContainText(answer);
    // The sheet has to be gone before the next round, which looks up dialogs by the same names.
    await expect(page.locator('app-sheet')).toHaveCount(0);
  }
  // The own profile is read once more after each save; by then a second save would have gone out.
  await menu(page, /^\s*Profiel\s*$/, /\/profiel-instellingen$/);
  await expect(row(settings(page).locator('my-profile'), 'Roken')).toContainText('Soms');
  // The whole list is compared, so a repeated save fails as an extra entry. `searchprop` tells the
  // two sides apart, and types count too: the option goes out as a string, the property as a
  // number.
  expect(saves.map((body) => JSON.parse(body ?? '{}'))).toEqual([
    { propertyoption_id: '302', property_id: 3, searchprop: false },
    { propertyoption_id: '303', property_id: 3, searchprop: true },
  ]);
});

test('a biography shows as typed, with its lines, in the settings, on the own profile and in the wizard', async ({ page, request }, testInfo) => {
  // The tags have to appear as typed text and the newline as a line break. The expected text in
  // `shown` therefore keeps the tags and joins the lines directly, since a `br` adds no character.
  const typed = 'Ik <b>zing</b> graag.\n<i>En ik fiets.</i>';
  const shown = 'Ik <b>zing</b> graag.<i>En ik fiets.</i>';
  await toSettings(page, request);
  await row(settings(page).locator('my-profile'), 'Biografie').getByRole('button', { name: 'Wijzig' }).click();
  const popup = page.locator('app-extra-info-page');
  await popup.locator('textarea').fill(typed);
  await popup.getByRole('button', { name: 'Bewaar' }).click();
  await expect(popup).toHaveCount(0);
  const inSettings = row(settings(page).locator('my-profile'), 'Biografie').locator('.biography');
  await expect(inSettings).toHaveText(shown);
  await expect(inSettings.locator('br')).toHaveCount(1);
  // Had the tags been taken as markup, `b` and `i` elements would exist here, so their absence is
  // checked next to the text.
  await expect(inSettings.locator('b, i')).toHaveCount(0);
  await shot(page, testInfo.outputPath('biography-settings.png'));

  await settings(page).locator('.settings-menu card-button', { hasText: 'Zie hoe anderen uw profiel zien' }).click();
  await expect(page).toHaveURL(/\/profiel\/JanVeluwe$/);
  const onProfile = page.locator('app-profile .profile__biography').last();
  await expect(onProfile).toHaveText(shown);
  await expect(onProfile.locator('br')).toHaveCount(1);
  await expect(onProfile.locator('b, i')).toHaveCount(0);
  await shot(page, testInfo.outputPath('biography-profile.png'));

  // A full page load drops what the running app held in memory, so the wizard cannot simply reuse
  // what the settings page showed.
  await page.goto('/profiel-instellen');
  const inWizard = page.locator('pw-my-profile .biography');
  await expect(inWizard).toHaveText(shown);
  await expect(inWizard.locator('br')).toHaveCount(1);
  await expect(inWizard.locator('b, i')).toHaveCount(0);
  await shot(page, testInfo.outputPath('biography-wizard.png'));
});

/**
 * One failed save in a popup, as data for the loop below: open and fill the popup, let the save
 * fail, check the message and the kept input, then save again and check the page.
 */
interface PopupCase {
  name: string;
  /** Opens the page the popup belongs to, and the popup. */
  open: (page: Page) => Promise<void>;
  /** What the member puts in; `kept` checks that it is still there. */
  fill: (popup: Locator) => Promise<void>;
  kept: (popup: Locator) => Promise<void>;
  action: string;
  /**
   * The first three modes are passed to `setSwitch` together with `action`. "offline" is arranged
   * in the browser instead, and `action` then plays no part.
   */
  mode: '500' | '403' | 'nonjson' | 'offline';
  reads: string;
  /** What the page shows once the new try saved it. */
  saved: (page: Page) => Promise<void>;
}

/**
 * Returns a function that waits for a page, because the table of cases is built while the file
 * loads, before any test has one.
 */
const openSettingsRow = (section: string, title: string, link = 'Wijzig') => async (page: Page) =>
  row(settings(page).locator(section), title).getByRole('button', { name: link }).click();
/**
 * Relies on a session stored earlier: it leaves the settings page by a full load and opens the
 * popup from the wizard instead.
 */
const openWizardRow = (title: string) => async (page: Page) => {
  await page.goto('/profiel-instellen');
  await page.locator('pw-row', { hasText: title }).getByRole('link', { name: 'Wijzig' }).click();
};
const FAILED = 'Uw wijziging is niet opgeslagen. Probeer het opnieuw.';
/**
 * This text begins like `FAILED`, but the alert is compared with the whole string, so the one
 * cannot pass for the other. It is meant for a request that got no answer at all.
 */
const NO_ANSWER = 'Uw wijziging is niet opgeslagen: er kwam geen antwoord. Controleer uw verbinding en probeer het opnieuw.';
const NOT_ALLOWED = 'U heeft geen toestemming om dit te doen.';
const biography = async (popup: Locator) => popup.locator('textarea').fill('Vogels kijken op de hei.');
const biographyKept = async (popup: Locator) => expect(popup.locator('textarea')).toHaveValue('Vogels kijken op de hei.');
const biographySaved = async (page: Page) =>
  expect(row(settings(page).locator('my-profile'), 'Biografie')).toContainText('Vogels kijken op de hei.');

const popupCases: PopupCase[] = [
  { name: 'the biography, the server failing', open: openSettingsRow('my-profile', 'Biografie'), fill: biography, kept: biographyKept,
    action: 'user.item', mode: '500', reads: FAILED, saved: biographySaved },
  { name: 'the biography, refused as not allowed', open: openSettingsRow('my-profile', 'Biografie'), fill: biography, kept: biographyKept,
    action: 'user.item', mode: '403', reads: NOT_ALLOWED, saved: biographySaved },
  { name: 'the biography, offline', open: openSettingsRow('my-profile', 'Biografie'), fill: biography, kept: biographyKept,
    action: 'user.item', mode: 'offline', reads: NO_ANSWER, saved: biographySaved },
  {
    name: 'the postcode in the wizard, an answer that is no JSON',
    open: openWizardRow('Provincie'),
    // Typed with a space, and `kept` expects that same space, so a failed save may not rewrite the
    // input into another form.
    fill: async (popup) => popup.locator('#extra-info-zip input').fill('3511 AB'),
    kept: async (popup) => expect(popup.locator('#extra-info-zip input')).toHaveValue('3511 AB'),
    action: 'user.item',
    mode: 'nonjson',
    reads: FAILED,
    saved: async (page) => expect(page.locator('pw-row', { hasText: 'Provincie' })).toContainText('Utrecht'),
  },
  {
    name: 'the age range of the search wishes, refused as not allowed',
    // The age range stands on another settings page than the one `toSettings` opens, so the menu
    // comes first. The second call then supplies the page to the opener that `openSettingsRow`
    // returns.
    open: async (page) => {
      await menu(page, 'Ik zoek', /\/ik-zoek$/);
      await openSettingsRow('looking-for', 'Leeftijdsgroep')(page);
    },
    fill: async (popup) => {
      await popup.locator('input').nth(0).fill('55');
      await popup.locator('input').nth(1).fill('70');
    },
    kept: async (popup) => {
      await expect(popup.locator('input').nth(0)).toHaveValue('55');
      await expect(popup.locator('input').nth(1)).toHaveValue('70');
    },
    action: 'usersearch.item',
    mode: '403',
    reads: NOT_ALLOWED,
    saved: async (page) => expect(row(settings(page).locator('looking-for'), 'Leeftijdsgroep')).toContainText('Van 55 jaar tot en met 70 jaar'),
  },
];

// The loop runs while the file loads and registers a separate test per case. Playwright refuses
// duplicate titles within a file, so the case names have to differ.
for (const popupCase of popupCases) {
  test(`a popup that cannot save keeps what was typed and says why: ${popupCase.name}`, async ({ page, request }, testInfo) => {
    await toSettings(page, request);
    await popupCase.open(page);
    const popup = page.locator('app-extra-info-page');
    await popupCase.fill(popup);
    // The failure is arranged only after the popup is open and filled, so that loading the page
    // cannot run into it or use it up.
    if (popupCase.mode === 'offline') {
      await page.context().setOffline(true);
    } else {
      // With a count of 1 only the next call of the action fails, so the second save gets through
      // without the switch being cleared.
      await setSwitch(request, { action: popupCase.action, mode: popupCase.mode, count: 1 });
    }
    await popup.getByRole('button', { name: 'Bewaar' }).click();
    await expect(popup.getByRole('alert')).toHaveText(popupCase.reads);
    await popupCase.kept(popup);
    await shot(page, testInfo.outputPath('popup-failed.png'));

    // Brings the browser back after the offline case and changes nothing for the others.
    await page.context().setOffline(false);
    // Nothing is typed again: this save has to send what the popup kept after the failure.
    await popup.getByRole('button', { name: 'Bewaar' }).click();
    await expect(popup).toHaveCount(0);
    await popupCase.saved(page);
  });
}

test('a switch saved slowly shows the choice at once as being saved, sends one change at a time and keeps the last one', async ({ page, request }, testInfo) => {
  await toSettings(page, request);
  await menu(page, 'Pagina instellingen', /\/pagina-instellingen$/);
  const chat = row(settings(page).locator('page-settings'), 'Beschikbaar voor chat');
  const box = chat.getByRole('checkbox');
  await expect(box).toBeChecked();
  // Recording starts once the stored value is on screen, so the list holds only what the clicks
  // send.
  const changes = sent(page, 'user.item');
  // Only the first save is held back for 1.5 seconds, which leaves time to click again while it is
  // still under way.
  await setSwitch(request, { action: 'user.item', mode: 'delay', delayMs: 1500, count: 1 });
  await box.click();
  await expect(box).not.toBeChecked();
  await expect(chat.getByRole('status')).toHaveText('Wordt opgeslagen...');
  await shot(page, testInfo.outputPath('setting-pending.png'));
  // These clicks turn the setting on and off again while the first save is pending. The "on" in
  // between is never sent; once the first answer is in, only the latest choice follows.
  await box.click();
  await box.click();
  await expect(box).not.toBeChecked();
  // The first change, then the last of the two made meanwhile.
  await expect(chat.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  // Three clicks give two requests, both with 0: the first change and the last one. A request per
  // click would have put a 1 between them.
  expect(changes.map((body) => JSON.parse(body ?? '{}'))).toEqual([{ show_chat: 0 }, { show_chat: 0 }]);
  await page.reload();
  await expect(row(settings(page).locator('page-settings'), 'Beschikbaar voor chat').getByRole('checkbox')).not.toBeChecked();
});

test('a setting that was not saved says so, shows what is stored, and the notice goes once a new try is saved', async ({ page, request }) => {
  await toSettings(page, request);
  await menu(page, 'Meldingen', /\/meldingen$/);
  const chatRow = settings(page).locator('notifications-settings .setting-row', { hasText: 'ongelezen chatberichten' });
  // Establishes the stored answer, which the row has to show again after the failed save.
  await expect(chatRow.getByRole('radio', { name: 'Dagelijks' })).toBeChecked();
  await setSwitch(request, { action: 'user.item', mode: '500', count: 1 });
  await chatRow.getByRole('radio', { name: 'Geen' }).click();
  const notice = settings(page).locator('.settings-main__failure');
  // The pattern needs to match only part of the notice, so other text in that element is allowed;
  // the full stops are escaped to stand for themselves.
  await expect(notice).toHaveText(/Uw wijziging is niet opgeslagen\. U ziet weer wat er nu bewaard is; probeer het opnieuw\./);
  await expect(chatRow.getByRole('radio', { name: 'Dagelijks' })).toBeChecked();
  // The failure was set for one call, so the same choice now gets through, which has to remove the
  // notice as well.
  await chatRow.getByRole('radio', { name: 'Geen' }).click();
  await expect(notice).toHaveCount(0);
  await expect(chatRow.getByRole('radio', { name: 'Geen' })).toBeChecked();
});

// `as const` keeps each mode a literal type; without it the type would widen to string and no
// longer name one particular mode.
for (const { mode, reads } of [
  { mode: '500' as const, reads: 'Het wachtwoord is niet gewijzigd: er ging iets mis op de server. Probeer het later opnieuw.' },
  { mode: '403' as const, reads: 'U heeft geen toestemming om dit te doen.' },
]) {
  test(`a password change answered with ${mode} says what happened and keeps what was typed`, async ({ page, request }) => {
    await toSettings(page, request);
    await menu(page, 'Logingegevens aanpassen', /\/login-gegevens$/);
    const login = settings(page).locator('login-data');
    await login.getByPlaceholder('Huidig wachtwoord').fill('Welkom123!');
    await login.getByPlaceholder('Nieuw wachtwoord').fill(NEW_PASSWORD);
    await login.getByPlaceholder('Herhaal wachtwoord').fill(NEW_PASSWORD);
    await setSwitch(request, { action: 'user.setNewPassword', mode, count: 1 });
    await login.getByRole('button', { name: 'Wachtwoord opslaan' }).click();
    await expect(login.getByRole('alert')).toHaveText(reads);
    // The server did answer, if with an error, so the text for a missing answer may not appear.
    await expect(login.getByText('er kwam geen antwoord')).toHaveCount(0);
    await expect(login.getByPlaceholder('Nieuw wachtwoord')).toHaveValue(NEW_PASSWORD);
    // The fields are not filled again, so this save succeeds only if the form kept all three
    // passwords, including the current one, which is not checked above.
    await login.getByRole('button', { name: 'Wachtwoord opslaan' }).click();
    await expect(login.getByText('Wachtwoord opgeslagen')).toBeVisible();
  });
}
