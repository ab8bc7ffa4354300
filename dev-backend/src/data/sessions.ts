import { createHash, randomBytes } from 'node:crypto';

interface Session {
  memberId: number;
  expiresAt: number;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Tokens are kept only as digests, so a dump of this map hands out no working token. */
export class Sessions {
  private readonly byDigest = new Map<string, Session>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  create(memberId: number): string {
    const token = randomBytes(32).toString('hex');
    this.byDigest.set(digest(token), { memberId, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The member id of a live session, or null. */
  lookup(token: string | undefined | null): number | null {
    if (!token || !/^[0-9a-f]{64}$/.test(token)) return null;
    const key = digest(token);
    const session = this.byDigest.get(key);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.byDigest.delete(key);
      return null;
    }
    return session.memberId;
  }

  revoke(token: string): void {
    this.byDigest.delete(digest(token));
  }

  /** Ends every session of the member, except the one of `keep` when given. */
  revokeMember(memberId: number, keep?: string | null): void {
    const kept = keep ? digest(keep) : undefined;
    for (const [key, session] of this.byDigest) {
      if (session.memberId === memberId && key !== kept) this.byDigest.delete(key);
    }
  }

  clear(): void {
    this.byDigest.clear();
  }
}
