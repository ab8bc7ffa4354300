import { inject, Injectable, InjectionToken } from '@angular/core';

/** Where the login token and the signed-in member's id are kept: plain text under these keys. */
export const AUTH_TOKEN_KEY = 'auth-token';
export const OWN_USER_ID_KEY = 'ID';

/** The web storage behind the session; null where there is none (a rendering without a browser). */
export const SESSION_STORAGE = new InjectionToken<Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null>(
  'SESSION_STORAGE',
  {
    providedIn: 'root',
    factory: () => {
      try {
        return typeof localStorage === 'undefined' ? null : localStorage;
      } catch {
        return null;
      }
    },
  },
);

/** The one owner of the stored login: the token and the member's id, both read fresh on every call. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(SESSION_STORAGE);

  /** The stored token; null when nobody is signed in. */
  token(): string | null {
    return this.read(AUTH_TOKEN_KEY) || null;
  }

  /** The token as the server expects it on every call: "-1" stands for a visitor. */
  bearerToken(): string {
    return this.token() ?? '-1';
  }

  hasToken(): boolean {
    return this.token() !== null;
  }

  /** The stored member id as text; '' when there is none. */
  userIdText(): string {
    return this.read(OWN_USER_ID_KEY) ?? '';
  }

  /** The stored member id when it is a whole number, else undefined. */
  userId(): number | undefined {
    const text = this.userIdText();
    const id = /^\d+$/.test(text) ? Number(text) : Number.NaN;
    return Number.isSafeInteger(id) ? id : undefined;
  }

  /** Keeps a fresh login; without an id the entry of whoever signed in before goes. */
  signIn(token: string, id: string | number | null | undefined): void {
    this.write(AUTH_TOKEN_KEY, token);
    if (id === undefined || id === null || id === '') {
      this.remove(OWN_USER_ID_KEY);
    } else {
      this.write(OWN_USER_ID_KEY, String(id));
    }
  }

  signOut(): void {
    this.remove(OWN_USER_ID_KEY);
    this.remove(AUTH_TOKEN_KEY);
  }

  private read(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): void {
    this.storage?.setItem(key, value);
  }

  private remove(key: string): void {
    this.storage?.removeItem(key);
  }
}
