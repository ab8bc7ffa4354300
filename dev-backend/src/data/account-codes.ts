import { createHash, randomInt, randomUUID } from 'node:crypto';

const digest = (code: string) => createHash('sha256').update(code).digest('hex');

interface Issued {
  memberId: number;
  expiresAt: number;
}

interface Activation extends Issued {
  used: boolean;
}

interface EmailChange extends Issued {
  newEmail: string;
}

export type ActivationOutcome =
  | { kind: 'activated'; memberId: number }
  | { kind: 'used'; memberId: number }
  | { kind: 'unknown' };

/**
 * The codes that mails carry: an activation number (digits only, because the activation link
 * carries digits; the client sends them as text), a setup token for choosing a password, and the tokens that confirm a new
 * e-mail address and the deletion of an account. All are random, expire, work once and are kept
 * only as digests.
 */
export class AccountCodes {
  private readonly activations = new Map<string, Activation>();
  private readonly setups = new Map<string, Issued>();
  private readonly emailChanges = new Map<string, EmailChange>();
  private readonly deletions = new Map<string, Issued>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Twenty-four random digits: about 80 bits. */
  issueActivation(memberId: number): string {
    const code = Array.from({ length: 24 }, () => String(randomInt(0, 10))).join('');
    this.activations.set(digest(code), { memberId, expiresAt: this.now() + this.ttlMs, used: false });
    return code;
  }

  redeemActivation(code: string): ActivationOutcome {
    if (!/^\d{1,40}$/.test(code)) return { kind: 'unknown' };
    const key = digest(code);
    const found = this.activations.get(key);
    if (!found) return { kind: 'unknown' };
    if (found.expiresAt <= this.now()) {
      this.activations.delete(key);
      return { kind: 'unknown' };
    }
    if (found.used) return { kind: 'used', memberId: found.memberId };
    found.used = true;
    return { kind: 'activated', memberId: found.memberId };
  }

  /** A new setup token; earlier tokens of the member stop working. */
  issueSetup(memberId: number): string {
    for (const [key, issued] of this.setups) {
      if (issued.memberId === memberId) this.setups.delete(key);
    }
    const token = randomUUID();
    this.setups.set(digest(token), { memberId, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The member of a live setup token, without using it up. */
  setupMember(token: string): number | null {
    const key = digest(token);
    const found = this.setups.get(key);
    if (!found) return null;
    if (found.expiresAt <= this.now()) {
      this.setups.delete(key);
      return null;
    }
    return found.memberId;
  }

  useSetup(token: string): void {
    this.setups.delete(digest(token));
  }

  /** A token that confirms `newEmail` for the member; an earlier request of the member stops working. */
  issueEmailChange(memberId: number, newEmail: string): string {
    return this.issueToken(this.emailChanges, { memberId, newEmail, expiresAt: 0 });
  }

  /** Uses up a live e-mail token: the member and the address it confirms, or null. */
  redeemEmailChange(token: string): { memberId: number; newEmail: string } | null {
    const found = this.live(this.emailChanges, token);
    if (!found) return null;
    this.emailChanges.delete(digest(token));
    return { memberId: found.memberId, newEmail: found.newEmail };
  }

  issueDeletion(memberId: number): string {
    return this.issueToken(this.deletions, { memberId, expiresAt: 0 });
  }

  /** The member of a live deletion token, without using it up. */
  deletionMember(token: string): number | null {
    return this.live(this.deletions, token)?.memberId ?? null;
  }

  useDeletion(token: string): void {
    this.deletions.delete(digest(token));
  }

  clear(): void {
    this.activations.clear();
    this.setups.clear();
    this.emailChanges.clear();
    this.deletions.clear();
  }

  private issueToken<T extends Issued>(codes: Map<string, T>, issued: T): string {
    for (const [key, earlier] of codes) {
      if (earlier.memberId === issued.memberId) codes.delete(key);
    }
    const token = randomUUID();
    codes.set(digest(token), { ...issued, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  private live<T extends Issued>(codes: Map<string, T>, token: string): T | null {
    if (!token) return null;
    const key = digest(token);
    const found = codes.get(key);
    if (!found) return null;
    if (found.expiresAt <= this.now()) {
      codes.delete(key);
      return null;
    }
    return found;
  }
}
