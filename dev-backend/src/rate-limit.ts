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
    const now = this.now();
    const recent = (this.hits.get(key) ?? []).filter((time) => now - time < this.windowMs);
    if (recent.length >= this.max) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(now);
    this.hits.set(key, recent);
    return true;
  }

  clear(): void {
    this.hits.clear();
  }
}

export interface RateLimits {
  /** contact-form messages per client address */
  contact: RateLimiter;
  /** error-log records per client address */
  errorLog: RateLimiter;
  /** registration, activation and username checks per client address */
  account: RateLimiter;
}

export const CONTACT_LIMIT = { max: 5, windowMs: 10 * 60 * 1000 };
export const ERROR_LOG_LIMIT = { max: 20, windowMs: 60 * 1000 };
export const ACCOUNT_LIMIT = { max: 60, windowMs: 10 * 60 * 1000 };

export function createRateLimits(now: () => number): RateLimits {
  return {
    contact: new RateLimiter(CONTACT_LIMIT.max, CONTACT_LIMIT.windowMs, now),
    errorLog: new RateLimiter(ERROR_LOG_LIMIT.max, ERROR_LOG_LIMIT.windowMs, now),
    account: new RateLimiter(ACCOUNT_LIMIT.max, ACCOUNT_LIMIT.windowMs, now),
  };
}
