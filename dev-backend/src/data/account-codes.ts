import { createHash, randomBytes, randomUUID } from 'node:crypto';

const digest = (code: string) => createHash('sha256').update(code).digest('hex');

interface Issued {
  memberId: number;
  expiresAt: number;
}

interface Activation extends Issued {
  used: boolean;
}

export type ActivationOutcome =
  | { kind: 'activated'; memberId: number }
  | { kind: 'used'; memberId: number }
  | { kind: 'unknown' };

/**
 * The codes that mails carry: an activation number (digits only, because the activation link
 * carries digits; the client sends them as text) and a setup token for choosing a password. Both are random, expire, work
 * once and are kept only as digests.
 */
export class AccountCodes {
  private readonly activations = new Map<string, Activation>();
  private readonly setups = new Map<string, Issued>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Twenty-four random digits: about 80 bits. */
  issueActivation(memberId: number): string {
    const code = [...randomBytes(24)].map((byte) => String(byte % 10)).join('');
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

  clear(): void {
    this.activations.clear();
    this.setups.clear();
  }
}
