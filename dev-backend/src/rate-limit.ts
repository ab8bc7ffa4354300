/** A sliding window of at most `max` hits per key; the clock is the server's, so tests can move it. */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts a hit and says whether it is within the limit; a refused hit is not counted. */
  take(key: string): boolean {
    if (this.full(key)) {
      return false;
    }
    this.count(key);
    return true;
  }

  /** Whether the key has used up its hits in the current window, without counting one. */
  full(key: string): boolean {
    return this.recent(key).length >= this.max;
  }

  /** Counts a hit whatever the limit says (a failure that has happened). */
  count(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    this.hits.set(key, recent);
  }

  forget(key: string): void {
    this.hits.delete(key);
  }

  clear(): void {
    this.hits.clear();
  }

  private recent(key: string): number[] {
    const now = this.now();
    const recent = (this.hits.get(key) ?? []).filter((time) => now - time < this.windowMs);
    if (recent.length === 0) this.hits.delete(key);
    else this.hits.set(key, recent);
    return recent;
  }
}

export interface Limit {
  max: number;
  windowMs: number;
}

/** A call that is limited on two keys at once: it passes only when both have room, and then counts on both. */
export class PairedLimit {
  constructor(
    readonly first: RateLimiter,
    readonly second: RateLimiter,
  ) {}

  take(firstKey: string, secondKey: string): boolean {
    if (this.first.full(firstKey) || this.second.full(secondKey)) return false;
    this.first.count(firstKey);
    this.second.count(secondKey);
    return true;
  }

  clear(): void {
    this.first.clear();
    this.second.clear();
  }
}

export interface RateLimits {
  /** contact-form messages per client address */
  contact: RateLimiter;
  /** error-log records per client address */
  errorLog: RateLimiter;
  /** registration, activation and username checks per client address */
  account: RateLimiter;
  /** password mails per client address and per login name */
  passwordRequest: PairedLimit;
  /** complaints per client address and per reporting member */
  complaint: PairedLimit;
  /** username checks per member (per client address they count under `account`) */
  usernameCheck: RateLimiter;
}

const MINUTE = 60 * 1000;

export const CONTACT_LIMIT: Limit = { max: 5, windowMs: 10 * MINUTE };
export const ERROR_LOG_LIMIT: Limit = { max: 20, windowMs: MINUTE };
export const ACCOUNT_LIMIT: Limit = { max: 60, windowMs: 10 * MINUTE };
export const PASSWORD_REQUEST_CLIENT_LIMIT: Limit = { max: 10, windowMs: 15 * MINUTE };
export const PASSWORD_REQUEST_ADDRESS_LIMIT: Limit = { max: 3, windowMs: 60 * MINUTE };
export const COMPLAINT_CLIENT_LIMIT: Limit = { max: 20, windowMs: 60 * MINUTE };
export const COMPLAINT_MEMBER_LIMIT: Limit = { max: 10, windowMs: 60 * MINUTE };
export const USERNAME_CHECK_MEMBER_LIMIT: Limit = { max: 30, windowMs: 10 * MINUTE };

const limiter = (limit: Limit, now: () => number) => new RateLimiter(limit.max, limit.windowMs, now);

export function createRateLimits(now: () => number): RateLimits {
  return {
    contact: limiter(CONTACT_LIMIT, now),
    errorLog: limiter(ERROR_LOG_LIMIT, now),
    account: limiter(ACCOUNT_LIMIT, now),
    passwordRequest: new PairedLimit(limiter(PASSWORD_REQUEST_CLIENT_LIMIT, now), limiter(PASSWORD_REQUEST_ADDRESS_LIMIT, now)),
    complaint: new PairedLimit(limiter(COMPLAINT_CLIENT_LIMIT, now), limiter(COMPLAINT_MEMBER_LIMIT, now)),
    usernameCheck: limiter(USERNAME_CHECK_MEMBER_LIMIT, now),
  };
}

export function clearRateLimits(limits: RateLimits): void {
  for (const limit of Object.values(limits)) limit.clear();
}
