/*
 * Tests two account changes that a mailed link confirms, a new e-mail address and the deletion of
 * the account, through the same actions a client would call. One backend serves all the tests and
 * is reset before each of them, so a test may change or delete Anna, member 2. A test signs in,
 * asks for the change, cuts the token out of the newest mail and sends it back through a second
 * action. The effect is mostly judged from outside, by which address can still sign in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './support/harness.ts';

let backend: TestBackend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.dev('reset');
});

type Answer = Record<string, unknown>;
const call = async (method: string, action: string, options: Parameters<TestBackend['call']>[2] = {}) => {
  const res = await backend.call(method, action, options);
  return { status: res.status, body: (await res.json()) as Answer };
};
const lastMail = () => backend.services.mail.list().at(-1);
/**
 * The token is whatever follows the prefix: "/account-verwijderen/abc" gives "abc". Without a mail
 * the link falls back to an empty text, which fails the prefix check, so a mail that was not sent
 * is reported here and not as a bad token later.
 */
const tokenOf = (prefix: string) => {
  const link = lastMail()?.link ?? '';
  assert.ok(link.startsWith(prefix), `no ${prefix} link in ${link}`);
  return link.slice(prefix.length);
};
/**
 * Uses one fixed password, so the answer depends on the address alone. The cast checks nothing,
 * but the strict comparisons in the tests accept a real true or false and fail on a missing field.
 */
const signsIn = async (username: string) =>
  ((await call('POST', 'access.login', { body: { username, password: 'Welkom123!' } })).body['isLoggedIn'] as boolean);

describe('changing the e-mail address', () => {
  it('mails the current address; the link sets the new one once, without a sign-in', async () => {
    const token = await backend.login('anna@kelvo.nl');
    const asked = await call('POST', 'user.requestNewEmail', { token, params: { id: 2 }, body: { newemail: 'anna.nieuw@kelvo.nl' } });
    assert.deepEqual(asked.body, { status: 'success' });
    assert.equal(lastMail()?.to, 'anna@kelvo.nl');
    const uuid = tokenOf('/mailadres-wijzigen/');

    assert.deepEqual((await call('POST', 'user.setNewEmail', { params: { uuid } })).body, { status: 'success' });
    assert.equal(await signsIn('anna.nieuw@kelvo.nl'), true);
    assert.equal(await signsIn('anna@kelvo.nl'), false);
    assert.equal((await call('POST', 'user.setNewEmail', { params: { uuid } })).body['status'], 'error', 'the link works once');
  });

  it('refuses an address that is no address, the own one or another member\'s, and mails nothing', async () => {
    const token = await backend.login('anna@kelvo.nl');
    // The second address is Anna's own in capitals, so the comparison has to ignore case. The last
    // has 80 characters before the @ and 89 in all.
    for (const newemail of ['geen-adres', 'ANNA@kelvo.nl', 'demo@kelvo.nl', `${'a'.repeat(80)}@kelvo.nl`]) {
      const asked = await call('POST', 'user.requestNewEmail', { token, params: { id: 2 }, body: { newemail } });
      assert.equal(asked.body['status'], 'error', newemail);
    }
    assert.equal(backend.services.mail.list().length, 0);
  });

  it('an unknown token changes nothing; a later request replaces the earlier link', async () => {
    assert.equal((await call('POST', 'user.setNewEmail', { params: { uuid: 'onbekend' } })).body['status'], 'error');
    const token = await backend.login('anna@kelvo.nl');
    await call('POST', 'user.requestNewEmail', { token, params: { id: 2 }, body: { newemail: 'eerste@kelvo.nl' } });
    const first = tokenOf('/mailadres-wijzigen/');
    await call('POST', 'user.requestNewEmail', { token, params: { id: 2 }, body: { newemail: 'tweede@kelvo.nl' } });
    // The first link is dead once the second request is made, even though the second link is still
    // unused. Neither new address is in force yet, so the old one still signs in.
    assert.equal((await call('POST', 'user.setNewEmail', { params: { uuid: first } })).body['status'], 'error');
    assert.equal(await signsIn('anna@kelvo.nl'), true);
  });
});

describe('deleting the account', () => {
  async function deletionLink(): Promise<{ token: string; uuid: string }> {
    const token = await backend.login('anna@kelvo.nl');
    // The address is given in mixed case and must still count as Anna's own; the mail goes to the
    // lower-case form.
    assert.deepEqual((await call('GET', 'user.confirmDeleteAccount', { token, params: { email: 'Anna@Kelvo.nl' } })).body, { status: 'success' });
    assert.equal(lastMail()?.to, 'anna@kelvo.nl');
    return { token, uuid: tokenOf('/account-verwijderen/') };
  }

  it('mails the link only for the own address', async () => {
    const token = await backend.login('anna@kelvo.nl');
    const asked = await call('GET', 'user.confirmDeleteAccount', { token, params: { email: 'demo@kelvo.nl' } });
    assert.equal(asked.body['status'], 'error');
    assert.equal(backend.services.mail.list().length, 0);
  });

  it('names the member of the token, and nobody for an unknown token', async () => {
    const { token, uuid } = await deletionLink();
    assert.deepEqual((await call('GET', 'user.getIDforUUID', { token, params: { uuid } })).body, { status: 'success', data: { id: 2 } });
    assert.deepEqual((await call('GET', 'user.getIDforUUID', { token, params: { uuid: 'onbekend' } })).body, { status: 'notfound' });
  });

  it('deletes only the account that the sign-in, the id and the token all name', async () => {
    const { token, uuid } = await deletionLink();
    const demo = await backend.login('demo@kelvo.nl');
    // Each row breaks the match in one or more places: Demo with Anna's token under id 1 and under
    // id 2, Anna with another member's id, and Anna's own id with a token that is not hers. The
    // valid token is tried three times here and must survive, because the deletion further down
    // uses it.
    const refused = [
      { token: demo, id: 1, uuid },
      { token: demo, id: 2, uuid },
      { token, id: 1, uuid },
      { token, id: 2, uuid: '' },
      { token, id: 2, uuid: 'onbekend' },
    ];
    for (const attempt of refused) {
      const answer = await call('DELETE', 'user.item', { token: attempt.token, params: { id: attempt.id }, body: { uuid: attempt.uuid } });
      assert.equal(answer.body['status'], 'error', JSON.stringify(attempt));
    }
    assert.equal(await signsIn('demo@kelvo.nl'), true);
    assert.equal(await signsIn('anna@kelvo.nl'), true);

    assert.deepEqual((await call('DELETE', 'user.item', { token, params: { id: 2 }, body: { uuid } })).body, { status: 'success' });
    assert.equal(await signsIn('anna@kelvo.nl'), false);
    // The token dates from before the deletion, so a 401 shows that open sessions are closed too.
    assert.equal((await call('GET', 'user.getprofile', { token, params: { id: 2 } })).status, 401, 'the session ends with the account');
    const members = (await call('GET', 'user.list', { token: demo, params: { limit: 50, offset: 0 } })).body['data'] as Array<{ id: number }>;
    assert.equal(members.some((member) => member.id === 2), false);
  });
});
