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
  email: string;
}

export type ActivationOutcome =
  | { kind: 'activated'; memberId: number }
  | { kind: 'used'; memberId: number }
  | { kind: 'unknown' };

/**
 * The codes that mails carry: an activation number (digits only, because the activation link
 * carries a number) and a setup token for choosing a password. Both are random, expire, work
 * once and are kept only as digests.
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

  /** Fifteen digits, the first not 0: about 50 bits, and still an exact number in JSON. */
  issueActivation(memberId: number): string {
    const code = String(randomInt(1, 10)) + String(randomInt(0, 1e14)).padStart(14, '0');
    this.activations.set(digest(code), { memberId, expiresAt: this.now() + this.ttlMs, used: false });
    return code;
  }

  redeemActivation(code: string): ActivationOutcome {
    if (!/^\d{1,20}$/.test(code)) return { kind: 'unknown' };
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

  /** A token that confirms the change to `email`; an earlier request of the member stops working. */
  issueEmailChange(memberId: number, email: string): string {
    return this.issue(this.emailChanges, { memberId, email, expiresAt: this.now() + this.ttlMs });
  }

  /** The member and the new address of a live token, used up at once. */
  redeemEmailChange(token: string): { memberId: number; email: string } | null {
    const found = this.live(this.emailChanges, token);
    if (!found) return null;
    this.emailChanges.delete(digest(token));
    return { memberId: found.memberId, email: found.email };
  }

  /** A token for the delete-account page; an earlier one of the member stops working. */
  issueDeletion(memberId: number): string {
    return this.issue(this.deletions, { memberId, expiresAt: this.now() + this.ttlMs });
  }

  /** The member of a live deletion token, without using it up. */
  deletionMember(token: string): number | null {
    return this.live(this.deletions, token)?.memberId ?? null;
  }

  clear(): void {
    this.activations.clear();
    this.setups.clear();
    this.emailChanges.clear();
    this.deletions.clear();
  }

  private issue<T extends Issued>(codes: Map<string, T>, issued: T): string {
    for (const [key, other] of codes) {
      if (other.memberId === issued.memberId) codes.delete(key);
    }
    const token = randomUUID();
    codes.set(digest(token), issued);
    return token;
  }

  private live<T extends Issued>(codes: Map<string, T>, token: string): T | undefined {
    const key = digest(token);
    const found = codes.get(key);
    if (found && found.expiresAt <= this.now()) {
      codes.delete(key);
      return undefined;
    }
    return found;
  }
}
