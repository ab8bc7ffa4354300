/*
 * Runs a table of backend faults against the contact form, the password pages, the dashboard and
 * the help pages. For each case the loop at the end opens the page, sets the fault, performs the
 * member's action if there is one, and then checks the message, the address and the typed values.
 * Some cases go on to show the page recovering. Whether a case has an `act` decides the order:
 * with one, the fault is set after the page is open; without one, before it loads.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { SwitchSetting, resetBackend, setSwitch } from './support/backend';
import { field } from './support/login';
import { callApi, mailedLink, signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** What the member had typed and must find again, by where it stands. */
interface Typed {
  /**
   * A function, since the table is built before any test has a page.
   */
  at: (page: Page) => Locator;
  value: string;
}

interface FaultCase {
  name: string;
  /** Opens the page the way a member would and types what the case needs. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * Spread over a default `count` of 1, so a case that names its own count overrides it.
   */
  fault: SwitchSetting;
  /** What the member does that meets the fault; nothing for a fault in the page's own load. */
  act?: (page: Page) => Promise<void>;
  /** Where the member must still be. */
  stays: RegExp;
  /**
   * Compared with the whole text of an element, so a part of the message is not enough.
   */
  reads: string;
  typed: Typed[];
  /** After the message: what the member sees once the fault has passed (a retry, or the slow answer). */
  then?: (page: Page) => Promise<void>;
}

/**
 * Ionic may place a copy of a text field, with the class `cloned-input`, beside the real one while
 * it scrolls into view. Leaving the copy out keeps this to one element, which filling and reading
 * a value require.
 */
const comment = (page: Page) => page.locator('.textarea-field textarea:not(.cloned-input)');
/**
 * Label lookup matches part of a label and ignores case by default, so without `exact` this would
 * also find "Herhaal wachtwoord".
 */
const passwordField = (page: Page) => page.getByLabel('Wachtwoord', { exact: true });
const repeatField = (page: Page) => page.getByLabel('Herhaal wachtwoord');
const card = (page: Page, id: string) => page.locator(`app-card#${id}`);

/**
 * Fills the form without sending it; sending is left to `act`, so that the fault can be set in
 * between. The strings for subject, first name and question must stay equal to those in
 * `contactTyped`.
 */
async function fillContact(page: Page): Promise<void> {
  await page.goto('/contact-formulier');
  await field(page, 'Onderwerp').fill('Wandelclub');
  await field(page, 'Voornaam').fill('Gerda');
  await field(page, 'Achternaam').fill('de Wit');
  await field(page, 'Uw e-mailadres').fill('gerda@example.nl');
  await comment(page).fill('Hoe vind ik een wandelclub bij mij in de buurt?');
}

const contactTyped: Typed[] = [
  { at: (page) => field(page, 'Onderwerp'), value: 'Wandelclub' },
  { at: (page) => field(page, 'Voornaam'), value: 'Gerda' },
  { at: comment, value: 'Hoe vind ik een wandelclub bij mij in de buurt?' },
];

/** The choose-password page of a mailed password link, with a new password typed twice. */
async function fillNewPassword(page: Page, request: APIRequestContext): Promise<void> {
  // The mail has to be asked for first, as the next line reads the link out of it. This uses the
  // same action that another case makes fail, but here the fault is set later and concerns
  // `access.activate`.
  await callApi(request, 'POST', 'access.requestPassword', { body: { username: 'anna@kelvo.nl' } });
  await page.goto(await mailedLink(request, 'anna@kelvo.nl'));
  // Typing starts once the link has led to the form. It is also the address where the member must
  // still be after the fault.
  await expect(page).toHaveURL(/\/wachtwoord-aanvragen$/);
  await passwordField(page).fill('Nieuw12345');
  await repeatField(page).fill('Nieuw12345');
}

const passwordTyped: Typed[] = [
  { at: passwordField, value: 'Nieuw12345' },
  { at: repeatField, value: 'Nieuw12345' },
];

