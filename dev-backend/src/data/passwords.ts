import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Low cost on purpose: this store only ever holds demo accounts and must start fast.
const COST = { N: 1024, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, n, r, p, saltText, hashText] = stored.split('$');
  if (kind !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = scryptSync(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

let dummyHash: string | undefined;

/** Spends the same work as a real check so that unknown accounts answer as slowly as known ones. */
export function burnPasswordCheck(password: string): void {
  dummyHash ??= hashPassword('niet-bestaand-account');
  verifyPassword(password, dummyHash);
}
