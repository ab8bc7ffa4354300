/*
 * Builds an OAuth 1.0 style HMAC-SHA1 signature and the query string that carries it. `sign`
 * merges the call's parameters, the OAuth fields and the address's own query into one sorted text,
 * signs that together with method and address, and then writes out the wire query with the
 * signature added.
 */
import { createHmac } from 'node:crypto';

// Test support: signs requests the way the app's client does, written separately from the server code.

const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

export interface SignInput {
  method: string;
  /** e.g. http://127.0.0.1:3100/index.cfm */
  baseUrl: string;
  /** the address's own query as written, e.g. "act=club.list" */
  addressQuery: string;
  params?: Record<string, string | number | boolean>;
  consumerKey?: string;
  consumerSecret?: string;
  timestamp?: number;
  nonce?: string;
}

let nonceCounter = 0;
/**
 * The counter separates nonces made in the same millisecond; padding brings them to 32 characters.
 */
export const freshNonce = () => `n${Date.now().toString(36)}${(nonceCounter++).toString(36)}`.padEnd(32, 'x');

/** The signature and the raw query string as the client puts it on the wire. */
export function sign(input: SignInput): { signature: string; query: string; normalized: string } {
  const oauth: Record<string, string> = {
    oauth_consumer_key: input.consumerKey ?? 'kelvo-dev-key',
    oauth_token: '',
    oauth_nonce: input.nonce ?? freshNonce(),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(input.timestamp ?? Math.floor(Date.now() / 1000)),
    oauth_version: '1.0',
  };
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(input.params ?? {})) params[name] = String(value);
  // On equal names the later source wins: OAuth fields over parameters, and the address pairs
  // below over both.
  const signed: Record<string, string> = { ...params, ...oauth };
  const addressPairs = input.addressQuery.split('&').filter(Boolean);
  for (const pair of addressPairs) {
    const [name, value = ''] = pair.split('=');
    signed[name!] = value;
  }
  // Names are sorted in encoded form, but values go in unencoded, as in `act=club.list&page=2`.
  // The whole text is encoded once in `base`, where `=` becomes `%3D` and `&` becomes `%26`.
  const normalized = Object.keys(signed)
    .map(encode)
    .sort()
    .map((name) => `${decodeURIComponent(name)}=${signed[decodeURIComponent(name)]}`)
    .join('&');
  const base = [input.method.toUpperCase(), encode(input.baseUrl), encode(normalized)].join('&');
  const signature = createHmac('sha1', `${input.consumerSecret ?? 'kelvo-dev-secret'}&`).update(base).digest('base64');
  // Address pairs go out as written. The signature joins only here, since it cannot cover itself,
  // and is encoded because base64 may hold `+`, `/` and `=`.
  const wire = [
    ...addressPairs,
    ...Object.entries({ ...params, ...oauth, oauth_signature: signature }).map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`),
  ];
  return { signature, query: wire.join('&'), normalized };
}
