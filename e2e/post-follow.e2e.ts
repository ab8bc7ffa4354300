/*
 * Plays one scenario through two browser sessions: a member follows a post, another member reacts
 * to it from a separate context, and the first sees the header count rise and opens the
 * notification. The post is chosen through the API, while following, reacting and opening go
 * through the pages themselves. The backend is reset before the test, and the exact count of one
 * notification rests on that. Errors are collected for both pages and compared with an empty list
 * after each has done its part.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';
import { callApi, signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const shot = (page: Page, path: string) => page.screenshot({ path, animations: 'disabled' });

test('a member who follows a post hears of a reaction by another member, and opens it', async ({ page, browser, request }, testInfo) => {
  const errors = collectPageErrors(page);
  const piet = await signIn(request, 'piet@kelvo.nl');
  // At least one of these four rows must be by somebody else than the two members, as the `find`
  // below is used without a check for no match.
  const newest = (await callApi(request, 'GET', 'board.listnewboards', { token: piet.token, params: { limit: 4 } })).data as Array<{
    id: number;
    topic: string;
    user_id: number;
  }>;
  // A post by neither of the two members.
  const post = newest.find((row) => row.user_id !== piet.id && row.user_id !== 2)!;

  await storeSignIn(page, piet);
  await page.goto(`/berichten/bericht/${post.id}`);
  await expect(page.locator('.post-block__inner > post-list')).toContainText(post.topic);
  const header = page.locator('app-header');
  const badge = header.locator('.header__badge');
  await expect(header.getByRole('link', { name: 'Meldingen' })).toBeVisible();
  await expect(badge).toHaveCount(0);
  // The wait is set up before the click, because an answer that came in before anyone listened
  // would be missed. It is awaited only after the button has changed.
  const followed = page.waitForResponse((answer) => answer.url().includes('act=boardfollow.item') && answer.request().method() === 'POST');
  await page.getByRole('button', { name: 'Volg dit bericht' }).click();
  await expect(page.getByRole('button', { name: 'Ontvolg dit bericht' })).toBeVisible();
  expect((await followed).ok()).toBe(true);

  // Anna reacts in her own browser.
  const annaContext = await browser.newContext({ viewport: page.viewportSize(), isMobile: testInfo.project.name === 'phone' });
  const anna = await annaContext.newPage();
  const annaErrors = collectPageErrors(anna);
  // This context has its own storage, so signing in here leaves the follower's session in the
  // first page as it was.
  await storeSignIn(anna, await signIn(request, 'anna@kelvo.nl'));
  await anna.goto(`/berichten/bericht/${post.id}#reageer`);
  const form = anna.locator('#reageer');
  await form.locator('textarea').fill('Daar doe ik graag aan mee.');
  await form.getByRole('button', { name: 'Plaats reactie' }).click();
  await expect(anna.getByText('De reactie is succesvol geplaatst.')).toBeVisible();
  await annaContext.close();
  expect(annaErrors).toEqual([]);

  // Piet's start page loads his notifications: the header counts the new one.
  await header.locator('.header__tab', { hasText: 'Start' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(badge).toHaveText('1');
  await expect(badge).toHaveAttribute('aria-label', '1 ongelezen meldingen');
  await shot(page, testInfo.outputPath('badge.png'));

  await header.getByRole('link', { name: 'Meldingen' }).click();
  const popup = page.locator('ion-modal.extra-info');
  const entry = popup.locator('notification-list .notification');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('AnnaVanDijk');
  await expect(entry).toContainText('Heeft gereageerd op een prikbordbericht dat u volgt');
  await page.waitForTimeout(450);
  await shot(page, testInfo.outputPath('notification.png'));

  // Opening it shows the post with the reaction, and the notification is answered.
  await entry.locator('.text-block').click();
  // The closing `$` rules out a fragment: the notification must lead to the plain address of the
  // post.
  await expect(page).toHaveURL(new RegExp(`/berichten/bericht/${post.id}$`));
  await expect(page.locator('.reactions')).toContainText('Daar doe ik graag aan mee.');
  await expect(badge).toHaveCount(0);
  expect(errors).toEqual([]);
});
