import { burnPasswordCheck, verifyPassword } from '../data/passwords.ts';
import { ok, refuse, type ActionEntry } from './types.ts';

const MAX_FAILURES = 10;
const FAILURE_WINDOW_MS = 15 * 60 * 1000;

/** Failed logins per login name; a reset of the server empties it. */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  blocked(identifier: string, now = Date.now()): boolean {
    return this.recent(identifier, now).length >= MAX_FAILURES;
  }

  fail(identifier: string, now = Date.now()): void {
    this.failures.set(identifier, [...this.recent(identifier, now), now]);
  }

  succeed(identifier: string): void {
    this.failures.delete(identifier);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(identifier: string, now: number): number[] {
    return (this.failures.get(identifier) ?? []).filter((time) => now - time < FAILURE_WINDOW_MS);
  }
}

const WRONG_CREDENTIALS = { isLoggedIn: false, message: 'Onjuiste inloggegevens' };

export const accessActions: ActionEntry[] = [
  {
    name: 'access.login',
    method: 'POST',
    public: true,
    handle({ body, db, sessions, loginThrottle, now }) {
      const username = typeof body['username'] === 'string' ? body['username'] : '';
      const password = typeof body['password'] === 'string' ? body['password'] : '';
      const identifier = username.trim().toLowerCase();
      if (loginThrottle.blocked(identifier)) {
        return refuse(429, 'too-many-attempts', 'Te veel mislukte pogingen. Probeer het over een kwartier opnieuw.');
      }
      const member = db.findByLogin(username);
      if (!member) {
        burnPasswordCheck(password);
        loginThrottle.fail(identifier);
        return ok(WRONG_CREDENTIALS);
      }
      if (!verifyPassword(password, member.passwordHash)) {
        loginThrottle.fail(identifier);
        return ok(WRONG_CREDENTIALS);
      }
      loginThrottle.succeed(identifier);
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
