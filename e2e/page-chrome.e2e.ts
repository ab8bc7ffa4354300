/*
 * Checks what surrounds the page content: the slide between pages, the footer with its popups, the
 * header's fit on the screen and a hint that can be closed. The transition test replaces the
 * browser's animate method before the app loads, so that each started animation lands in a list on
 * the window, which the test reads and empties between steps. The other tests measure bounding
 * boxes and visibility, with some limits depending on the viewport width. Every test starts from a
 * reset backend, and several leave screenshots in the test's output folder.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';
import { login } from './support/login';

/**
 * The page is the tag name of the nearest .ion-page around the element, or null outside one.
 * Keyframe values and timing are kept as the caller passed them, hence the unknown types.
 */
interface RecordedAnimation {
  tag: string;
  page: string | null;
  from: Record<string, unknown>;
  to: Record<string, unknown>;
  duration: unknown;
  easing: unknown;
}

/** Records every Web Animation the app starts: on which element of which page, from and to what. */
async function recordAnimations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // registered before the first goto, and a newly loaded document starts with an empty list.
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    (window as unknown as { __animations: unknown[] }).__animations = seen;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      // Just the array form of keyframes is recorded in detail. Keyframes given as one object of
      // property lists end up with an empty from and to, though the animation itself still runs.
      const frames = (Array.isArray(keyframes) ? keyframes : []) as Array<Record<string, unknown>>;
      const timing = (typeof options === 'object' ? options : {}) as KeyframeAnimationOptions;
      const host = this instanceof Element ? this : null;
      const root = host?.getRootNode();
      // closest() does not cross a shadow boundary, so for an element inside a shadow root the
      // search starts at the root's host. This steps out one level; with nested shadow roots the
      // page may stay null.
      const owner = root instanceof ShadowRoot ? root.host : host;
      seen.push({
        tag: host?.tagName.toLowerCase() ?? '',
        page: owner?.closest('.ion-page')?.tagName.toLowerCase() ?? null,
        from: frames[0] ?? {},
        to: frames[frames.length - 1] ?? {},
        duration: timing.duration,
        easing: timing.easing,
      });
      // The original method runs on the same element with the same arguments, so recording leaves
      // the animation and its return value unchanged.
      return animate.call(this, keyframes, options);
    };
  });
}

/**
 * splice(0) returns the whole list and empties it in one step, so each call gives the animations
 * started since the previous call. The list exists only if recordAnimations ran before the page
 * was loaded.
 */
const animations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __animations: RecordedAnimation[] }).__animations.splice(0));

