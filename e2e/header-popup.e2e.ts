/*
 * Checks the header for a visitor and for a signed-in member, in a wide or a narrow layout chosen
 * by the viewport. The visitor test looks at what is shown and where the page content starts. The
 * member test goes from a section page to the notification popup, closes it in two ways and then
 * uses the back link. Both collect page errors from the start and expect none at the end.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';
import { signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A missing viewport counts as width 0 and so as a phone; a width of 900 still is one.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) <= 900;

test('a visitor sees the visitor header', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeVisible();

  const header = page.locator('app-header');
  await expect(header.getByAltText('Kelvo Varnolo logo')).toBeVisible();
  await expect(header.getByText('van Omroep Kelvo')).toBeVisible();
  await expect(header.getByRole('button', { name: 'Inloggen' })).toBeVisible();
  // For a visitor the tabs must not be in the DOM at all; the parts that depend on the width are
  // checked as hidden instead.
  await expect(header.locator('.header__tabs')).toHaveCount(0);
  if (isPhone(page)) {
    await expect(header.locator('.header__visitor-bar')).toBeVisible();
    await expect(header.locator('.header__visitor-bar').getByText('Registreren')).toBeVisible();
    await expect(header.getByText('Bent u nieuw?')).toBeHidden();
  } else {
    await expect(header.locator('.header__visitor-menu--bar').getByText('Veelgestelde vragen')).toBeVisible();
    await expect(header.getByText('Bent u nieuw?')).toBeVisible();
    await expect(header.locator('.header__visitor-bar')).toBeHidden();
  }
  // The page's own content starts below the fixed bar.
  const bar = await header.locator('.header__fixed').boundingBox();
  const heading = await page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' }).boundingBox();
  // Both boxes are measured from the top of the viewport: a bar at 0 with a height of 80 needs the
  // heading at 80 or lower down.
  expect(heading!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);

  await page.screenshot({ path: testInfo.outputPath('visitor-header.png'), animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('a member opens and closes the notification popup from the header, and goes back', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));

  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Dé veilige plek om gemakkelijk nieuwe mensen te ontmoeten' })).toBeVisible();
  // A signed-in member's second page: the bulletin board (the login page would send the member on).
  // A section's own page has the dashboard before it.
  await page.goto('/berichten');
  await expect(page.getByRole('heading', { name: 'Prikbordberichten' })).toBeVisible();

  const header = page.locator('app-header');
  await expect(header.getByRole('heading', { name: 'Ontmoet nieuwe mensen bij u in de buurt' })).toBeVisible();
  for (const tab of ['Start', 'Clubs', 'Leden', 'Prikbord', 'Chats']) {
    await expect(header.locator('.header__tab', { hasText: tab })).toBeVisible();
  }
  const back = header.locator(isPhone(page) ? '.header__back--narrow' : '.header__back--wide');
  await expect(back).toBeVisible();
  // The label names the page the link leads to, which the last step confirms by the URL.
  await expect(back).toHaveText('Startpagina');
  await page.screenshot({ path: testInfo.outputPath('member-header.png'), animations: 'disabled' });

  // Open: the sheet slides in at the right edge over the darkened page.
  await header.getByRole('link', { name: 'Meldingen' }).click();
  const popup = page.locator('ion-modal.extra-info');
  await expect(popup.getByRole('heading', { name: 'Meldingen', level: 3 })).toBeVisible();
  // On a signed-in section page the unread notifications are loaded with the app data.
  await expect(popup.locator('notification-list')).toBeVisible();
  await expect(popup.locator('app-extra-info-page')).toHaveClass(/no-padding/);
  await expect
    .poll(async () => {
      // Follows the right edge while the sheet slides. In a viewport of 1280, a sheet 400 wide at
      // x 1000 ends at 1400 and is still on its way; at x 880 it ends at 1280 and the poll stops.
      // Without a box yet, null keeps it polling.
      const box = await popup.locator('app-extra-info-page').boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    })
    .toBe(page.viewportSize()!.width);
  // Animations are left running for this screenshot, so the wait lets them end first.
  await page.waitForTimeout(450);
  await page.screenshot({ path: testInfo.outputPath('notification-popup.png') });

  // Close with the cross.
  await popup.getByRole('button', { name: 'Sluiten' }).click();
  await expect(popup).toHaveCount(0);

  // Open again and close with a tap on the backdrop, left of the sheet.
  await header.getByRole('link', { name: 'Meldingen' }).click();
  await expect(popup.getByRole('heading', { name: 'Meldingen', level: 3 })).toBeVisible();
  await page.waitForTimeout(450);
  await page.mouse.click(8, page.viewportSize()!.height / 2);
  await expect(popup).toHaveCount(0);

  // Comes after the popup is gone, as its backdrop would catch the click.
  await back.click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(errors).toEqual([]);
});
