import { Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { collectPageErrors } from './support/console';
import { signIn, storeSignIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const shot = (page: Page, path: string) => page.screenshot({ path, animations: 'disabled', fullPage: false });
const postCard = (page: Page, id: number) => page.locator(`[id="post-${id}"]`);

test('a member reads the club, reacts in public and in private', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/1');

  await expect(page.getByRole('heading', { name: 'Wandelclub De Veluwe' })).toBeVisible();
  await expect(page.locator('[data-test="club-underline"]')).toHaveText('Ede, 4 deelnemers');
  await expect(page.getByRole('button', { name: 'Maak bericht aan' })).toBeVisible();
  await expect(postCard(page, 1)).toContainText('Wandeling zaterdag Ginkelse Heide');
  await shot(page, testInfo.outputPath('club-member.png'));

  // The reply button opens the post with its reaction form.
  await postCard(page, 1).getByRole('button', { name: 'Reageer' }).click();
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1\/bericht\/1#reageer$/);
  const form = page.locator('#reageer');
  await expect(form).toBeVisible();
  await expect(postCard(page, 1)).toContainText('Wandeling zaterdag Ginkelse Heide');
  await expect(page.locator('.reactions')).toContainText('Ik ben erbij!');

  await form.locator('textarea').fill('Ik neem koffie mee.');
  await form.getByRole('button', { name: 'Plaats reactie' }).click();
  await expect(page.getByText('De reactie is succesvol geplaatst.')).toBeVisible();
  await expect(page.locator('.reactions')).toContainText('Ik neem koffie mee.');
  await expect(form).toBeHidden();
  await shot(page, testInfo.outputPath('post-detail.png'));

  // A private reaction: the chat opens with the message once it was sent.
  await page.getByRole('button', { name: 'Reageer' }).click();
  await form.getByText('Stuur als privebericht').click();
  await form.locator('textarea').fill('Zullen we samen rijden?');
  await form.getByRole('button', { name: 'Plaats reactie' }).click();
  await expect(page).toHaveURL(/\/chat\/\d+$/);
  await expect(page.getByText('Zullen we samen rijden?').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed reaction keeps its text and says so', async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.route(/act=board\.item/, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
  );
  await page.goto('/clubs/ingeschreven/1/bericht/1#reageer');
  const form = page.locator('#reageer');
  await form.locator('textarea').fill('Dit mag niet verloren gaan.');
  await form.getByRole('button', { name: 'Plaats reactie' }).click();
  await expect(page.getByText('Uw reactie kon niet worden geplaatst.', { exact: false })).toBeVisible();
  await expect(form.locator('textarea')).toHaveValue('Dit mag niet verloren gaan.');
  await expect(page.getByText('De reactie is succesvol geplaatst.')).toHaveCount(0);
});

test('the helpdesk opens a club post by its unknown-club address and removes a reaction with a reason', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'helpdesk@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/-1/bericht/1');
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1\/bericht\/1$/);
  await expect(page.locator('club-facts')).toHaveCount(1);

  const reaction = page.locator('.reactions [id^="post-"]', { hasText: 'Ik ben erbij!' });
  await reaction.getByRole('button', { name: 'Bericht verwijderen' }).click();
  await reaction.locator('textarea').fill('Hoort niet bij dit bericht.');
  const removal = page.waitForRequest((sent) => sent.url().includes('board.deleteboardbyhelpdesk'));
  await reaction.getByRole('button', { name: 'Ja', exact: true }).click();
  expect((await removal).postDataJSON()).toMatchObject({ reason: 'Hoort niet bij dit bericht.' });
  await expect(page.locator('.reactions')).toContainText('Er zijn nog geen reacties');
  await shot(page, testInfo.outputPath('helpdesk-post.png'));

  // From the club page: block, and no membership to end.
  await page.goto('/clubs/ingeschreven/1');
  await expect(page.getByRole('button', { name: 'Club blokkeren' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Uitschrijven' })).toHaveCount(0);
  await shot(page, testInfo.outputPath('helpdesk-club.png'));
  expect(errors).toEqual([]);
});

test('the club pages its posts', async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/30');
  const posts = page.locator('post-list [id^="post-"]');
  await expect(posts.first()).toBeVisible();
  const first = await posts.count();
  expect(first).toBeLessThan(14);
  await page.getByRole('button', { name: 'Toon meer' }).click();
  await expect(posts).toHaveCount(Math.min(14, first * 2));
});

