/*
 * Checks the two steps of an image upload: the gateway answers a JSON request with a signed
 * address, and a PUT to that address stores the bytes, which can then be read back without the
 * signed query. `presign` and `put` return the raw response so that refusals can be checked, while
 * `presignedUrl` insists on success and gives just the address. The backend and its clock are
 * shared by all tests, and data and session are renewed before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './support/harness.ts';

const FOLDER = 'omroepkelvo/kelvovarnolo/images/original/';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * Given to the server as its upload cap, so that a body of 1025 bytes is already too large.
 */
const MAX = 1024;

let backend: TestBackend;
let token: string;
before(async () => {
  backend = await startTestBackend({ maxUploadBytes: MAX });
});
after(() => backend.close());
beforeEach(async () => {
  await backend.dev('reset');
  token = await backend.login('demo@kelvo.nl');
});

/**
 * Not reset between tests, so no two generated names are equal; a name that is already stored
 * would be answered with 409.
 */
let nameCounter = 0;
const uniqueName = (ext = 'png') => `k3j4h5g6f7d8s9${nameCounter++}.${ext}`;

/**
 * The default header is worked out at each call and so uses the session opened for the current
 * test.
 */
async function presign(request: Record<string, unknown>, auth = `Bearer ${token}`) {
  return fetch(`${backend.url}/upload-gateway`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: auth },
    body: JSON.stringify(request),
  });
}

async function presignedUrl(contentType = 'image/png', filename = uniqueName()): Promise<string> {
  const res = await presign({ filename, contentType, path: FOLDER });
  assert.equal(res.status, 200);
  const answer = (await res.json()) as { method: string; url: string; key: string };
  assert.equal(answer.method, 'PUT');
  // The key is the plain joining of folder and name, which is why the folder has to end in a
  // slash.
  assert.equal(answer.key, FOLDER + filename);
  return answer.url;
}

const put = (url: string, body: Buffer = PNG, contentType = 'image/png') =>
  fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body });

describe('upload gateway', () => {
  it('presigns, stores and serves an image under the requested key', async () => {
    const url = await presignedUrl();
    assert.equal((await put(url)).status, 200);
    // Cutting the query leaves the address the stored object is read from.
    const got = await fetch(url.split('?')[0]!);
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('content-type'), 'image/png');
    assert.equal(got.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await got.arrayBuffer()), PNG);
  });

  it('wants a live session', async () => {
    // Tries the `-1` that the harness sends without a login, a 64-character token that no login
    // returned, and an empty header.
    for (const auth of ['Bearer -1', `Bearer ${'c'.repeat(64)}`, '']) {
      assert.equal((await presign({ filename: uniqueName(), contentType: 'image/png', path: FOLDER }, auth)).status, 401);
    }
  });

  // The session is valid in all rows, so the 400 is about the request. The folder rows keep a good
  // name and type, and the file name rows a good type and folder, so each points at one rule.
  const badRequests: Array<[string, Record<string, unknown>]> = [
    ['a type that is not an image', { filename: 'a.html', contentType: 'text/html', path: FOLDER }],
    ['an SVG', { filename: 'a.svg', contentType: 'image/svg+xml', path: FOLDER }],
    ['a file name that climbs out', { filename: '../a.png', contentType: 'image/png', path: FOLDER }],
    ['a file name with a blank', { filename: 'a b.png', contentType: 'image/png', path: FOLDER }],
    ['a folder with ".."', { filename: 'a.png', contentType: 'image/png', path: 'omroepkelvo/../' }],
    ['an absolute folder', { filename: 'a.png', contentType: 'image/png', path: '/etc/' }],
    ['a folder without its closing "/"', { filename: 'a.png', contentType: 'image/png', path: 'omroepkelvo' }],
  ];
  for (const [name, request] of badRequests) {
    it(`refuses ${name}`, async () => {
      assert.equal((await presign(request)).status, 400);
    });
  }
});

describe('presigned upload', () => {
  // Each `prepare` gets a fresh address and spoils one thing. The signature row turns a leading
  // `A` into `B` and any other character into `A`, so the value always changes; the expiry row
  // adds 3600 but keeps the old signature.
  const refusals: Array<{ name: string; status: number; prepare: (url: string) => Promise<Response> }> = [
    { name: 'a changed signature', status: 403, prepare: (url) => put(url.replace(/sig=./, (m) => (m.endsWith('A') ? 'sig=B' : 'sig=A'))) },
    { name: 'a later expiry', status: 403, prepare: (url) => put(url.replace(/expires=(\d+)/, (_m, e: string) => `expires=${Number(e) + 3600}`)) },
    { name: 'another object key', status: 403, prepare: (url) => put(url.replace(/\/[^/?]+\?/, '/anders.png?')) },
    { name: 'another content type', status: 403, prepare: (url) => put(url, PNG, 'image/jpeg') },
    { name: 'a body over the cap', status: 413, prepare: (url) => put(url, Buffer.alloc(MAX + 1)) },
    {
      name: 'an address used after ten minutes',
      status: 403,
      prepare: (url) => {
        // One second past ten minutes. The clock stays ahead for the tests that follow, which
        // works because signer and server share it and each test logs in again.
        backend.advance(601);
        return put(url);
      },
    },
  ];
  for (const { name, status, prepare } of refusals) {
    it(`refuses ${name} and stores nothing`, async () => {
      const url = await presignedUrl();
      assert.equal((await prepare(url)).status, status);
      // A 404 at the address first presigned shows that the refused PUT left no object there.
      assert.equal((await fetch(url.split('?')[0]!)).status, 404);
    });
  }

  it('never overwrites a stored object', async () => {
    // The name is kept so that it can be used twice. The same signed address works once and then
    // gives 409, and the gateway also refuses to presign a name that is already stored.
    const filename = uniqueName();
    const url = await presignedUrl('image/png', filename);
    assert.equal((await put(url)).status, 200);
    assert.equal((await put(url, Buffer.from('anders'))).status, 409);
    assert.equal((await presign({ filename, contentType: 'image/png', path: FOLDER })).status, 409);
  });

  it('fails the next upload on the switch, then works again', async () => {
    // The switch leaves presigning alone and fails one PUT. The second PUT to the same address
    // succeeds, so the failed one stored nothing; otherwise the answer would be 409.
    await backend.dev('switch', { action: 'upload', mode: '500' });
    const url = await presignedUrl();
    assert.equal((await put(url)).status, 500);
    assert.equal((await put(url)).status, 200);
  });

  it('lets the app upload across origins', async () => {
    // Sends by hand the preflight that a browser makes before a PUT to another origin; the answer
    // has to name the app's origin and allow PUT.
    const res = await fetch(await presignedUrl(), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4300', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'content-type' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4300');
    // A missing header becomes an empty text, so the match fails with a clear message.
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /PUT/);
  });
});
