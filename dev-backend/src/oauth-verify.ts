import { createHmac, timingSafeEqual } from 'node:crypto';

/** Percent-encodes every byte except the unreserved characters A-Z a-z 0-9 - _ . ~ */
export function rfc3986(text: string | undefined | null): string {
  if (!text) return '';
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const isUnreserved =
      (byte >= 0x41 && byte <= 0x5a) ||
      (byte >= 0x61 && byte <= 0x7a) ||
      (byte >= 0x30 && byte <= 0x39) ||
      byte === 0x2d || byte === 0x5f || byte === 0x2e || byte === 0x7e;
    out += isUnreserved ? String.fromCharCode(byte) : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

export class MalformedQueryError extends Error {}

/**
 * Splits a raw query string into decoded pairs, in wire order. Only the first "=" separates
 * name and value: the client leaves "=" unescaped inside values. "+" stays a literal plus.
 */
export function parseRawQuery(rawQuery: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq === -1 ? pair : pair.slice(0, eq);
    const rawValue = eq === -1 ? '' : pair.slice(eq + 1);
    try {
      pairs.push([decodeURIComponent(rawName), decodeURIComponent(rawValue)]);
    } catch {
      throw new MalformedQueryError(`bad percent-encoding in "${pair}"`);
    }
  }
  return pairs;
}

/**
 * The set the client signs: every pair except the signature itself. The address's own query
 * comes first on the wire and wins over a later parameter of the same name.
 */
export function signatureSet(pairs: Iterable<[string, string]>): Map<string, string> {
  const set = new Map<string, string>();
  for (const [name, value] of pairs) {
    if (name === 'oauth_signature' || set.has(name)) continue;
    set.set(name, value);
  }
  return set;
}

/** Sorted by the code units of the encoded names; names and values are joined unencoded. */
export function normalize(params: Map<string, string>): string {
  return [...params.entries()]
    .map(([name, value]) => ({ key: rfc3986(name), name, value }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ name, value }) => `${name}=${value}`)
    .join('&');
}

export function baseString(method: string, baseUrl: string, normalized: string): string {
  return `${method.toUpperCase()}&${rfc3986(baseUrl)}&${rfc3986(normalized)}`;
}

export function hmacSha1Base64(key: string, text: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(text, 'utf8')).digest('base64');
}

export function signatureFor(method: string, baseUrl: string, params: Map<string, string>, consumerSecret: string): string {
  return hmacSha1Base64(`${consumerSecret}&`, baseString(method, baseUrl, normalize(params)));
}

function safeEqualText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export type VerifyFailure =
  | 'malformed-query'
  | 'missing-parameter'
  | 'unknown-consumer'
  | 'stale-timestamp'
  | 'bad-signature'
  | 'reused-nonce'
  /** the memory of live nonces is full: the call may be tried again once older ones expire */
  | 'busy';

export type VerifyResult =
  | { ok: true; params: Map<string, string> }
  | { ok: false; failure: VerifyFailure };

export interface VerifyRequest {
  method: string;
  /** scheme://host[:port]/path as the client addressed it, without the query */
  baseUrl: string;
  rawQuery: string;
}

export interface OAuthVerifierOptions {
  consumerKey: string;
  consumerSecret: string;
  maxSkewSeconds?: number;
  maxRememberedNonces?: number;
  nowSeconds?: () => number;
}

/**
 * Remembers every nonce until its timestamp has left the accepted window, and only that long. A
 * nonce forgotten earlier could be replayed, so a full memory refuses new calls until entries
 * expire rather than forget live ones.
 */
class NonceMemory {
  private readonly expiry = new Map<string, number>();
  /** No entry expires before this time; pruning cannot free anything earlier. */
  private earliestExpiry = Number.POSITIVE_INFINITY;

  constructor(private readonly capacity: number) {}

  remember(nonce: string, expiresAt: number, now: number): 'remembered' | 'reused' | 'full' {
    const known = this.expiry.get(nonce);
    if (known !== undefined && known >= now) return 'reused';
    if (known === undefined && this.expiry.size >= this.capacity) {
      this.prune(now);
      if (this.expiry.size >= this.capacity) return 'full';
    }
    this.expiry.set(nonce, expiresAt);
    this.earliestExpiry = Math.min(this.earliestExpiry, expiresAt);
    return 'remembered';
  }

  private prune(now: number): void {
    if (this.earliestExpiry >= now) return;
    let earliest = Number.POSITIVE_INFINITY;
    for (const [nonce, expiresAt] of this.expiry) {
      if (expiresAt < now) this.expiry.delete(nonce);
      else earliest = Math.min(earliest, expiresAt);
    }
    this.earliestExpiry = earliest;
  }

  clear(): void {
    this.expiry.clear();
    this.earliestExpiry = Number.POSITIVE_INFINITY;
  }
}

export interface OAuthVerifier {
  verify(request: VerifyRequest): VerifyResult;
  forgetNonces(): void;
}

export function createOAuthVerifier(options: OAuthVerifierOptions): OAuthVerifier {
  const skew = options.maxSkewSeconds ?? 300;
  const now = options.nowSeconds ?? (() => Math.floor(Date.now() / 1000));
  const nonces = new NonceMemory(options.maxRememberedNonces ?? 100_000);

  return {
    forgetNonces: () => nonces.clear(),
    verify(request) {
      let pairs: Array<[string, string]>;
      try {
        pairs = parseRawQuery(request.rawQuery);
      } catch {
        return { ok: false, failure: 'malformed-query' };
      }
      const provided = pairs.find(([name]) => name === 'oauth_signature')?.[1];
      const params = signatureSet(pairs);
      const consumerKey = params.get('oauth_consumer_key');
      const timestampText = params.get('oauth_timestamp');
      const nonce = params.get('oauth_nonce');
      if (!provided || consumerKey === undefined || !timestampText || !nonce) {
        return { ok: false, failure: 'missing-parameter' };
      }
      if (!safeEqualText(consumerKey, options.consumerKey)) return { ok: false, failure: 'unknown-consumer' };
      if (!/^\d{1,12}$/.test(timestampText)) return { ok: false, failure: 'stale-timestamp' };
      const timestamp = Number(timestampText);
      const current = now();
      if (Math.abs(current - timestamp) > skew) return { ok: false, failure: 'stale-timestamp' };

      const expected = signatureFor(request.method, request.baseUrl, params, options.consumerSecret);
      if (!safeEqualText(provided, expected)) return { ok: false, failure: 'bad-signature' };
      // Only a correctly signed request may use up a nonce.
      const remembered = nonces.remember(nonce, timestamp + skew, current);
      if (remembered === 'reused') return { ok: false, failure: 'reused-nonce' };
      if (remembered === 'full') return { ok: false, failure: 'busy' };
      return { ok: true, params };
    },
  };
}
