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

type Answer = Record<string, any>;
type Options = Parameters<TestBackend['call']>[2];
const call = async (token: string, method: string, action: string, options: Options = {}): Promise<Answer> =>
  (await backend.call(method, action, { ...options, token })).json() as Promise<Answer>;
const lastMail = () => backend.services.mail.list().at(-1);
const tokenOf = (link: string | undefined, page: string) => {
  const match = new RegExp(`^/${page}/([0-9a-f-]{36})$`).exec(link ?? '');
  assert.ok(match, `no ${page} link in ${link}`);
  return match[1];
};
const signsIn = async (username: string, password: string) =>
  ((await (await backend.call('POST', 'access.login', { body: { username, password } })).json()) as Answer)['isLoggedIn'] === true;

describe('e-mail change', () => {
  it('mails the current address of the member of the token, and the link changes the login once', async () => {
    const demo = await backend.login('demo@kelvo.nl');
    const asked = await call(demo, 'POST', 'user.requestNewEmail', { params: { id: 2 }, body: { newemail: ' jan.nieuw@kelvo.nl ' } });
    assert.equal(asked['status'], 'success');
    assert.equal(lastMail()?.to, 'demo@kelvo.nl', 'the confirmation goes to the current address, not Anna\'s');
    const uuid = tokenOf(lastMail()?.link, 'mailadres-wijzigen');
    assert.equal(await signsIn('jan.nieuw@kelvo.nl', 'Welkom123!'), false, 'nothing changes before the confirmation');

    assert.equal((await call('-1', 'POST', 'user.setNewEmail', { params: { uuid } }))['status'], 'success');
    assert.equal(await signsIn('jan.nieuw@kelvo.nl', 'Welkom123!'), true);
    assert.equal(await signsIn('demo@kelvo.nl', 'Welkom123!'), false);
    assert.equal((await call('-1', 'POST', 'user.setNewEmail', { params: { uuid } }))['status'], 'error', 'the link works once');
    const anna = await backend.login('anna@kelvo.nl');
    assert.equal((await call(anna, 'GET', 'user.getprofile'))['data'].user_data.email, 'anna@kelvo.nl');
  });

  const refused: Array<[string, string]> = [
    ['an address without a domain ending', 'jan@kelvo'],
    ['the own address', 'Demo@Kelvo.nl'],
    ['the address of another account', 'anna@kelvo.nl'],
  ];
  for (const [name, newemail] of refused) {
    it(`refuses ${name} and mails nothing`, async () => {
      const demo = await backend.login('demo@kelvo.nl');
      const before = backend.services.mail.list().length;
      const answer = await call(demo, 'POST', 'user.requestNewEmail', { body: { newemail } });
      assert.equal(answer['status'], 'error');
      assert.equal(typeof answer['message'], 'string');
      assert.equal(backend.services.mail.list().length, before);
    });
  }

  it('a later request replaces the earlier link', async () => {
    const demo = await backend.login('demo@kelvo.nl');
    await call(demo, 'POST', 'user.requestNewEmail', { body: { newemail: 'een@kelvo.nl' } });
    const first = tokenOf(lastMail()?.link, 'mailadres-wijzigen');
    await call(demo, 'POST', 'user.requestNewEmail', { body: { newemail: 'twee@kelvo.nl' } });
    assert.equal((await call('-1', 'POST', 'user.setNewEmail', { params: { uuid: first } }))['status'], 'error');
  });
});

describe('password change', () => {
  it('checks the current password and the rule, then signs out the other devices only', async () => {
    const here = await backend.login('demo@kelvo.nl');
    const elsewhere = await backend.login('demo@kelvo.nl');
    const change = (password: string, newpassword: string) =>
      call(here, 'PATCH', 'user.setNewPassword', { body: { password, newpassword } });

    assert.equal((await change('Fout123!', 'Nieuw12345'))['status'], 'error');
    assert.equal((await change('Welkom123!', 'nieuw12345'))['status'], 'error', 'no capital');
    assert.equal(await signsIn('demo@kelvo.nl', 'Welkom123!'), true, 'a refused change keeps the password');

    assert.equal((await change('Welkom123!', 'Nieuw12345'))['status'], 'success');
    assert.equal(await signsIn('demo@kelvo.nl', 'Nieuw12345'), true);
    assert.equal(await signsIn('demo@kelvo.nl', 'Welkom123!'), false);
    assert.equal((await backend.call('GET', 'user.getprofile', { token: here })).status, 200);
    assert.equal((await backend.call('GET', 'user.getprofile', { token: elsewhere })).status, 401);
  });

  it('stops guessing the current password after ten wrong tries', async () => {
    const demo = await backend.login('demo@kelvo.nl');
    for (let attempt = 0; attempt < 10; attempt++) {
      await call(demo, 'PATCH', 'user.setNewPassword', { body: { password: `Fout${attempt}Aa`, newpassword: 'Nieuw12345' } });
    }
    const blocked = await backend.call('PATCH', 'user.setNewPassword', { token: demo, body: { password: 'Welkom123!', newpassword: 'Nieuw12345' } });
    assert.equal(blocked.status, 429);
  });
});

describe('account deletion mail and profile fields', () => {
  it('mails the deletion link to the own address, whatever address the call names', async () => {
    const demo = await backend.login('demo@kelvo.nl');
    const answer = await call(demo, 'GET', 'user.confirmDeleteAccount', { params: { email: 'anna@kelvo.nl' } });
    assert.equal(answer['status'], 'success');
    assert.equal(lastMail()?.to, 'demo@kelvo.nl');
    const uuid = tokenOf(lastMail()?.link, 'account-verwijderen');
    assert.equal(backend.services.accountCodes.deletionMember(uuid), 1);
  });

  it('a new postcode brings the province of that postcode', async () => {
    const demo = await backend.login('demo@kelvo.nl');
    const changed = await call(demo, 'PATCH', 'user.item', { params: { id: 1 }, body: { postcode: '3511 AB' } });
    assert.equal(changed['data'].user_data.postcode, '3511AB');
    assert.equal(changed['data'].user_data.location_desc, 'Utrecht');
  });
});