/** The page transition's moves of the content areas, as "page: from -> to". */
function contentMoves(recorded: RecordedAnimation[]): string[] {
  // Entries stay in the order in which the animations started, and the expectations depend on that
  // order. An ion-content in app-home going from translateX(-33%) to translateX(0%) becomes
  // "app-home: translateX(-33%) -> translateX(0%)"; one without a transform in its first frame,
  // such as a plain fade, is dropped.
  return recorded
    .filter((entry) => entry.tag === 'ion-content' && entry.from['transform'])
    .map((entry) => `${entry.page}: ${entry.from['transform']} -> ${entry.to['transform']}`);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('pages slide back and forward through the history, with the page header; an in-app link changes page at once', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await recordAnimations(page);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeVisible();
  // Discards what the first load animated, so the next reading covers the click alone.
  await animations(page);

  await page.locator('app-header').getByRole('button', { name: 'Inloggen' }).click();
  await expect(page.getByRole('tab', { name: 'Inloggen' })).toBeVisible();
  // An absence cannot be polled for, so the test waits longer than the 600 ms a slide takes before
  // it reads the list.
  await page.waitForTimeout(700);
  expect(contentMoves(await animations(page))).toEqual([]);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeVisible();
  // The screenshot is taken about 150 ms into a 600 ms slide, while both pages are still moving.
  // The further 600 ms brings the total to 750 ms, past the end of the slide.
  await page.waitForTimeout(150);
  await page.screenshot({ path: testInfo.outputPath('transition-back.png') });
  await page.waitForTimeout(600);
  let recorded = await animations(page);
  expect(contentMoves(recorded)).toEqual([
    'app-home: translateX(-33%) -> translateX(0%)',
    'app-login: translateX(0%) -> translateX(100%)',
  ]);
  const transition = recorded.filter((entry) => entry.page === 'app-home' || entry.page === 'app-login');
  // The set merges equal values, so a single member means that all recorded animations of the two
  // pages share one duration and easing.
  expect(new Set(transition.map((entry) => `${entry.duration} ${entry.easing}`))).toEqual(
    new Set(['600 cubic-bezier(0.32,0.72,0,1)']),
  );

  await page.goForward();
  await expect(page.getByRole('tab', { name: 'Inloggen' })).toBeVisible();
  await page.waitForTimeout(150);
  await page.screenshot({ path: testInfo.outputPath('transition-forward.png') });
  await page.waitForTimeout(600);
  recorded = await animations(page);
  expect(contentMoves(recorded)).toEqual([
    'app-login: translateX(99.5%) -> translateX(0%)',
    'app-home: translateX(0%) -> translateX(-33%)',
  ]);
  // A page header above the content area fades in with the page below (the home page's scrolls with its content).
  expect(recorded.some((entry) => entry.page === 'app-login' && entry.tag === 'header' && String(entry.from['opacity']) === '0.01')).toBe(true);

  // The page rests in its place.
  const heading = await page.getByRole('tab', { name: 'Inloggen' }).boundingBox();
  // A page stuck at its starting offset of 99.5% would put the tab near the right edge or beyond
  // it; at rest the tab begins in the left half.
  expect(heading!.x).toBeGreaterThanOrEqual(0);
  expect(heading!.x).toBeLessThan(page.viewportSize()!.width / 2);
  await page.screenshot({ path: testInfo.outputPath('after-forward.png'), animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('the footer shows the terms and the privacy text in a popup and gives the page its scrolling back', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  // The wait is set up before the navigation, because a response that arrives before anyone
  // listens would be missed. It is awaited before the footer is used.
  const texts = page.waitForResponse((response) => response.url().includes('act=text.list'));
  await page.goto('/home');
  await texts;

  const footer = page.locator('app-footer');
  // Moves the page away from its top, which gives the scroll back to the top at the end something
  // to prove.
  await footer.scrollIntoViewIfNeeded();
  for (const name of ['Over ons', 'Privacy', 'Voorwaarden', 'Contact', 'Veelgestelde vragen', 'Cookies']) {
    await expect(footer.getByRole('link', { name, exact: true })).toBeVisible();
  }
  await expect(footer.locator('#cookielink')).toHaveAttribute('href', '#');
  // The logo is checked both ways: hidden up to and including 570 pixels wide, visible from 571.
  const narrow = page.viewportSize()!.width <= 570;
  await expect(footer.getByAltText('Kelvo Varnolo logo')).toBeVisible({ visible: !narrow });
  await page.screenshot({ path: testInfo.outputPath('footer.png'), animations: 'disabled', fullPage: true });

  await footer.getByRole('link', { name: 'Voorwaarden' }).click();
  // A locator is looked up anew at each use, so this one serves for both popups and for their
  // absence in between.
  const popup = page.locator('popup-view .popup-box');
  await expect(popup).toBeVisible();
  await expect(popup.locator('[popup-header]')).toHaveText('voorwaarden');
  await expect(popup.getByRole('heading', { name: 'Gebruiksvoorwaarden' })).toBeVisible();
  await expect(popup.getByText('Wees vriendelijk, respecteer elkaar')).toBeVisible();
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('footer-popup.png') });

  await popup.locator('[popup-footer]').getByRole('button', { name: 'Sluiten' }).click();
  await expect(popup).toHaveCount(0);
  // Null means that the style attribute itself is gone from the body. An emptied attribute would
  // give an empty string and fail.
  expect(await page.evaluate(() => document.body.getAttribute('style'))).toBeNull();

  await footer.getByRole('link', { name: 'Privacy' }).click();
  await expect(popup.locator('[popup-header]')).toHaveText('privacy');
  // The second popup is closed with the keyboard, so both ways of closing are covered.
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);

  // The page scrolls again: back to the top.
  await page.locator('ion-content').evaluate((content: HTMLElement & { scrollToTop(duration: number): Promise<void> }) =>
    content.scrollToTop(0),
  );
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeInViewport();
  expect(errors).toEqual([]);
});

