/*
 * Handles image uploads in two steps and serves the stored images back. A logged-in member posts a
 * folder, file name and type to the gateway and gets a signed PUT address that expires; the client
 * then sends the bytes there without a session token. The signature ties the steps together by
 * covering method, key, expiry and media type, while the store's reservation carries the member id
 * from the first step to the second. Failures handled here are answered as JSON with a Dutch
 * message.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Sessions } from '../data/sessions.ts';
import { IMAGE_TYPES, type ObjectStore, type UploadSigner, validObjectKey, validUploadRequest } from '../object-store.ts';
import type { Switches } from '../switches.ts';
import { UPLOAD_CORS, applyCors } from './cors.ts';
import { BodyTooLargeError, bearerToken, readBody, sendJson } from './util.ts';

import { GATEWAY_PATH, STORE_PREFIX } from './paths.ts';

export { GATEWAY_PATH, STORE_PREFIX };

export interface UploadDeps {
  sessions: Sessions;
  store: ObjectStore;
  signer: UploadSigner;
  switches: Switches;
  maxUploadBytes: number;
  allowedOrigins: readonly string[];
  publicOrigin?: string;
  now: () => number;
}

/**
 * Reduces a header to its bare type: "Image/PNG; q=1" becomes "image/png", and a missing header
 * becomes an empty string.
 */
const mediaType = (header: string | undefined) => (header ?? '').split(';')[0]!.trim().toLowerCase();
const fail = (res: ServerResponse, status: number, message: string) => sendJson(res, status, { status: 'error', message });

export function createUploadRoutes(deps: UploadDeps) {
  const nowSeconds = () => Math.floor(deps.now() / 1000);

  async function presign(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') return fail(res, 405, 'Deze methode wordt niet ondersteund.');
    const memberId = deps.sessions.lookup(bearerToken(req));
    if (memberId === null) {
      return sendJson(res, 401, { status: 'error', message: 'Log in om een afbeelding te uploaden.' }, { reason: 'invalid-token' });
    }
    let request: Record<string, unknown>;
    try {
      // Unreadable, oversized and non-object bodies all end in the same 400. An array passes this
      // check but fails the string checks on filename and path.
      const parsed: unknown = JSON.parse((await readBody(req, 16 * 1024)).toString('utf8'));
      if (parsed === null || typeof parsed !== 'object') throw new Error('not an object');
      request = parsed as Record<string, unknown>;
    } catch {
      return fail(res, 400, 'Het verzoek bevat geen geldige JSON.');
    }
    const { filename, contentType, path } = request;
    if (typeof filename !== 'string' || typeof path !== 'string' || !validUploadRequest(path, filename)) {
      return fail(res, 400, 'Ongeldige bestandsnaam of map.');
    }
    const type = typeof contentType === 'string' ? mediaType(contentType) : '';
    if (!IMAGE_TYPES.has(type)) return fail(res, 400, 'Alleen afbeeldingen (JPEG, PNG, GIF of WebP) zijn toegestaan.');
    const key = path + filename;
    if (deps.store.has(key)) return fail(res, 409, 'Er bestaat al een bestand met deze naam.');

    // Has to happen before the PUT, which carries no member id; putObject reads the owner back
    // from this reservation.
    deps.store.reserve(key, memberId);
    const expires = deps.signer.expiryFrom(nowSeconds());
    // The client must send this same media type with its PUT, or the signature won't match.
    const sig = deps.signer.sign('PUT', key, expires, type);
    const origin = deps.publicOrigin ?? `http://${req.headers.host ?? '127.0.0.1'}`;
    sendJson(res, 200, { method: 'PUT', url: `${origin}${STORE_PREFIX}${key}?expires=${expires}&sig=${sig}`, key });
  }

  async function putObject(req: IncomingMessage, res: ServerResponse, key: string, query: URLSearchParams): Promise<void> {
    // Text becomes NaN and stops at the integer test; a missing parameter becomes 0 and goes on to
    // the signature check.
    const expires = Number(query.get('expires'));
    const type = mediaType(req.headers['content-type']);
    const signed =
      Number.isInteger(expires) && deps.signer.check('PUT', key, expires, type, query.get('sig') ?? '');
    if (!signed) return fail(res, 403, 'Het uploadadres is ongeldig.');
    // Tested after the signature, so expires is known to be a value presign issued. An address
    // with expires 1600 still works at second 1600 and is refused at 1601.
    if (expires < nowSeconds()) return fail(res, 403, 'Het uploadadres is verlopen.');
    if (deps.switches.take('upload', false)) return fail(res, 500, 'Het opslaan van de afbeelding is mislukt.');
    // Tested again because another upload to this key may have finished since presign; the refusal
    // comes before the body is read.
    if (deps.store.has(key)) return fail(res, 409, 'Er bestaat al een bestand met deze naam.');
    let body: Buffer;
    try {
      body = await readBody(req, deps.maxUploadBytes);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return fail(res, 413, 'De afbeelding is te groot.');
      throw error;
    }
    deps.store.put(key, { contentType: type, body, owner: deps.store.reservedBy(key) });
    const etag = `"${createHash('md5').update(body).digest('hex')}"`;
    res.writeHead(200, { ETag: etag, Location: `${STORE_PREFIX}${key}` });
    res.end();
  }

  function getObject(req: IncomingMessage, res: ServerResponse, key: string): void {
    const object = deps.store.get(key);
    if (!object) return fail(res, 404, 'Afbeelding niet gevonden.');
    res.writeHead(200, {
      'Content-Type': object.contentType,
      'Content-Length': object.body.length,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=3600',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    });
    // HEAD reports the full Content-Length but sends no bytes.
    res.end(req.method === 'HEAD' ? undefined : object.body);
  }

  return {
    async gateway(req: IncomingMessage, res: ServerResponse): Promise<void> {
      if (applyCors(req, res, UPLOAD_CORS, deps.allowedOrigins)) return;
      await presign(req, res);
    },
    async objectStore(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
      if (applyCors(req, res, UPLOAD_CORS, deps.allowedOrigins)) return;
      // /object-store/a/b.png gives a/b.png. The path isn't percent-decoded, so an escaped
      // character leaves a % that validObjectKey rejects.
      const key = url.pathname.slice(STORE_PREFIX.length);
      if (!validObjectKey(key)) return fail(res, 404, 'Afbeelding niet gevonden.');
      if (req.method === 'PUT') return putObject(req, res, key, url.searchParams);
      if (req.method === 'GET' || req.method === 'HEAD') return getObject(req, res, key);
      fail(res, 405, 'Deze methode wordt niet ondersteund.');
    },
  };
}