// A 1x1 PNG picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('a member writes a post in the club; the picker takes pictures only', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'anna@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/1');
  await page.getByRole('button', { name: 'Maak bericht aan' }).click();
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1\/nieuw-bericht$/);

  const form = page.locator('dynamic-form');
  await expect(form.getByText('Titel bericht')).toBeVisible();
  await expect(form.getByText('Provincie')).toHaveCount(0);
  await expect(form.getByText('Categorie')).toHaveCount(0);
  await form.locator('input[type="text"], input:not([type])').first().fill('Picknick na de wandeling');
  await form.locator('textarea').fill('Wie neemt er een kleed mee?');
  await page.locator('#new-post-image').setInputFiles({ name: 'kleed.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByAltText('image preview')).toBeVisible();
  await expect(page.getByText('Wijzig afbeelding')).toBeVisible();
  await page.locator('#new-post-image').setInputFiles({ name: 'notities.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await expect(page.getByText('Kies een afbeelding van het type PNG of JPEG.')).toBeVisible();
  await expect(page.getByAltText('image preview')).toBeVisible();
  await shot(page, testInfo.outputPath('new-post.png'));
  await page.getByRole('button', { name: 'Verwijder afbeelding' }).click();
  await expect(page.getByAltText('image preview')).toHaveCount(0);
  await expect(page.getByText('Selecteer afbeelding')).toBeVisible();

  const created = page.waitForRequest((sent) => sent.url().includes('act=board.item') && sent.method() === 'POST');
  await form.getByRole('button', { name: 'Plaats bericht' }).click();
  expect((await created).postDataJSON()).toMatchObject({ topic: 'Picknick na de wandeling', club_id: '1' });
  await expect(page.getByText('Het bericht is succesvol geplaatst.')).toBeVisible();
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1$/, { timeout: 5000 });
  await expect(page.locator('post-list').getByText('Picknick na de wandeling')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a visitor joins a club; a blocked club offers no joining until the helpdesk unblocks it', async ({ page, browser, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'truus@kelvo.nl'));
  await page.goto('/clubs/inschrijven/33');
  await expect(page.getByText('Club is geblokkeerd', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Schrijf me in' })).toHaveCount(0);
  await expect(page.locator('[data-test="join-closed"]')).toHaveText('Deze club is geblokkeerd: inschrijven is niet mogelijk.');

  await page.goto('/clubs/inschrijven/1');
  await expect(page.getByRole('heading', { name: 'Wandelclub De Veluwe' })).toBeVisible();
  await expect(page.locator('[data-test="member-count"]')).toHaveText('4');
  await shot(page, testInfo.outputPath('club-visitor.png'));
  await page.getByRole('button', { name: 'Schrijf me in' }).click();
  await expect(page.getByText('Weet u zeker dat u in deze club wilt?')).toBeVisible();
  const joined = page.waitForRequest((sent) => sent.url().includes('act=clubmember.item') && sent.method() === 'POST');
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
  expect((await joined).postDataJSON()).not.toHaveProperty('message');
  await expect(page).toHaveURL(/\/clubs\/ingeschreven\/1$/);
  await expect(page.locator('[data-test="club-underline"]')).toHaveText('Ede, 5 deelnemers');
  expect(errors).toEqual([]);

  // The helpdesk unblocks club 33 with a reason; it then takes members.
  const helpdesk = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
  await storeSignIn(helpdesk, await signIn(request, 'helpdesk@kelvo.nl'));
  await helpdesk.goto('/clubs/inschrijven/33');
  await helpdesk.getByRole('button', { name: 'Club deblokkeren' }).click();
  await helpdesk.locator('confirmation-popup textarea').fill('Na overleg opgelost.');
  const unblocked = helpdesk.waitForRequest((sent) => sent.url().includes('club.blockclubbyhelpdesk'));
  await helpdesk.getByRole('button', { name: 'Ja', exact: true }).click();
  expect((await unblocked).postDataJSON()).toEqual({ reason: 'Na overleg opgelost.', marked_inappropriate: false });
  await expect(helpdesk).toHaveURL(/\/clubs$/);
  await helpdesk.close();

  await page.goto('/clubs/inschrijven/33');
  await expect(page.getByRole('button', { name: 'Schrijf me in' })).toBeVisible();
});

test('the founder removes a member, who can no longer open the club posts by address', async ({ page, browser, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'demo@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/1');
  await expect(page.locator('[data-test="club-underline"]')).toHaveText('Ede, 4 deelnemers');
  await expect(page.getByRole('button', { name: 'Uitschrijven' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Verwijder lid' }).filter({ visible: true }).first().click();
  const row = page.locator('.member-removal__row', { hasText: 'Pietje_Groningen' });
  await expect(row).toBeVisible();
  await expect(page.locator('.member-removal__row', { hasText: 'JanVeluwe' })).toHaveCount(0);
  await shot(page, testInfo.outputPath('member-removal.png'));
  await row.getByRole('button', { name: 'Verwijder lid' }).click();
  await expect(row).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-test="club-underline"]')).toHaveText('Ede, 3 deelnemers');

  const piet = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
  await storeSignIn(piet, await signIn(request, 'piet@kelvo.nl'));
  await piet.goto('/clubs/ingeschreven/1/bericht/1');
  await expect(piet).toHaveURL(/\/clubs\/inschrijven\/1$/);
  await expect(piet.getByRole('button', { name: 'Schrijf me in' })).toBeVisible();
  await piet.close();
  expect(errors).toEqual([]);
});

test('a member follows a post, and the follow outlives a new visit until it is ended', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await storeSignIn(page, await signIn(request, 'piet@kelvo.nl'));
  await page.goto('/clubs/ingeschreven/1/bericht/1');
  const followed = page.waitForResponse((answer) => answer.url().includes('act=boardfollow.item') && answer.request().method() === 'POST');
  await page.getByRole('button', { name: 'Volg dit bericht' }).click();
  await expect(page.getByRole('button', { name: 'Ontvolg dit bericht' })).toBeVisible();
  expect((await followed).ok()).toBe(true);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Ontvolg dit bericht' })).toBeVisible();
  const ended = page.waitForResponse((answer) => answer.url().includes('act=boardfollow.item') && answer.request().method() === 'DELETE');
  await page.getByRole('button', { name: 'Ontvolg dit bericht' }).click();
  await expect(page.getByRole('button', { name: 'Volg dit bericht' })).toBeVisible();
  expect((await ended).ok()).toBe(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Volg dit bericht' })).toBeVisible();
  expect(errors).toEqual([]);
});
