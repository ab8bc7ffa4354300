import { APIRequestContext, Page } from '@playwright/test';

import { API_URL } from './backend';
import { signedQuery } from './signer';

export interface Session {
  token: string;
  id: number;
}

/** A real sign-in at the dev-backend ("access.login"), as the login page will make it. */
export async function signIn(request: APIRequestContext, email: string, password = 'Welkom123!'): Promise<Session> {
  const query = signedQuery('POST', `${API_URL}/index.cfm`, 'access.login');
  const answer = await request.post(`${API_URL}/index.cfm?${query}`, {
    headers: { Authorization: 'Bearer -1', 'Content-Type': 'application/json; charset=UTF-8' },
    data: { username: email, password },
  });
  const body = await answer.json();
  if (!answer.ok() || body.isLoggedIn !== true) {
    throw new Error(`sign-in of ${email} failed: ${answer.status()} ${JSON.stringify(body)}`);
  }
  return { token: body.token, id: body.account.id };
}

/** Puts the session where the app keeps it, before the app starts. */
export async function useSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript(({ token, id }) => {
    localStorage.setItem('auth-token', token);
    localStorage.setItem('ID', String(id));
  }, session);
}
