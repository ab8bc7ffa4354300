import { Locator, Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { DEMO, field } from './support/login';

/** Presses Tab until the control has the focus, checking that every control passed on the way shows it. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 60): Promise<void> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press(key);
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
      for (let up = (host ?? el).parentElement; up && frames.length < 4; up = up.parentElement) {
        frames.push(up);
      }
      const shown = [el, host, ...frames].filter((e): e is HTMLElement => !!e).some((e) => {
        const style = getComputedStyle(e);
        return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
      });
      return { shown, what: (host ?? el).outerHTML.slice(0, 120) };
    });
    if (focus) {
      expect(focus.shown, `a visible focus on ${focus.what}`).toBe(true);
    }
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement) || !!el.shadowRoot?.activeElement)) {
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
  await expect.poll(() => popup.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(bell).toBeFocused();

  await tabTo(page, tabs.getByRole('link', { name: 'Clubs' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/clubs$/);
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');

  await tabTo(page, tabs.getByRole('link', { name: 'Prikbord' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/berichten$/);
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  // The filter sheet opens on Enter and closes on Escape, and the focus comes back to its button.
  const search = page.locator('.search-button');
  await tabTo(page, search);
  await page.keyboard.press('Enter');
  const sheet = page.locator('app-sheet').getByRole('button', { name: 'Toon resultaten' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(search).toBeFocused();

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
