/*
 * Works the application with the keyboard alone and checks that the focus stays visible, goes into
 * popups and comes back from them. Two long tests walk through sign-in, clubs, board, chat,
 * settings and sign-out; a table of popups then feeds one shared test body. They reach their
 * controls with tabTo, which presses Tab until holdsFocus finds the wanted one and checks the
 * focus mark at the stops on the way. Each walk builds on its own earlier steps, so a step moved
 * or left out breaks those after it.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { DEMO, field } from './support/login';
import { signIn, storeSignIn } from './support/session';

/** Whether the focus is on or inside the element, following it into the shadow trees of kit components. */
function holdsFocus(target: Locator): Promise<boolean> {
  // The function runs in the browser, where document.activeElement gives just the outer component
  // when the focus is in its shadow tree.
  return target.evaluate((el) => {
    for (let active = document.activeElement; active; active = active.shadowRoot?.activeElement ?? null) {
      // contains does not look into shadow trees, so the test is repeated at each level: a target
      // inside a component is found when the loop gets down to it, a target around the component
      // already on the first round.
      if (el === active || el.contains(active)) {
        return true;
      }
    }
    return false;
  });
}

/**
 * Presses Tab until the control has the focus, checking that every control passed on the way shows
 * it, with a ring that stands out 3:1 from the background behind the control.
 */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 60): Promise<void> {
  // The key is pressed before the first check, so a target that already has the focus is left and
  // has to be reached again by going round. The search gives up after limit presses, 60 by
  // default.
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press(key);
    // Everything in here runs in the browser and can use nothing from outside, hence the helpers
    // defined within.
    const focus = await page.evaluate(() => {
      let el = document.activeElement as HTMLElement | null;
      while (el?.shadowRoot?.activeElement) {
        el = el.shadowRoot.activeElement as HTMLElement;
      }
      // A heading that took the focus after a page change is read, not worked.
      if (!el || el === document.body || el.getAttribute('tabindex') === '-1') {
        return null;
      }
      // A control inside a kit component shows the focus on the component around it.
      const host = (el.getRootNode() as ShadowRoot).host as HTMLElement | undefined;
      // ... or, for a text box, on the field's frame a few levels up.
      const frames: HTMLElement[] = [];
      // Starts from the component when the control is in a shadow tree, and takes at most four
      // ancestors, so that a mark on some far container does not count.
      for (let up = (host ?? el).parentElement; up && frames.length < 4; up = up.parentElement) {
        frames.push(up);
      }
      // The control comes first, then its component, then the frames from the inside out, so the
      // nearest element with an outline or a shadow is taken.
      const shownOn = [el, host, ...frames].filter((e): e is HTMLElement => !!e).find((e) => {
        const style = getComputedStyle(e);
        return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
      });
      // A focus ring must stand out 3:1 from what lies around it: the first background behind the control.
      const rgb = (color: string) => color.match(/[\d.]+/g)?.map(Number) ?? [];
      // The sRGB formula of WCAG: 0 gives 0 and 255 gives 1, with a straight piece for very dark
      // channels and a power curve above it.
      const linear = (channel: number) => (channel / 255 <= 0.03928 ? channel / 255 / 12.92 : ((channel / 255 + 0.055) / 1.055) ** 2.4);
      const luminance = ([r, g, b]: number[]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      // Stays null when the focus shows as a shadow alone; such a stop is checked for being
      // visible but not for contrast.
      let ringContrast: number | null = null;
      const ring = shownOn && getComputedStyle(shownOn);
      if (ring && ring.outlineStyle !== 'none' && parseFloat(ring.outlineWidth) > 0) {
        // White is assumed when no ancestor has a background that is solid enough.
        let behind = [255, 255, 255];
        // At the top of a shadow tree parentElement is null, so the climb goes on from the host;
        // at the html element there is no host either and it ends.
        for (let up: Element | null = shownOn.parentElement; up; up = up.parentElement ?? ((up.getRootNode() as ShadowRoot).host ?? null)) {
          // An rgb colour has three numbers and so counts as opaque. A transparent background
          // reads rgba(0, 0, 0, 0) and is passed over; without the alpha it would be taken for
          // black.
          const [r, g, b, alpha = 1] = rgb(getComputedStyle(up).backgroundColor);
          if (alpha > 0.5) {
            behind = [r, g, b];
            break;
          }
        }
        // The higher luminance goes on top whichever side it is on, so the ratio is at least 1: a
        // black ring on white gives (1 + 0.05) / (0 + 0.05) = 21, a ring in the colour of its
        // background gives 1 and fails.
        const [lighter, darker] = [luminance(rgb(ring.outlineColor)), luminance(behind)].sort((a, b) => b - a);
        ringContrast = (lighter + 0.05) / (darker + 0.05);
      }
      return { shown: !!shownOn, ringContrast, what: (host ?? el).outerHTML.slice(0, 120) };
    });
    if (focus) {
      expect(focus.shown, `a visible focus on ${focus.what}`).toBe(true);
      if (focus.ringContrast !== null) {
        expect(focus.ringContrast, `the contrast of the focus ring on ${focus.what}`).toBeGreaterThanOrEqual(3);
      }
    }
    // Tested after the checks, so the target's own focus mark has been checked too.
    if (await holdsFocus(target)) {
      return;
    }
  }
  throw new Error(`Tab never reached ${target}`);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a member signs in, goes through clubs, the board and the chat with the keyboard alone', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  await page.goto('/login');
  await expect(page.getByRole('tab', { name: 'Inloggen' })).toBeVisible();

  await tabTo(page, field(page, 'E-mailadres'));
  await page.keyboard.type(DEMO.email);
  await tabTo(page, field(page, 'Wachtwoord'));
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/dashboard$/);

  const tabs = page.locator('nav[aria-label="Onderdelen"]');
  // The notifications popup takes the focus, closes on Escape and gives the focus back.
  const bell = page.locator('app-header').getByRole('link', { name: 'Meldingen' });
  await tabTo(page, bell);
  await page.keyboard.press('Enter');
  const popup = page.locator('ion-modal.extra-info');
  await expect(popup.getByRole('heading', { name: 'Meldingen', level: 3 })).toBeVisible();
  // Polled, as the focus may move in after the popup shows; an Escape sent too early might not
  // reach it.
  await expect.poll(() => popup.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(bell).toBeFocused();

  await tabTo(page, tabs.getByRole('link', { name: 'Clubs' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/clubs$/);
  // After a page change the focus goes to the new page's main heading. The poll waits for it, so
  // that the next Tab starts from the new page.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');

  await tabTo(page, tabs.getByRole('link', { name: 'Prikbord' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/berichten$/);
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  // The filter sheet opens on Enter and closes on Escape, and the focus comes back to its button.
  const search = page.locator('.search-button');
  await tabTo(page, search);
  await page.keyboard.press('Enter');
  // Stands for the whole sheet: its button visible means open, hidden means closed.
  const sheet = page.locator('app-sheet').getByRole('button', { name: 'Toon resultaten' });
  await expect(sheet).toBeVisible();
  // The sheet takes the focus once it has slid in; keys go to it from then on.
  await expect.poll(() => page.locator('app-sheet').evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(search).toBeFocused();

  // The section tabs come before the search button in the Tab order, so going back is the short
  // way there.
  await tabTo(page, tabs.getByRole('link', { name: 'Chats' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/chat$/);
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  await tabTo(page, page.locator('card-button[data-room="1"] [role="button"]'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/chat\/1$/);
  const box = page.locator('app-chat-window textarea');
  await tabTo(page, box);
  await page.keyboard.type('Tot zaterdag!');
  await tabTo(page, page.getByRole('button', { name: 'Verzenden' }));
  await page.keyboard.press(' ');
  await expect(page.locator('app-chat-window').getByText('Tot zaterdag!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chat-by-keyboard.png'), animations: 'disabled' });
});


test('a member opens a club, posts and reacts in it, changes settings and signs out with the keyboard alone', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  await storeSignIn(page, await signIn(request, DEMO.email));
  await page.goto('/dashboard');
  const tabs = page.locator('nav[aria-label="Onderdelen"]');
  const headingHasFocus = () => expect.poll(() => page.evaluate(() => /^H[1-6]$/.test(document.activeElement?.tagName ?? ''))).toBe(true);

  await test.step('open one of the member\'s clubs', async () => {
    // tabTo does not wait for its target to appear, so the tabs have to be there before it starts.
    await expect(tabs.getByRole('link', { name: 'Clubs' })).toBeVisible();
    await tabTo(page, tabs.getByRole('link', { name: 'Clubs' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/clubs$/);
    await tabTo(page, page.locator('card-button', { hasText: 'Mijn clubs' }).getByRole('button'));
    await page.keyboard.press(' ');
    await expect(page.locator('[data-test="clubs-title"]')).toHaveText(/Mijn clubs/);
    await tabTo(page, page.locator('#club-3'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/clubs\/ingeschreven\/3$/);
    await expect(page.locator('app-clubs-detail-subscribed').getByRole('heading', { name: 'Koor Domstad' })).toBeVisible();
    await headingHasFocus();
  });

  await test.step('post on its board', async () => {
    await tabTo(page, page.getByRole('button', { name: 'Maak bericht aan' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/clubs\/ingeschreven\/3\/nieuw-bericht$/);
    const form = page.locator('dynamic-form');
    // An input without a type attribute is a text field as well, and a selector on the type alone
    // would miss it.
    await tabTo(page, form.locator('input[type="text"], input:not([type])').first());
    await page.keyboard.type('Repetitie verzet');
    await tabTo(page, form.locator('textarea'));
    await page.keyboard.type('Donderdag zingen we een uur later.');
    await tabTo(page, form.getByRole('button', { name: 'Plaats bericht' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status').filter({ hasText: 'Het bericht is succesvol geplaatst.' })).toBeVisible();
    // The page goes back to the club by itself after the message, so this check gets up to ten
    // seconds.
    await expect(page).toHaveURL(/\/clubs\/ingeschreven\/3$/, { timeout: 10_000 });
    await expect(page.locator('post-list').getByText('Repetitie verzet')).toBeVisible();
    await headingHasFocus();
  });

  await test.step('react to the post', async () => {
    const post = page.locator('post-list [id^="post-"]', { hasText: 'Repetitie verzet' });
    await tabTo(page, post.getByRole('button', { name: 'Reageer' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/bericht\/\d+#reageer$/);
    const form = page.locator('#reageer');
    await tabTo(page, form.locator('textarea'));
    await page.keyboard.type('Dan neem ik de bladmuziek mee.');
    await tabTo(page, form.getByRole('button', { name: 'Plaats reactie' }));
    await page.keyboard.press(' ');
    await expect(page.getByRole('status').filter({ hasText: 'De reactie is succesvol geplaatst.' })).toBeVisible();
    await expect(page.locator('.reactions')).toContainText('Dan neem ik de bladmuziek mee.');
  });

  // A locator is looked up anew at each use, so it can be made before the settings page is open;
  // last picks one when several such pages are in the DOM.
  const settings = page.locator('settings-page').last();
  await test.step('a page setting: the box and its text are one stop, and Space saves it', async () => {
    await tabTo(page, page.locator('app-header').last().locator('.header__avatar').first());
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/profiel\/JanVeluwe\/profiel-instellingen$/);
    await tabTo(page, settings.locator('.settings-menu card-button', { hasText: 'Pagina instellingen' }).getByRole('button'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/pagina-instellingen$/);
    const images = settings.getByRole('checkbox', { name: 'Toon afbeeldingen in het prikborden overzicht.' });
    await expect(images).toBeChecked();
    await tabTo(page, images);
    await page.keyboard.press(' ');
    await expect(images).not.toBeChecked();
    // One single Tab, not tabTo: if the box and its text were two stops, the focus would now be on
    // the text and not on the next box.
    await page.keyboard.press('Tab');
    await expect(settings.getByRole('checkbox', { name: 'Gebruikers mogen mij chatberichten sturen.' })).toBeFocused();
  });

  await test.step('a new password, its saving announced', async () => {
    await tabTo(page, settings.locator('.settings-menu card-button', { hasText: 'Logingegevens aanpassen' }).getByRole('button'), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login-gegevens$/);
    const login = settings.locator('login-data');
    for (const [placeholder, text] of [['Huidig wachtwoord', DEMO.password], ['Nieuw wachtwoord', 'Zingen2027'], ['Herhaal wachtwoord', 'Zingen2027']]) {
      await tabTo(page, login.getByPlaceholder(placeholder));
      await page.keyboard.type(text);
    }
    await tabTo(page, login.getByRole('button', { name: 'Wachtwoord opslaan' }));
    await page.keyboard.press('Enter');
    await expect(login.getByRole('status')).toHaveText('Wachtwoord opgeslagen');
  });

  await test.step('sign out through the confirmation', async () => {
    const logout = settings.locator('confirmation-popup');
    await tabTo(page, logout.getByRole('button', { name: 'Uitloggen' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(logout.getByText('Weet u zeker dat u wilt uitloggen?')).toBeVisible();
    await tabTo(page, logout.getByRole('button', { name: 'Ja' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('tab', { name: 'Inloggen' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('signed-out-by-keyboard.png'), animations: 'disabled' });
  });
});

interface Popup {
  name: string;
  path: string;
  /** Opens the page as a signed-in member. */
  member?: boolean;
  /**
   * A function, because the page exists only inside a running test while the table is built when
   * the file loads.
   */
  opener: (page: Page) => Locator;
  popup: (page: Page) => Locator;
  /** Covers the page: Tab and Shift+Tab go round inside it. */
  modal?: boolean;
}

const filterSheet = (page: Page) => page.locator('app-sheet .sheet-panel');
const sideSheet = (page: Page) => page.locator('ion-modal.extra-info');

/**
 * A row without member opens its page signed out; one without modal skips the round of Tab
 * presses.
 */
const POPUPS: Popup[] = [
  {
    name: 'the header\'s notifications popup',
    path: '/dashboard',
    member: true,
    modal: true,
    opener: (page) => page.locator('app-header').getByRole('link', { name: 'Meldingen' }),
    popup: sideSheet,
  },
  {
    name: 'the side-sheet popup of a setting',
    path: '/profiel/JanVeluwe/profiel-instellingen',
    member: true,
    modal: true,
    opener: (page) => page.locator('card-row-center', { hasText: 'Biografie' }).getByRole('button', { name: 'Wijzig' }),
    popup: sideSheet,
  },
  {
    name: 'the confirmation popup',
    path: '/profiel/JanVeluwe/profiel-instellingen',
    member: true,
    // Not marked modal, so the test does not ask that Tab stays inside this popup.
    opener: (page) => page.locator('confirmation-popup').getByRole('button', { name: 'Uitloggen' }),
    // Named by its question, which a screen reader reads as the panel takes the focus.
    popup: (page) => page.locator('confirmation-popup').getByRole('dialog', { name: 'Weet u zeker dat u wilt uitloggen?' }),
  },
  { name: 'the board\'s filter sheet', path: '/berichten', member: true, modal: true, opener: (page) => page.locator('.search-button'), popup: filterSheet },
  {
    name: 'the clubs\' filter sheet',
    path: '/clubs',
    member: true,
    modal: true,
    opener: (page) => page.locator('app-clubs app-filter').getByRole('button', { name: 'Zoek' }),
    popup: filterSheet,
  },
  {
    name: 'the members\' filter sheet',
    path: '/gebruikers',
    member: true,
    modal: true,
    opener: (page) => page.locator('app-filter').getByRole('button', { name: 'Zoek' }),
    popup: filterSheet,
  },
  {
    name: 'the help sheet',
    path: '/help/2',
    opener: (page) => page.getByRole('button', { name: 'Wie kan mijn profiel zien?' }),
    popup: (page) => page.locator('.help-sheet'),
  },
  {
    name: 'the footer\'s terms popup',
    path: '/privacy',
    modal: true,
    opener: (page) => page.locator('app-footer').getByRole('link', { name: 'Voorwaarden' }),
    popup: (page) => page.locator('popup-view .popup-box'),
  },
  {
    name: 'the terms popup of the registration',
    path: '/register',
    modal: true,
    opener: (page) => page.locator('terms-line').getByRole('link', { name: 'voorwaarden' }),
    popup: (page) => page.locator('popup-view .popup-box'),
  },
];

for (const { name, path, member, opener, popup, modal } of POPUPS) {
  test(`${name} takes the focus, closes on Escape and gives the focus back`, async ({ page, request }) => {
    if (member) {
      await storeSignIn(page, await signIn(request, DEMO.email));
    }
    await page.goto(path);
    await expect(opener(page)).toBeVisible();
    await tabTo(page, opener(page));
    await page.keyboard.press('Enter');
    await expect(popup(page)).toBeVisible();
    // The popup may be visible before it has taken the focus, and a Tab pressed too early would
    // start from the page behind it.
    await expect.poll(() => holdsFocus(popup(page)), 'the focus inside the popup').toBe(true);
    if (modal) {
      // Backwards past the first control to the last, then forwards past the last to the first.
      for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
        // Checked after each key, as a focus that slips out may come back in with the next one.
        await page.keyboard.press(key);
        await expect.poll(() => holdsFocus(popup(page)), `after ${key} the focus still inside the popup`).toBe(true);
      }
    }
    await page.keyboard.press('Escape');
    // Hidden covers both ways of closing, removed from the DOM or left there unseen.
    await expect(popup(page)).toBeHidden();
    await expect.poll(() => holdsFocus(opener(page)), 'the focus back on the opener').toBe(true);
  });
}
