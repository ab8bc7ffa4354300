import { createHmac } from 'node:crypto';

// Signs command-API calls from the tests the way the app's client does (OAuth 1.0, HMAC-SHA1,
// the dev-backend's consumer), written apart from the app and the server code.

const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

let nonceCounter = 0;
const freshNonce = () => `e2e${Date.now().toString(36)}${(nonceCounter++).toString(36)}`.padEnd(32, 'x');

/** The wire query of a call of `action` on `baseUrl` (e.g. http://127.0.0.1:3100/index.cfm), signed. */
export function signedQuery(method: string, baseUrl: string, action: string, params: Record<string, string | number | boolean> = {}): string {
  const oauth: Record<string, string> = {
    oauth_consumer_key: 'kelvo-dev-key',
    oauth_token: '',
    oauth_nonce: freshNonce(),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(Math.floor(Date.now() / 1000)),
    oauth_version: '1.0',
  };
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) plain[name] = String(value);
  const signed: Record<string, string> = { act: action, ...plain, ...oauth };
  const normalized = Object.keys(signed)
    .sort((a, b) => (encode(a) < encode(b) ? -1 : encode(a) > encode(b) ? 1 : 0))
    .map((name) => `${name}=${signed[name]}`)
    .join('&');
  const base = [method.toUpperCase(), encode(baseUrl), encode(normalized)].join('&');
  const signature = createHmac('sha1', 'kelvo-dev-secret&').update(base).digest('base64');
  return [
    `act=${action}`,
    ...Object.entries({ ...plain, ...oauth, oauth_signature: signature }).map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`),
  ].join('&');
}
