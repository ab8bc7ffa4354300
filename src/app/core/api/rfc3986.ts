const UNRESERVED = /[A-Za-z0-9\-_.~]/;
const encoder = new TextEncoder();

/** Percent-encodes every character but A-Z, a-z, 0-9 and - _ . ~, per UTF-8 byte, in upper-case hex. */
export function rfc3986(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    for (const byte of encoder.encode(char)) {
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}
