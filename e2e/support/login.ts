import { Page, expect } from '@playwright/test';

export const DEMO = { email: 'demo@kelvo.nl', password: 'Welkom123!' };

/** The text box of a form field, found by the field's label. */
export function field(page: Page, label: string) {
  return page.locator('.input-field', { has: page.locator('.field-label', { hasText: label }) }).locator('input');
}

/** Fills the sign-in form of the login page that is open and submits it. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'E-mailadres').fill(email);
  await field(page, 'Wachtwoord').fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** Signs in through the login page, as a visitor would, and waits for the dashboard. */
export async function login(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await page.goto('/login');
  await expect(page.getByRole('tab', { name: 'Inloggen' })).toBeVisible();
  await submitLogin(page, email, password);
  await expect(page).toHaveURL(/\/dashboard$/);
}
