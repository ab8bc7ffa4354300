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

/** One signed command-API call, as the app makes it; the answer's body. */
export async function callApi(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  action: string,
  options: { token?: string; params?: Record<string, string | number>; body?: unknown } = {},
): Promise<Record<string, unknown>> {
  const { query } = sign({ method, baseUrl: `${API_URL}/index.cfm`, addressQuery: `act=${action}`, params: options.params });
  const answer = await request.fetch(`${API_URL}/index.cfm?${query}`, {
    method,
    headers: { Authorization: `Bearer ${options.token ?? '-1'}`, 'Content-Type': 'application/json; charset=UTF-8' },
    data: method === 'GET' ? undefined : (options.body ?? {}),
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

/** The link of the newest mail to an address in dev-backend's mailbox. */
export async function mailedLink(request: APIRequestContext, to: string): Promise<string> {
  const answer = await request.get(`${API_URL}/__dev/mailbox`);
  const mails = ((await answer.json()) as { data: Array<{ to: string; link?: string }> }).data.filter((mail) => mail.to === to && mail.link);
  expect(mails.length, `a mail with a link to ${to}`).toBeGreaterThan(0);
  return mails[mails.length - 1].link!;
}
