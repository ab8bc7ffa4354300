/*
 * Tests the developer endpoints that steer the backend: switches that force the next answers of an
 * action, a mailbox with the mails that were sent, and a reset. A switch is set with one request
 * and used up by later calls to the command endpoint, so a test sets it first, then calls, and
 * where it matters calls again to see the normal answer return. The tests share one backend, and
 * the reset before each test removes switches that were not used up.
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

describe('forced answers', () => {
  // Mode 401 passes on the given reason and falls back to invalid-token when there is none. The
  // modes 403 and 500 send no reason header.
  const cases: Array<{ mode: string; reason?: string; status: number; headerReason: string | null }> = [
    { mode: '401', reason: 'ip-blocked', status: 401, headerReason: 'ip-blocked' },
    { mode: '401', status: 401, headerReason: 'invalid-token' },
    { mode: '403', status: 403, headerReason: null },
    { mode: '500', status: 500, headerReason: null },
  ];
  for (const { mode, reason, status, headerReason } of cases) {
    it(`answers ${mode}${reason ? ` (${reason})` : ''} once, then normally`, async () => {
      assert.equal((await backend.dev('switch', { action: 'text.list', mode, reason })).status, 200);
      const forced = await backend.call('GET', 'text.list');
      assert.equal(forced.status, status);
      assert.equal(forced.headers.get('reason'), headerReason);
      assert.equal(((await forced.json()) as { status: string }).status, 'error');
      // The switch was set without a count, so it holds for one call and is spent by now.
      assert.equal((await backend.call('GET', 'text.list')).status, 200);
    });
  }

  it('answers a body that is not JSON', async () => {
    await backend.dev('switch', { action: 'text.list', mode: 'nonjson' });
    const res = await backend.call('GET', 'text.list');
    // The status stays 200, so a client that looks only at the status finds out while parsing.
    assert.equal(res.status, 200);
    await assert.rejects(res.json());
  });

  it('applies "*" to any action for the given count, before the signature is even checked', async () => {
    await backend.dev('switch', { action: '*', mode: '500', count: 2 });
    assert.equal((await backend.call('GET', 'text.list')).status, 500);
    // This address has no signature and no token and would normally be refused with 401. The 500
    // shows that the switch comes first, and it uses up the second of the two counts.
    assert.equal((await fetch(`${backend.url}/index.cfm?act=user.getprofile`)).status, 500);
    assert.equal((await backend.call('GET', 'text.list')).status, 200);
  });

  it('leaves other actions alone', async () => {
    await backend.dev('switch', { action: 'club.list', mode: '403' });
    assert.equal((await backend.call('GET', 'text.list')).status, 200);
  });

  it('delays and then answers normally', async () => {
    await backend.dev('switch', { action: 'text.list', mode: 'delay', delayMs: 150 });
    const started = Date.now();
    const res = await backend.call('GET', 'text.list');
    assert.equal(res.status, 200);
    // The limit is 10 ms below the delay, because a timer and Date.now() are rounded differently
    // and may disagree slightly.
    assert.ok(Date.now() - started >= 140);
  });

  // These must fail when the switch is set, not later when it is applied. The line break in the
  // last reason could not be sent as a header value, so accepting it would only move the failure
  // to the next call.
  const invalid: Array<[string, unknown]> = [
    ['an unknown mode', { action: 'text.list', mode: '418' }],
    ['no action', { mode: '500' }],
    ['a zero count', { action: 'text.list', mode: '500', count: 0 }],
    ['a reason that would break the header', { action: 'text.list', mode: '401', reason: 'a\r\nb' }],
  ];
  for (const [name, body] of invalid) {
    it(`refuses a switch with ${name}`, async () => {
      assert.equal((await backend.dev('switch', body)).status, 400);
    });
  }

  it('needs a JSON request, so a plain cross-site form cannot flip it', async () => {
    // The body is valid JSON, so the 415 is due to the content type alone. A form on another site
    // can send text/plain without a preflight, but not application/json.
    const res = await fetch(`${backend.url}/__dev/reset`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' });
    assert.equal(res.status, 415);
  });
});

describe('reset and mailbox', () => {
  it('reset brings back the seed and drops sessions, switches and mails', async () => {
    // Four things are put in place before the reset: a session, a changed member, a mail and an
    // unused switch. The mailbox is read once in between, so that the empty list at the end means
    // something.
    const token = await backend.login('demo@kelvo.nl');
    backend.services.db.member(1)!.biography = 'gewijzigd';
    backend.services.mail.send({ to: 'demo@kelvo.nl', subject: 'Welkom', text: 'Hallo', link: 'http://x/y' });
    await backend.dev('switch', { action: 'text.list', mode: '500' });

    const mailbox = await (await fetch(`${backend.url}/__dev/mailbox`)).json();
    assert.equal((mailbox as { data: Array<{ subject: string; time: string }> }).data[0]!.subject, 'Welkom');

    await backend.dev('reset');
    assert.equal((await backend.call('GET', 'user.getprofile', { token })).headers.get('reason'), 'invalid-token');
    // The switch set above was not used, so without the reset this call would answer 500.
    assert.equal((await backend.call('GET', 'text.list')).status, 200);
    assert.notEqual(backend.services.db.member(1)!.biography, 'gewijzigd');
    assert.deepEqual(await (await fetch(`${backend.url}/__dev/mailbox`)).json(), { data: [] });
  });
});
