import { burnPasswordCheck, verifyPassword } from '../data/passwords.ts';
import { RateLimiter, type Limit } from '../rate-limit.ts';
import { ok, refuse, type ActionEntry } from './types.ts';

/** Wrong passwords for one login name from one client address before that pair must wait. */
export const NAME_FAILURE_LIMIT: Limit = { max: 10, windowMs: 15 * 60 * 1000 };
/** Wrong passwords from one client address, over all names, before that client must wait. */
export const CLIENT_FAILURE_LIMIT: Limit = { max: 30, windowMs: 15 * 60 * 1000 };

/**
 * Failed sign-ins, counted per login name and client address and per client address over all
 * names: someone guessing elsewhere cannot lock a member out, and one client trying many names is
 * slowed all the same. A reset of the server empties it.
 */
export class LoginThrottle {
  private readonly perName: RateLimiter;
  private readonly perClient: RateLimiter;

  constructor(now: () => number = Date.now) {
    this.perName = new RateLimiter(NAME_FAILURE_LIMIT.max, NAME_FAILURE_LIMIT.windowMs, now);
    this.perClient = new RateLimiter(CLIENT_FAILURE_LIMIT.max, CLIENT_FAILURE_LIMIT.windowMs, now);
  }

  blocked(name: string, client: string): boolean {
    return this.perName.full(pairKey(name, client)) || this.perClient.full(client);
  }

  fail(name: string, client: string): void {
    this.perName.count(pairKey(name, client));
    this.perClient.count(client);
  }

  /** A right password clears the name's count for this client; the client's own count stays. */
  succeed(name: string, client: string): void {
    this.perName.forget(pairKey(name, client));
  }

  clear(): void {
    this.perName.clear();
    this.perClient.clear();
  }
}

const pairKey = (name: string, client: string) => JSON.stringify([name, client]);

const WRONG_CREDENTIALS = { isLoggedIn: false, message: 'Onjuiste inloggegevens' };

export const accessActions: ActionEntry[] = [
  {
    name: 'access.login',
    method: 'POST',
    public: true,
    handle({ body, db, sessions, loginThrottle, now, clientAddress }) {
      const username = typeof body['username'] === 'string' ? body['username'] : '';
      const password = typeof body['password'] === 'string' ? body['password'] : '';
      const identifier = username.trim().toLowerCase();
      if (loginThrottle.blocked(identifier, clientAddress)) {
        return refuse(429, 'too-many-attempts', 'Te veel mislukte pogingen. Probeer het over een kwartier opnieuw.');
      }
      const member = db.findByLogin(username);
      if (!member) {
        burnPasswordCheck(password);
        loginThrottle.fail(identifier, clientAddress);
        return ok(WRONG_CREDENTIALS);
      }
      if (!verifyPassword(password, member.passwordHash)) {
        loginThrottle.fail(identifier, clientAddress);
        return ok(WRONG_CREDENTIALS);
      }
      loginThrottle.succeed(identifier, clientAddress);
      if (!member.is_active) {
        return { status: 401, reason: 'inactive', body: { isLoggedIn: false, message: 'Dit account is niet actief.' } };
      }
      // The answer names the sign-in before this one, which pages compare with new matches.
      const previousLogin = member.last_login ?? '';
      member.last_login = new Date(now()).toISOString();
      return ok({
        isLoggedIn: true,
        token: sessions.create(member.id),
        account: {
          id: member.id,
          username: member.username,
          email: member.email,
          is_helpdesk: member.is_helpdesk,
          last_login: previousLogin,
        },
      });
    },
  },
];
