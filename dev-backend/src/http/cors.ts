/*
 * Decides which browser origins may read an answer and writes the matching CORS headers. Each API
 * passes its own policy to applyCors, which runs before the actual handling and reports whether
 * the request was a preflight that is now finished.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const SHELL_ORIGINS = new Set(['capacitor://localhost', 'ionic://localhost']);

/** Local development origins and the phone shell's are allowed, plus any configured one. */
export function originAllowed(origin: string | undefined, extra: readonly string[]): origin is string {
  return !!origin && (LOCAL_ORIGIN.test(origin) || SHELL_ORIGINS.has(origin) || extra.includes(origin));
}

export interface CorsPolicy {
  methods: string;
  allowHeaders: string;
  exposeHeaders?: string;
}

export const COMMAND_CORS: CorsPolicy = {
  methods: 'GET, POST, PATCH, DELETE, OPTIONS',
  allowHeaders: 'Authorization, Content-Type, X-XSRF-TOKEN',
  exposeHeaders: 'reason',
};

export const UPLOAD_CORS: CorsPolicy = {
  methods: 'POST, PUT, GET, OPTIONS',
  allowHeaders: 'Authorization, Content-Type, Accept',
  exposeHeaders: 'ETag, Location',
};

/** Sets the CORS headers; answers a preflight itself and then returns true. */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  policy: CorsPolicy,
  extraOrigins: readonly string[],
): boolean {
  const origin = req.headers.origin;
  // Set for refused origins too: the headers depend on the origin, so a cache must not reuse one
  // origin's answer for another.
  res.setHeader('Vary', 'Origin');
  if (originAllowed(origin, extraOrigins)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    if (policy.exposeHeaders) res.setHeader('Access-Control-Expose-Headers', policy.exposeHeaders);
  }
  if (req.method !== 'OPTIONS') return false;
  if (originAllowed(origin, extraOrigins)) {
    res.setHeader('Access-Control-Allow-Methods', policy.methods);
    res.setHeader('Access-Control-Allow-Headers', policy.allowHeaders);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  // A refused origin also gets 204, but without the allow headers, and the browser then blocks the
  // real request.
  res.writeHead(204);
  res.end();
  return true;
}