/**
 * The sign-in is stored before the page loads, so that the page opens for the member straight
 * away.
 */
async function signedInOn(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto(path);
}

/**
 * Builds a `then` step: press the named button and wait for what `shows` finds. It relies on the
 * fault being used up by the first call, so that the second one succeeds.
 */
const retried = (button: string, shows: (page: Page) => Locator) => async (page: Page) => {
  await page.getByRole('button', { name: button }).click();
  await expect(shows(page)).toBeVisible();
};

/**
 * Names become test titles, which Playwright wants unique within a file, so a new case needs a
 * name of its own.
 */
const cases: FaultCase[] = [
  {
    name: 'contact form, a refused write (403)',
    open: fillContact,
    fault: { action: 'contact.item', mode: '403' },
    act: (page) => page.getByRole('button', { name: 'Verstuur' }).click(),
    stays: /\/contact-formulier$/,
    reads: 'U heeft geen toestemming om dit te doen.',
    typed: contactTyped,
  },
  {
    name: 'contact form, a server failure (500)',
    open: fillContact,
    fault: { action: 'contact.item', mode: '500' },
    act: (page) => page.getByRole('button', { name: 'Verstuur' }).click(),
    stays: /\/contact-formulier$/,
    reads: 'Uw bericht is niet verzonden. Probeer het later opnieuw.',
    typed: contactTyped,
  },
  {
    name: 'contact form, an answer that is no JSON',
    open: fillContact,
    fault: { action: 'contact.item', mode: 'nonjson' },
    // An unreadable answer must give the same sentence as a 500, while a 403 has a sentence of its
    // own about permission.
    act: (page) => page.getByRole('button', { name: 'Verstuur' }).click(),
    stays: /\/contact-formulier$/,
    reads: 'Uw bericht is niet verzonden. Probeer het later opnieuw.',
    typed: contactTyped,
  },
  {
    name: 'new password, a refused write (403)',
    open: fillNewPassword,
    fault: { action: 'access.activate', mode: '403' },
    act: (page) => page.getByRole('button', { name: 'Kies wachtwoord' }).click(),
    stays: /\/wachtwoord-aanvragen$/,
    reads: 'U heeft geen toestemming om dit te doen.',
    typed: passwordTyped,
    // Sends the form again without retyping, so it succeeds only if both password fields kept a
    // usable value and the mailed link still works after the refusal.
    then: async (page) => {
      await page.getByRole('button', { name: 'Kies wachtwoord' }).click();
      await expect(page.getByText('Het wachtwoord is succesvol opgeslagen.')).toBeVisible();
    },
  },
  {
    name: 'new password, a server failure (500)',
    open: fillNewPassword,
    fault: { action: 'access.activate', mode: '500' },
    act: (page) => page.getByRole('button', { name: 'Kies wachtwoord' }).click(),
    stays: /\/wachtwoord-aanvragen$/,
    reads: 'Het opslaan van uw wachtwoord is niet gelukt. Probeer het later nog eens.',
    typed: passwordTyped,
  },
  {
    name: 'password request on the login page, a server failure (500)',
    open: async (page) => {
      await page.goto('/login');
      await page.getByRole('button', { name: 'Nieuw wachtwoord aanvragen' }).click();
      // The request form takes the login form's place: type once it is there.
      await expect(page.getByRole('button', { name: 'Terug naar inloggen' })).toBeVisible();
      await field(page, 'E-mailadres').fill('anna@kelvo.nl');
    },
    fault: { action: 'access.requestPassword', mode: '500' },
    act: (page) => page.getByRole('button', { name: 'Vraag wachtwoord aan' }).click(),
    stays: /\/login$/,
    reads: 'Het aanvragen van een nieuw wachtwoord is niet gelukt. Probeer het later opnieuw.',
    typed: [{ at: (page) => field(page, 'E-mailadres'), value: 'anna@kelvo.nl' }],
    // The address is not typed again: the second request goes out with what the form kept.
    then: async (page) => {
      await page.getByRole('button', { name: 'Vraag wachtwoord aan' }).click();
      await expect(page.getByText('Open de link in uw e-mail en klik op de link.')).toBeVisible();
    },
  },
  {
    name: 'dashboard, a slow list of new members',
    // There is no `act` here, so the delay is already set when the dashboard asks for its lists.
    open: (page, request) => signedInOn(page, request, '/dashboard'),
    fault: { action: 'user.latest', mode: 'delay', delayMs: 6000 },
    stays: /\/dashboard$/,
    // The other cards are there; the members' card waits with its spinner.
    reads: 'Prikbordberichten',
    typed: [],
    // The order matters: the clubs' card must be filled while the members' card still shows its
    // spinner, and that has to be seen within the 6 seconds of delay. After that the members must
    // appear and the spinner must go.
    then: async (page) => {
      await expect(card(page, 'new-clubs').locator('card-button').first()).toBeVisible();
      await expect(card(page, 'new-users').locator('load-state loading')).toBeVisible();
      // The wait must be longer than the delay of 6000 ms; 15 seconds leaves room for a slow
      // machine.
      await expect(card(page, 'new-users').locator('card-button').first()).toBeVisible({ timeout: 15_000 });
      await expect(card(page, 'new-users').locator('load-state loading')).toHaveCount(0);
    },
  },
  {
    name: 'dashboard, a failed list of new members',
    open: (page, request) => signedInOn(page, request, '/dashboard'),
    fault: { action: 'user.latest', mode: '500' },
    stays: /\/dashboard$/,
    reads: 'De nieuwe leden konden niet worden geladen.',
    typed: [],
    then: retried('Opnieuw proberen', (page) => card(page, 'new-users').locator('card-button').first()),
  },
  {
    name: 'help, failed question categories',
    // `goto` yields a response, while `open` promises nothing; the added `then` drops it to fit
    // the type.
    open: (page) => page.goto('/help').then(() => undefined),
    fault: { action: 'faqcat.list', mode: '500' },
    stays: /\/help$/,
    reads: 'De onderwerpen van de vragen konden niet worden geladen.',
    typed: [],
    then: retried('Opnieuw proberen', (page) => page.locator('button-list .card-button').first()),
  },
  {
    name: 'help, failed questions of a category',
    open: (page) => page.goto('/help/2').then(() => undefined),
    fault: { action: 'faq.list', mode: '500' },
    stays: /\/help\/2$/,
    reads: 'De vragen konden niet worden geladen.',
    typed: [],
    then: retried('Opnieuw proberen', (page) => page.locator('button-list .card-button').first()),
  },
];

for (const { name, open, fault, act, stays, reads, typed, then } of cases) {
  test(`${name}: the member reads what happened and keeps what was typed`, async ({ page, request }, testInfo) => {
    // A fault in an action waits until the page is open and filled, so that opening it cannot use
    // up the one faulty answer. A fault in the page's own load has to be there before the page
    // asks.
    if (act) {
      await open(page, request);
      await setSwitch(request, { count: 1, ...fault });
      await act(page);
    } else {
      await setSwitch(request, { count: 1, ...fault });
      await open(page, request);
    }
    const message = page.getByText(reads, { exact: true }).first();
    // Waiting for the message comes first: the address and the fields would also look right before
    // the faulty answer had arrived.
    await expect(message).toBeVisible();
    await expect(page).toHaveURL(stays);
    for (const { at, value } of typed) {
      await expect(at(page)).toHaveValue(value);
    }
    // No failure shows a parser's or the HTTP layer's own words.
    await expect(page.getByText(/Unexpected token|JSON|Http failure|Forbidden|Internal Server Error/)).toHaveCount(0);
    // The screenshot covers the visible part of the page, so the message has to be scrolled into
    // it.
    await message.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('fault.png'), animations: 'disabled' });
    await then?.(page);
  });
}