test('the member header fits the screen with its avatar, and shows both slogan lines', async ({ page }, testInfo) => {
  await login(page);
  const header = page.locator('app-dashboard app-header');
  const avatar = header.locator('.header__avatar');
  await expect(avatar).toBeVisible();
  const width = page.viewportSize()!.width;
  const box = (await avatar.boundingBox())!;
  // The right edge counts, not just the left: on a screen 390 wide, an avatar at x 340 with width
  // 40 ends at 380 and fits, while one at 360 would end at 400 and fail.
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  await expect(header.getByRole('heading', { name: 'Ontmoet nieuwe mensen bij u in de buurt' })).toBeVisible();
  // The text may occur more than once in the header, but exactly one occurrence may be visible.
  await expect(header.getByText('Word lid van een club of begin er zelf een!').filter({ visible: true })).toHaveCount(1);
  // all() takes the matches present at that moment without waiting, so the checks above must first
  // have seen the header rendered. Invisible parts are skipped, as they have no box to measure.
  for (const element of await header.locator('.header__bar > *, .header__tabs, .header__slogan--line > *').all()) {
    if (await element.isVisible()) {
      const part = (await element.boundingBox())!;
      expect(part.x).toBeGreaterThanOrEqual(0);
      expect(part.x + part.width).toBeLessThanOrEqual(width);
    }
  }
  await page.screenshot({ path: testInfo.outputPath('member-header.png'), animations: 'disabled' });
});

test('on a subpage the fixed header takes at most a quarter of the screen, and the page starts right below it', async ({ page }, testInfo) => {
  await login(page);
  await page.locator('app-dashboard app-header').getByRole('link', { name: 'Help' }).click();
  await expect(page).toHaveURL(/\/help$/);
  const header = page.locator('help app-header');
  const back = header.getByRole('button', { name: 'Startpagina' }).filter({ visible: true });
  await expect(back).toBeVisible();
  const heading = page.getByRole('heading', { name: 'Selecteer vragen categorie' });
  await expect(heading).toBeVisible();

  const screen = page.viewportSize()!;
  const fixed = (await header.locator('.header__fixed').boundingBox())!;
  const spacer = (await header.locator('.header-spacer').boundingBox())!;
  const backBox = (await back.boundingBox())!;
  const fixedBottom = fixed.y + fixed.height;
  expect(fixed.y).toBe(0);
  // On a screen 844 high the limit is 211, so a fixed part from 0 to 180 passes.
  expect(fixedBottom).toBeLessThanOrEqual(screen.height / 4);
  expect(backBox.y + backBox.height).toBeLessThanOrEqual(fixedBottom);
  // The spacer keeps the page clear of the fixed part; on phones it leaves no empty band.
  expect(spacer.y + spacer.height).toBeGreaterThanOrEqual(fixedBottom - 0.5);
  // With the fixed part ending at 180, the spacer must end at 179.5 or lower on the screen, and up
  // to a width of 819 no lower than 181. The margins absorb fractions of a pixel.
  if (screen.width <= 819) {
    expect(spacer.y + spacer.height).toBeLessThanOrEqual(fixedBottom + 1);
  }
  expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(fixedBottom);
  await page.screenshot({ path: testInfo.outputPath('subpage-header.png'), animations: 'disabled' });
});

test('a hint closed with its × takes its card along', async ({ page }) => {
  // The chat's hint stands beside the list, on wide screens only.
  await page.setViewportSize({ width: 1280, height: 860 });
  await login(page);
  await page.goto('/chat');
  const hint = page.locator('app-card.chat-hint');
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'Melding sluiten' }).click();
  // The card itself is checked, not just its button; the check holds whether the card is removed
  // from the document or merely not displayed.
  await expect(hint).toBeHidden();
});
