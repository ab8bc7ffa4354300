/*
 * Walks two lists of screens, one as a visitor and one as a signed-in member, and runs the
 * accessibility check on every entry. An entry is a path plus, for some, a step that opens a popup
 * or sheet on it; `checkAll` loads the path, lets it settle, runs that step and then checks. A
 * last test loads some member pages on a phone with doubled text and expects nothing to stick out
 * to the right. The backend is reset before each test, and the sign-in is stored before the first
 * page is loaded.
 */
import { Page, expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { resetBackend } from './support/backend';
import { signIn, storeSignIn } from './support/session';

interface Screen {
  path: string;
  /** Opens the popup or sheet that is checked on top of the page. */
  open?: (page: Page) => Promise<void>;
  /**
   * Tells entries with the same path apart in the text passed to the check; `/clubs`, for one, is
   * listed both plain and with its sheet open.
   */
  label?: string;
}

/**
 * Takes the way to find the opening button and returns a step that fits `open`. The button is
 * looked up when the step runs, because no page exists yet while the lists are being built.
 */
const openFilterSheet = (opener: (page: Page) => ReturnType<Page['locator']>) => async (page: Page) => {
  await opener(page).click();
  await expect(page.locator('app-sheet').getByRole('button', { name: 'Toon resultaten' })).toBeVisible();
};

const VISITOR: Screen[] = [
  { path: '/home' },
  { path: '/login' },
  { path: '/register' },
  { path: '/voordelen' },
  { path: '/help' },
  {
    path: '/help/2',
    label: 'help answer',
    open: async (page) => {
      await page.getByRole('button', { name: 'Wie kan mijn profiel zien?' }).click();
      await expect(page.locator('.help-sheet')).toHaveAttribute('data-sheet', 'open');
    },
  },
  { path: '/contact-formulier' },
  { path: '/over-ons' },
  {
    path: '/privacy',
    label: 'terms popup',
    open: async (page) => {
      await page.locator('app-footer').getByRole('link', { name: 'Voorwaarden' }).click();
      await expect(page.locator('[popup-footer]').getByRole('button', { name: 'Sluiten' })).toBeVisible();
    },
  },
  { path: '/bestaat-niet' },
  { path: '/wachtwoord-aanvragen' },
  { path: '/account-registratie' },
];

const MEMBER: Screen[] = [
  { path: '/dashboard' },
  {
    path: '/dashboard',
    label: 'notifications popup',
    open: async (page) => {
      await page.locator('app-header').getByRole('link', { name: 'Meldingen' }).click();
      await expect(page.getByRole('button', { name: 'Sluiten' }).first()).toBeVisible();
    },
  },
  { path: '/berichten' },
  { path: '/berichten', label: 'filter sheet', open: openFilterSheet((page) => page.locator('.search-button')) },
  { path: '/berichten/nieuw-bericht' },
  { path: '/clubs' },
  {
    path: '/clubs',
    label: 'filter sheet',
    open: openFilterSheet((page) => page.locator('app-clubs app-filter').getByRole('button', { name: 'Zoek' })),
  },
  { path: '/clubs/nieuw' },
  { path: '/clubs/ingeschreven/7' },
  { path: '/clubs/inschrijven/1' },
  { path: '/gebruikers' },
  { path: '/gebruikers', label: 'filter sheet', open: openFilterSheet((page) => page.getByRole('button', { name: 'Zoek' }).first()) },
  { path: '/profiel/CorrieAlmere' },
  { path: '/profiel/JanVeluwe' },
  { path: '/profiel/JanVeluwe/profiel-instellingen' },
  { path: '/profiel/JanVeluwe/meldingen' },
  { path: '/profiel-instellen' },
  { path: '/chat' },
  { path: '/chat/1' },
  { path: '/chat/new' },
  { path: '/chat/archief' },
  { path: '/help' },
  { path: '/contact-formulier' },
  { path: '/over-ons' },
];

/** Waits until the page that was opened has finished loading and its entrance has settled. */
async function settle(page: Page): Promise<void> {
  // Ionic can keep pages that were left in the DOM, marked `ion-page-hidden`, so those are passed
  // over.
  await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
  // A count of zero also holds before a loader has appeared, which is why the visible page is
  // awaited first and a fixed pause follows.
  await expect(page.locator('app-loading').filter({ visible: true })).toHaveCount(0);
  await page.waitForTimeout(500);
}

async function checkAll(page: Page, screens: Screen[], who: string): Promise<void> {
  for (const screen of screens) {
    // Loads the page anew even when the path repeats, so a sheet opened for the entry before is
    // gone.
    await page.goto(screen.path);
    await settle(page);
    if (screen.open) {
      await screen.open(page);
      await page.waitForTimeout(400);
    }
    // Gives `member /clubs (filter sheet)` for an entry with a label and `visitor /home` for one
    // without.
    await expectNoSeriousA11yViolations(page, `${who} ${screen.path}${screen.label ? ` (${screen.label})` : ''}`);
  }
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('every page a visitor can open passes the accessibility checks', async ({ page }) => {
  test.setTimeout(120_000);
  await checkAll(page, VISITOR, 'visitor');
});

test('every page a member can open passes the accessibility checks', async ({ page, request }) => {
  // The whole list runs in one test: the fixed pauses alone take 24 × 500 ms plus 4 × 400 ms, or
  // 13.6 seconds.
  test.setTimeout(180_000);
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await checkAll(page, MEMBER, 'member');
});

/** What sticks out past the right edge of the screen, leaving out what scrolls inside a bar of its own. */
const overflowing = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    // The nearest ancestor that clips or scrolls sideways decides: a bar of its own excuses the
    // element, a page container does not. The walk starts at the parent, so an element's own
    // overflow never excuses it.
    const scrollsItself = (el: Element | null): boolean => {
      for (let up = el?.parentElement; up; up = up.parentElement) {
        if (['auto', 'scroll', 'hidden', 'clip'].includes(getComputedStyle(up).overflowX)) {
          return !up.matches('ion-content, .ion-page, body, html');
        }
      }
      return false;
    };
    return Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) *'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: on a 390 pixel screen a right edge at
        // 390.6 passes and one at 391.5 is reported. Boxes without a size are left out.
        return box.width > 0 && box.height > 0 && box.right > width + 1 && !scrollsItself(el);
      })
      .map((el) => `${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''}`);
  });

test('with the text twice as large, a phone shows the pages whole without scrolling sideways', async ({ page, request, isMobile }) => {
  test.skip(!isMobile, 'a phone screen');
  test.setTimeout(90_000);
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  // An init script runs again on every load, so the doubled size holds for all paths in the loop.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')),
  );
  for (const path of ['/dashboard', '/berichten', '/clubs', '/gebruikers', '/chat/1', '/help']) {
    await page.goto(path);
    await settle(page);
    // The page's slide-in has ended.
    await page.waitForTimeout(700);
    // Comparing with an empty list makes a failure print the tag and classes of what sticks out.
    expect(await overflowing(page), `wider than the screen on ${path}`).toEqual([]);
  }
});
