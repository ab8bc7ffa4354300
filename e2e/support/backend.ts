/*
 * Steers the dev-backend through its `__dev` routes, over the request context that the test passes
 * in; the state stays in that server process.
 */
import { APIRequestContext } from '@playwright/test';

export const API_URL = 'http://127.0.0.1:3100';

/** The dev-backend's test switches: what the next calls of an action answer. */
export interface SwitchSetting {
  action: string;
  mode: '401' | '403' | '500' | 'nonjson' | 'delay';
  reason?: string;
  count?: number;
  delayMs?: number;
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${API_URL}/__dev/reset`, { data: {} });
  // Playwright resolves on a 4xx or 5xx answer too, so without this check a failed reset would go
  // unnoticed.
  if (!answer.ok()) {
    throw new Error(`dev-backend reset failed: ${answer.status()}`);
  }
}

export async function setSwitch(request: APIRequestContext, setting: SwitchSetting): Promise<void> {
  const answer = await request.post(`${API_URL}/__dev/switch`, { data: setting });
  if (!answer.ok()) {
    throw new Error(`dev-backend switch failed: ${answer.status()}`);
  }
}

export interface MailboxEntry {
  to: string;
  subject: string;
  text: string;
  /**
   * Absent on some mails, so `mailedLink` filters on it before taking the last one.
   */
  link?: string;
}

/** The mails the dev-backend "sent", oldest first. */
export async function mailbox(request: APIRequestContext): Promise<MailboxEntry[]> {
  const answer = await request.get(`${API_URL}/__dev/mailbox`);
  // The cast is compile-time only; nothing checks the rows here.
  return ((await answer.json()) as { data: MailboxEntry[] }).data;
}
