import type { AccountCodes } from '../data/account-codes.ts';
import type { Db } from '../data/db.ts';
import type { Sessions } from '../data/sessions.ts';
import type { Member } from '../data/types.ts';
import type { Mailbox } from '../mail.ts';
import type { ObjectStore } from '../object-store.ts';
import type { Presence } from '../presence.ts';
import type { RateLimits } from '../rate-limit.ts';
import type { LoginThrottle } from './access.ts';

export type HttpVerb = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface Services {
  db: Db;
  sessions: Sessions;
  mail: Mailbox;
  presence: Presence;
  loginThrottle: LoginThrottle;
  accountCodes: AccountCodes;
  store: ObjectStore;
  rateLimits: RateLimits;
  /** the server's clock in ms since 1970 */
  now: () => number;
}

export interface ActionContext extends Services {
  /** decoded query parameters without the OAuth ones; the address's own pair wins */
  params: Record<string, string>;
  body: Record<string, unknown>;
  /** the member of the bearer token; null only on public actions */
  member: Member | null;
  token: string | null;
  /** the origin the client addresses, for absolute image addresses */
  origin: string;
  /** the address of the connection the call came over */
  clientAddress: string;
}

export interface ActionResult {
  status?: number;
  /** sent as the "reason" header */
  reason?: string;
  body: unknown;
}

export interface ActionEntry {
  name: string;
  method: HttpVerb;
  /** callable without a session ("Bearer -1") */
  public?: boolean;
  handle(ctx: ActionContext): ActionResult | Promise<ActionResult>;
}

export const ok = (body: unknown): ActionResult => ({ body });

export const refuse = (status: number, reason: string | undefined, message: string): ActionResult => ({
  status,
  reason,
  body: { status: 'error', message },
});

/** For actions that need a session: the dispatcher never calls them without a member. */
export function requireMember(ctx: ActionContext): Member {
  if (!ctx.member) throw new Error(`action called without a member`);
  return ctx.member;
}
