/*
 * Runs the whole upload path with only its two network ends replaced: `fetch` stands for the
 * gateway that hands out an upload address, and a fake XMLHttpRequest leads to an in-memory object
 * store. Both ends record their requests, so a test can tell how far an upload came. The default
 * answers let an upload succeed; failure cases replace one of them before calling the service.
 * Globals, mocks and storage are restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { uploadGatewayUrl } from '../config/app-config';
import { FakeObjectStore } from '../testing/fake-object-store';
import { IMAGE_FOLDER, UploadFailure } from '../upload/upload-chain';
import { ImageUploadService } from './image-upload.service';

/**
 * Version 4 form: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface GatewayCall {
  url: string;
  init: RequestInit;
  body: { filename: string; contentType: string; path: string };
}

describe('ImageUploadService', () => {
  let service: ImageUploadService;
  let store: FakeObjectStore;
  let gatewayCalls: GatewayCall[];
  // Read anew at every gateway call, so a case can replace it after `beforeEach` has installed the
  // stub.
  let gatewayAnswer: (call: GatewayCall) => Promise<Response>;

  beforeEach(() => {
    // The same 64 characters must come back in the Authorization header that the first test
    // expects.
    localStorage.setItem('auth-token', 'f'.repeat(64));
    store = new FakeObjectStore();
    gatewayCalls = [];
    // Builds the address from the path and file name in the request, so the URL of the later PUT
    // shows that the gateway's answer was followed.
    gatewayAnswer = async (call) =>
      Response.json({ method: 'PUT', url: `https://store.test/${call.body.path}${call.body.filename}?sig=s1`, key: 'k' });
    vi.stubGlobal('XMLHttpRequest', store.Xhr);
    // Records the call before answering it, so refused and never-answered calls are counted as
    // well.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const call = { url, init, body: JSON.parse(String(init.body)) };
      gatewayCalls.push(call);
      return gatewayAnswer(call);
    });
    TestBed.configureTestingModule({});
    service = TestBed.inject(ImageUploadService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  // The bytes are the same whatever `type` is given; the cases vary only the name and the declared
  // type.
  const image = (name: string, type = 'image/png') => new File([PNG_BYTES], name, { type });

  it('asks the gateway with the token, uploads the raw file there and yields the stored name once', async () => {
    const file = image('Mijn vakantie.foto.png');
    // `toArray` emits only on completion, so this proves both that one value came and that the
    // stream ended.
    const results = await lastValueFrom(service.uploadFile(file).pipe(toArray()));

    expect(gatewayCalls).toHaveLength(1);
    const [call] = gatewayCalls;
    expect(call.url).toBe(uploadGatewayUrl);
    expect(call.init.method).toBe('POST');
    expect(call.init.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      Authorization: 'Bearer ' + 'f'.repeat(64),
    });
    expect(call.body).toEqual({ filename: expect.stringMatching(/\.png$/), contentType: 'image/png', path: IMAGE_FOLDER });
    // The stored name has a single dot: the part before it must be the random id, with nothing of
    // the chosen name in it.
    const [stem] = call.body.filename.split('.');
    expect(stem).toMatch(UUID);

    expect(store.requests).toHaveLength(1);
    const [put] = store.requests;
    expect(put.method).toBe('PUT');
    expect(put.url).toBe(`https://store.test/${IMAGE_FOLDER}${call.body.filename}?sig=s1`);
    expect(put.headers).toEqual({ 'content-type': 'image/png' });
    // Identity, not equality: the chosen File itself is the request body, without a form or a copy
    // around it.
    expect(put.body).toBe(file);

    expect(results).toEqual([{ name: call.body.filename, originalFileName: 'Mijn vakantie.foto.png' }]);
  });

  // The extension follows the declared type and not the chosen name: 'kaart.png' declared as
  // `image/gif` ends in .gif, and 'foto' without any extension still gets .png.
  it.each([
    { chosen: 'IMG_0001.JPG', type: 'image/jpeg', extension: 'jpg' },
    { chosen: 'foto', type: 'image/png', extension: 'png' },
    { chosen: 'kaart.png', type: 'image/gif', extension: 'gif' },
    { chosen: 'script.html', type: 'image/webp', extension: 'webp' },
  ])('stores "$chosen" ($type) under a random name ending in .$extension', async ({ chosen, type, extension }) => {
    const uploaded = await firstValueFrom(service.uploadFile(image(chosen, type)));
    // 36 characters are the 32 hex digits and 4 hyphens of the id.
    expect(uploaded.name).toMatch(new RegExp(`^[0-9a-f-]{36}\\.${extension}$`));
    expect(uploaded.originalFileName).toBe(chosen);
  });

  it('gives two uploads of the same file two names', async () => {
    const file = image('foto.png');
    // Both uploads are under way at once, so the names must differ without one waiting for the
    // other.
    const [first, second] = await Promise.all([firstValueFrom(service.uploadFile(file)), firstValueFrom(service.uploadFile(file))]);
    expect(first.name).not.toBe(second.name);
    expect(new Set(store.requests.map((request) => request.url)).size).toBe(2);
  });

  it.each([
    { type: 'text/html' },
    { type: 'image/svg+xml' },
    { type: '' },
  ])('fails a file of type "$type" without asking the gateway', async ({ type }) => {
    // `catch` turns the rejection into a value. Should the upload succeed, `failure` would be the
    // uploaded file and the instance check would fail.
    const failure = await firstValueFrom(service.uploadFile(image('a.png', type))).catch((error) => error);
    expect(failure).toBeInstanceOf(UploadFailure);
    expect(failure.error.message).toBe('Kies een afbeelding van het type JPEG, PNG, GIF of WebP.');
    expect(gatewayCalls).toEqual([]);
  });

  // `uploads` is the number of requests that reach the store: 0 when the chain stops at the
  // gateway, 1 when the store itself refuses. `setUp` runs inside the test, after the default
  // answers are in place.
  const failures: Array<{ name: string; setUp: () => void; status: number; message: string; uploads: number }> = [
    {
      name: 'the gateway refuses',
      setUp: () => (gatewayAnswer = async () => Response.json({ status: 'error', message: 'Log in om een afbeelding te uploaden.' }, { status: 401 })),
      status: 401,
      message: 'Log in om een afbeelding te uploaden.',
      uploads: 0,
    },
    {
      name: 'the gateway is out of reach',
      setUp: () => (gatewayAnswer = () => Promise.reject(new TypeError('Failed to fetch'))),
      status: 0,
      message: 'Het uploaden van de afbeelding is niet gelukt. Probeer het later opnieuw.',
      uploads: 0,
    },
    {
      name: 'the gateway answers without an address',
      // A successful answer without `url` must still fail; the gateway's status 200 is kept in the
      // failure.
      setUp: () => (gatewayAnswer = async () => Response.json({ method: 'PUT' })),
      status: 200,
      message: 'Het uploaden van de afbeelding is niet gelukt. Probeer het later opnieuw.',
      uploads: 0,
    },
    {
      name: 'the object store refuses the upload',
      setUp: () =>
        (store.answer = () => ({ status: 403, body: JSON.stringify({ status: 'error', message: 'Het uploadadres is verlopen.' }) })),
      status: 403,
      message: 'Het uploadadres is verlopen.',
      uploads: 1,
    },
    {
      name: 'the browser is offline',
      setUp: () => {
        vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
        // Never settles, so the failure has to come from the offline state and not from the
        // gateway.
        gatewayAnswer = () => new Promise<Response>(() => undefined);
        setTimeout(() => window.dispatchEvent(new Event('offline')), 20);
      },
      status: 0,
      message: 'Er is geen internetverbinding. Probeer het opnieuw zodra u weer online bent.',
      uploads: 0,
    },
    {
      name: 'the browser is offline from the start',
      // Unlike the case above, no `offline` event is sent: `navigator.onLine` is the only sign
      // there is.
      setUp: () => {
        vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
        gatewayAnswer = () => new Promise<Response>(() => undefined);
      },
      status: 0,
      message: 'Er is geen internetverbinding. Probeer het opnieuw zodra u weer online bent.',
      uploads: 0,
    },
  ];

  it.each(failures)('ends the stream with a failure when $name', async ({ setUp, status, message, uploads }) => {
    setUp();
    const seen: unknown[] = [];
    // Resolves only on an error. A stream that completed normally would leave this pending until
    // the test times out.
    const failure = await new Promise<UploadFailure>((resolve) =>
      service.uploadFile(image('foto.png')).subscribe({ next: (value) => seen.push(value), error: resolve }),
    );
    // No value may come before the failure, or a caller could take the image as stored.
    expect(seen).toEqual([]);
    expect(failure).toBeInstanceOf(UploadFailure);
    expect(failure.status).toBe(status);
    expect(failure.error).toEqual({ status: 'error', message });
    expect(store.requests).toHaveLength(uploads);
  });
});
