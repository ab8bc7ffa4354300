/*
 * Runs the picture calls end to end: a file goes through the upload gateway into the object store,
 * `images.item` turns its name into an image id, and `userpic.item` or `clubpic.item` links that
 * id to a member or a club. The steps have to run in that order, since registering needs the
 * stored file name and linking needs the image id. One backend serves the whole suite, while each
 * test starts from reset data with two new sessions: demo is user 1 and anna is user 2.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './support/harness.ts';

/**
 * The closing slash matters: the gateway gets this as the path, and a test expects the image
 * address to end in FOLDER + filename.
 */
const FOLDER = 'omroepkelvo/kelvovarnolo/images/original/';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

type Answer = { status?: string; message?: string; data?: any };

let backend: TestBackend;
let demo: string;
let anna: string;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(async () => {
  // The reset comes before the logins, so both sessions are opened on the data the test will use.
  await backend.dev('reset');
  demo = await backend.login('demo@kelvo.nl');
  anna = await backend.login('anna@kelvo.nl');
});

/**
 * Gives back the parsed body only and drops the HTTP status, so the tests judge an answer by its
 * own `status` field.
 */
async function call(token: string, method: string, action: string, options: { params?: Record<string, string | number>; body?: unknown } = {}) {
  const res = await backend.call(method, action, { token, ...options });
  return (await res.json()) as Answer;
}

let counter = 0;
/** Uploads through the gateway with the member's session; answers the stored file name. */
async function upload(token: string): Promise<string> {
  // The counter keeps two names apart when both uploads fall in the same millisecond; it runs on
  // across tests.
  const filename = `a1b2c3d4-${Date.now().toString(36)}-${counter++}.png`;
  const res = await fetch(`${backend.url}/upload-gateway`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ filename, contentType: 'image/png', path: FOLDER }),
  });
  const { url } = (await res.json()) as { url: string };
  // The PUT repeats the content type named in the gateway request, as the signed address is tied
  // to it. Asserting here makes a failed store show up at the upload and not in a later step.
  assert.equal((await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: PNG })).status, 200);
  return filename;
}

async function register(token: string, filename: string): Promise<Answer> {
  return call(token, 'POST', 'images.item', { body: { uniqueFilename: filename, originalfilename: 'vakantie.png' } });
}

describe('pictures', () => {
  it('serves every seeded member a portrait that the object store has', async () => {
    const [picture] = (await call(demo, 'GET', 'userpic.list', { params: { user_id: 2 } })).data;
    assert.equal(picture.main, 1);
    const profileImage = (await call(anna, 'GET', 'user.getprofile')).data.user_data.user_img;
    assert.equal(profileImage, picture.image_url);
    const served = await fetch(picture.image_url);
    assert.equal(served.headers.get('content-type'), 'image/png');
    // Looks at the second to fourth bytes, so the content itself is checked and not just the
    // header.
    assert.deepEqual([...new Uint8Array(await served.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
  });

  it('registers an upload once, and links it to the member as the main picture', async () => {
    const filename = await upload(demo);
    const first = await register(demo, filename);
    assert.equal(first.status, 'success');
    // Compares the whole answer, id included: registering the same name again must not create a
    // second image.
    assert.deepEqual(await register(demo, filename), first);

    const linked = await call(demo, 'POST', 'userpic.item', { body: { image_id: first.data.id, main: true } });
    assert.equal(linked.status, 'success');
    assert.ok(linked.data.image_url.endsWith(FOLDER + filename));
    const pictures = (await call(anna, 'GET', 'userpic.list', { params: { user_id: 1 } })).data;
    // Read through Anna's session. The seeded picture falls back from 1 to 0 and the new one gets
    // 1, so a single picture stays the main one.
    assert.deepEqual(pictures.map((p: any) => p.main), [0, 1]);
    assert.equal((await call(demo, 'GET', 'user.getprofile')).data.user_data.user_img, linked.data.image_url);

    // The id is that of the link, not of the image. Once the main picture is gone the remaining
    // one takes over, so [0, 1] becomes [1] and the profile image follows.
    await call(demo, 'DELETE', 'userpic.item', { params: { id: linked.data.id } });
    const left = (await call(demo, 'GET', 'userpic.list', { params: { user_id: 1 } })).data;
    assert.deepEqual(left.map((p: any) => p.main), [1]);
    assert.equal((await call(demo, 'GET', 'user.getprofile')).data.user_data.user_img, left[0].image_url);
  });

  it('refuses to register an image that was never uploaded, or that another member uploaded', async () => {
    assert.equal((await register(demo, 'nooit-geupload.png')).status, 'error');
    assert.equal((await register(demo, '../../geheim.png')).status, 'error');
    const annasFile = await upload(anna);
    assert.equal((await register(demo, annasFile)).status, 'error');
    // Anna's own registration comes last: it proves that the file was there, so the refusal before
    // it was about the member.
    assert.equal((await register(anna, annasFile)).status, 'success');
  });

  it('links only the member\'s own images, and removes only the member\'s own pictures', async () => {
    const annasImage = (await register(anna, await upload(anna))).data.id;
    for (const [method, action, options] of [
      ['POST', 'userpic.item', { body: { image_id: annasImage } }],
      ['POST', 'clubpic.item', { body: { club_id: 3, image_id: annasImage } }],
      ['PATCH', 'clubpic.item&club_id=3', { body: { image_id: String(annasImage) } }],
    ] as const) {
      assert.equal((await call(demo, method, action, options)).status, 'error', `${method} ${action}`);
    }
    const [annasPicture] = (await call(demo, 'GET', 'userpic.list', { params: { user_id: 2 } })).data;
    assert.equal((await call(demo, 'DELETE', 'userpic.item', { params: { id: annasPicture.id } })).status, 'error');
    // Still one picture: the refused delete removed nothing, and registering an image does not
    // link it by itself.
    assert.equal((await call(anna, 'GET', 'userpic.list', { params: { user_id: 2 } })).data.length, 1);

    // The same PATCH that demo was refused now succeeds, which shows that the refusal did not come
    // from the shape of the request.
    const club = await call(anna, 'PATCH', 'clubpic.item&club_id=3', { body: { image_id: String(annasImage) } });
    assert.equal(club.status, 'success');
    assert.equal(club.data.club_id, 3);
  });
});
