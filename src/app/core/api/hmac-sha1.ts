// HMAC-SHA1 for the request signatures: fetched apart from the app's first script (see signer.ts).
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const utf8 = new TextEncoder();

/** The HMAC of the last key, keyed once: each call then starts from a copy of it. */
let keyed: { key: string; mac: ReturnType<typeof hmac.create> } | undefined;

export function hmacSha1Base64(key: string, text: string): string {
  if (keyed?.key !== key) {
    keyed = { key, mac: hmac.create(sha1, utf8.encode(key)) };
  }
  return toBase64(keyed.mac.clone().update(utf8.encode(text)).digest());
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
