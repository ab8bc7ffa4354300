import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { firstValueFrom } from 'rxjs';
import { IMAGE_FOLDER, UploadFailure, uploadToObjectStore } from '../../src/app/core/upload/upload-chain.ts';
import { startTestBackend, type TestBackend } from './support/harness.ts';

// The app's upload chain, run with its real upload library against a running dev-backend. The
// library sends with XMLHttpRequest, which Node lacks: a browser-like window from jsdom lends it,
// and its origin is the app's, so the cross-origin rules apply as in the browser.
const dom = new JSDOM('', { url: 'http://127.0.0.1:4300/' });
// The lent globals stay for the rest of this test process (each test file runs in its own): the
// library looks at the window again a few seconds after each upload.
function lend(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cfc0f01f0005000201a5e7a1f00000000049454e44ae426082',
  'hex',
);

let backend: TestBackend;
let token: string;
before(async () => {
  lend('window', dom.window);
  lend('XMLHttpRequest', dom.window.XMLHttpRequest);
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.dev('reset');
  token = await backend.login('demo@kelvo.nl');
});

const photo = (name = 'Vakantie.JPG', type = 'image/png') => new dom.window.File([PNG], name, { type }) as unknown as File;
// The app's own loader imports the library from a module that tsx runs as CommonJS, where a
// dynamic import cannot resolve packages; this loader imports the same library from here.
const loadLibrary = async () => {
  const [core, s3] = await Promise.all([import('@uppy/core'), import('@uppy/aws-s3')]);
  return { Uppy: core.default, AwsS3: s3.default };
};
const upload = (file: File, sessionToken = token) =>
  uploadToObjectStore(file, { gatewayUrl: `${backend.url}/upload-gateway`, token: () => sessionToken, loadLibrary });

describe('upload chain against the dev-backend', () => {
  it('stores the image under its new name, where the object store serves it back', async () => {
    const uploaded = await firstValueFrom(upload(photo()));
    assert.match(uploaded.name, /^[0-9a-f-]{36}\.png$/);
    assert.equal(uploaded.originalFileName, 'Vakantie.JPG');

    const served = await fetch(`${backend.url}/object-store/${IMAGE_FOLDER}${uploaded.name}`);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
  });

  it('registers the upload with the command API, which answers an image id', async () => {
    const uploaded = await firstValueFrom(upload(photo()));
    const res = await backend.call('POST', 'images.item', {
      token,
      body: { uniqueFilename: uploaded.name, originalfilename: uploaded.originalFileName },
    });
    assert.equal(res.status, 200);
    const answer = (await res.json()) as { data: { id: number } };
    assert.ok(Number.isInteger(answer.data.id));
  });

  it('fails the stream when the gateway refuses a visitor without a session', async () => {
    const failure = await firstValueFrom(upload(photo(), '-1')).catch((error: unknown) => error);
    assert.ok(failure instanceof UploadFailure);
    assert.equal(failure.status, 401);
    assert.equal(failure.error.message, 'Log in om een afbeelding te uploaden.');
  });

  it('fails the stream when the object store fails the upload', async () => {
    // the library retries a server error three times; the switch fails all four attempts
    await backend.dev('switch', { action: 'upload', mode: '500', count: 4 });
    const failure = await firstValueFrom(upload(photo())).catch((error: unknown) => error);
    assert.ok(failure instanceof UploadFailure);
    assert.equal(failure.status, 500);
    assert.equal(failure.error.message, 'Het opslaan van de afbeelding is mislukt.');
  });
});
