/*
 * Checks the password change against a running backend: which attempts are refused, what happens
 * to the member's other sessions, and when further tries are blocked. Each test starts from reset
 * data and sends its changes with the token of a session it opened itself, while `signsIn` tries a
 * password through a separate login.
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

type Answer = Record<string, any>;
/**
 * Derived from the harness, so this helper accepts exactly the options that `backend.call` does.
 */
type Options = Parameters<TestBackend['call']>[2];
/**
 * The token is spread last and so wins over one in the options.
 */
const call = async (token: string, method: string, action: string, options: Options = {}): Promise<Answer> =>
  (await backend.call(method, action, { ...options, token })).json() as Promise<Answer>;
const signsIn = async (username: string, password: string) =>
  ((await (await backend.call('POST', 'access.login', { body: { username, password } })).json()) as Answer)['isLoggedIn'] === true;

describe('password change', () => {
  it('checks the current password and the rule, then signs out the other devices only', async () => {
    // Two logins of one member give two sessions; the change is sent from the first only.
    const here = await backend.login('demo@kelvo.nl');
    const elsewhere = await backend.login('demo@kelvo.nl');
    const change = (password: string, newpassword: string) =>
      call(here, 'PATCH', 'user.setNewPassword', { body: { password, newpassword } });

    // Both refusals run while the seeded password still holds, so the login after them can show
    // that nothing changed.
    assert.equal((await change('Fout123!', 'Nieuw12345'))['status'], 'error');
    assert.equal((await change('Welkom123!', 'nieuw12345'))['status'], 'error', 'no capital');
    assert.equal(await signsIn('demo@kelvo.nl', 'Welkom123!'), true, 'a refused change keeps the password');

    assert.equal((await change('Welkom123!', 'Nieuw12345'))['status'], 'success');
    assert.equal(await signsIn('demo@kelvo.nl', 'Nieuw12345'), true);
    assert.equal(await signsIn('demo@kelvo.nl', 'Welkom123!'), false);
    // Goes to the backend directly, because `call` would drop the status this check is about.
    assert.equal((await backend.call('GET', 'user.getprofile', { token: here })).status, 200);
    assert.equal((await backend.call('GET', 'user.getprofile', { token: elsewhere })).status, 401);
  });

  it('stops guessing the current password after ten wrong tries', async () => {
    const demo = await backend.login('demo@kelvo.nl');
    for (let attempt = 0; attempt < 10; attempt++) {
      await call(demo, 'PATCH', 'user.setNewPassword', { body: { password: `Fout${attempt}Aa`, newpassword: 'Nieuw12345' } });
    }
    // The eleventh try carries the right password and is still answered 429, so the block depends
    // on the ten failures before it.
    const blocked = await backend.call('PATCH', 'user.setNewPassword', { token: demo, body: { password: 'Welkom123!', newpassword: 'Nieuw12345' } });
    assert.equal(blocked.status, 429);
  });
});
