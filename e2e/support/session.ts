import { APIRequestContext, Page, expect } from '@playwright/test';

import { sign } from '../../dev-backend/test/support/signer';
import { API_URL } from './backend';

export interface SignedIn {
  token: string;
  id: number;
}

/** A real sign-in against the signed command API, as the app's login would make it. */
export async function signIn(request: APIRequestContext, username: string, password = 'Welkom123!'): Promise<SignedIn> {
  const { query } = sign({ method: 'POST', baseUrl: `${API_URL}/index.cfm`, addressQuery: 'act=access.login' });
  const answer = await request.post(`${API_URL}/index.cfm?${query}`, {
    headers: { Authorization: 'Bearer -1', 'Content-Type': 'application/json; charset=UTF-8' },
    data: { username, password },
  });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { isLoggedIn: boolean; token: string; account: { id: number } };
  expect(body.isLoggedIn).toBe(true);
  return { token: body.token, id: body.account.id };
}

/** Puts the sign-in where the app keeps it, before the app starts on the next load. */
export async function storeSignIn(page: Page, session: SignedIn): Promise<void> {
  await page.addInitScript(({ token, id }) => {
    localStorage.setItem('auth-token', token);
    localStorage.setItem('ID', String(id));
  }, session);
}
