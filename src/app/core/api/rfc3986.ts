const UNRESERVED = /[A-Za-z0-9\-_.~]/;
/** What `encodeURIComponent` leaves as it is, although RFC 3986 does not count it as unreserved. */
const LEFT_BY_URI_COMPONENT = /[!'()*]/g;
const encoder = new TextEncoder();

const escaped = (char: string): string => '%' + char.charCodeAt(0).toString(16).toUpperCase();

/** Percent-encodes every character but A-Z, a-z, 0-9 and - _ . ~, per UTF-8 byte, in upper-case hex. */
export function rfc3986(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  try {
    return encodeURIComponent(text).replace(LEFT_BY_URI_COMPONENT, escaped);
  } catch {
    // A lone surrogate, which `encodeURIComponent` refuses: encoded as the replacement character.
    return byCharacter(text);
  }
}

function byCharacter(text: string): string {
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
