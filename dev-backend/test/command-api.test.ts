/*
 * Drives the command endpoint of a running test backend over HTTP and checks how it answers:
 * request signatures, session tokens, verbs and body limits, login with its attempt limits, CORS
 * headers and session expiry. One backend serves most of this, and the tests also reach into its
 * database object and its clock, so a reset before each test brings back the seeded members. Tests
 * that need other settings start a backend of their own and close it in a finally block. Time is
 * moved with advance, in seconds, so that expiry and lock-out periods pass without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './support/harness.ts';

let backend: TestBackend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
// The backend outlives the single test, so changes must be undone here. One test below sets member
// 2 inactive in the database, and later tests sign in as that same member.
beforeEach(async () => {
  await backend.dev('reset');
});

describe('signature and token checks', () => {
  it('answers a correctly signed public call without a session', async () => {
    const res = await backend.call('GET', 'text.list');
    assert.equal(res.status, 200);
    const { data } = (await res.json()) as { data: Array<{ misc_code: string }> };
    // Only the presence of these codes is required. Further texts, or another order, do not fail
    // the test.
    for (const code of ['overons', 'contact', 'privacy', 'voorwaarden', 'inschrijven', 'cookies', '404']) {
      assert.ok(data.some((row) => row.misc_code === code), `missing text ${code}`);
    }
  });

  it('refuses a call whose parameter was changed after signing, with the reason header', async () => {
    const res = await backend.call('GET', 'user.getprofile', {
      params: { id: 1 },
      token: await backend.login('demo@kelvo.nl'),
      // The edit happens after signing, so the signature covers id=1 while the server receives
      // id=2. The token is valid, which leaves the signature as the cause of the 401.
      tamper: (query) => query.replace('id=1', 'id=2'),
    });
    assert.equal(res.status, 401);
    assert.equal(res.headers.get('reason'), 'invalid-signature');
    assert.equal(((await res.json()) as { status: string }).status, 'error');
  });

  it('answers 503, not a 401 that signs the member out, while the memory of live nonces is full', async () => {
    // With room for two nonces, the login takes the first place and the text call the second. The
    // profile call is the third signed request and finds the memory full.
    const small = await startTestBackend({ maxRememberedNonces: 2 });
    try {
      const token = await small.login('demo@kelvo.nl');
      assert.equal((await small.call('GET', 'text.list')).status, 200);
      const busy = await small.call('GET', 'user.getprofile', { params: { id: 1 }, token });
      assert.equal(busy.status, 503);
      // The missing reason header matters as much as the status. The token refusals tested below
      // carry one, so a client can tell a busy server from an ended session.
      assert.equal(busy.headers.get('reason'), null);
      assert.equal(((await busy.json()) as { status: string }).status, 'error');
      // After 301 seconds the remembered nonces no longer count as live and make room again. The
      // same token then works, which shows that the 503 left the session intact.
      small.advance(301);
      assert.equal((await small.call('GET', 'user.getprofile', { params: { id: 1 }, token })).status, 200);
    } finally {
      await small.close();
    }
  });

  it('refuses the same signed address a second time', async () => {
    const url = await signedUrlOnce();
    // The first use has to succeed. Otherwise the 401 below could come from a wrongly built
    // signature instead of from the repeated use.
    assert.equal((await fetch(url, { headers: { Authorization: 'Bearer -1' } })).status, 200);
    const replay = await fetch(url, { headers: { Authorization: 'Bearer -1' } });
    assert.equal(replay.status, 401);
    assert.equal(replay.headers.get('reason'), 'invalid-signature');
  });

  // The second token has the shape of a real one, 64 hexadecimal digits, but was not handed out;
  // the third fails on its shape already. All three cases must give the same reason, so the client
  // needs one reaction for them.
  const tokenCases: Array<{ name: string; token: string }> = [
    { name: 'no session ("Bearer -1")', token: '-1' },
    { name: 'an unknown token', token: 'a'.repeat(64) },
    { name: 'a malformed token', token: 'niet-een-token' },
  ];
  for (const { name, token } of tokenCases) {
    it(`refuses ${name} on an action that needs a session`, async () => {
      const res = await backend.call('GET', 'user.getprofile', { params: { id: 1 }, token });
      assert.equal(res.status, 401);
      assert.equal(res.headers.get('reason'), 'invalid-token');
    });
  }

  it('lets a stale token still read public texts', async () => {
    // The token is well formed but unknown. On an action that needs no session it is passed over,
    // where user.getprofile would answer 401.
    const res = await backend.call('GET', 'text.list', { token: 'b'.repeat(64) });
    assert.equal(res.status, 200);
  });

  it('refuses a token after a member was set inactive', async () => {
    const token = await backend.login('anna@kelvo.nl');
    // The member is changed directly in the live database object after the token was issued. The
    // refusal therefore depends on a check of the member at the time of the call, not only at
    // login, and it has its own reason instead of invalid-token.
    backend.services.db.member(2)!.is_active = false;
    const res = await backend.call('GET', 'user.getprofile', { params: { id: 2 }, token });
    assert.equal(res.status, 401);
    assert.equal(res.headers.get('reason'), 'inactive');
  });

  it('answers unknown actions with 404 and wrong verbs with 405', async () => {
    const unknown = await backend.call('GET', 'club.bestaatniet');
    assert.equal(unknown.status, 404);
    assert.equal(((await unknown.json()) as { status: string }).status, 'notfound');
    // The action exists, so this is a 405 and not a 404, and the Allow header has to name the verb
    // that does work.
    const wrongVerb = await backend.call('DELETE', 'text.list');
    assert.equal(wrongVerb.status, 405);
    assert.equal(wrongVerb.headers.get('allow'), 'GET');
  });

  it('refuses bodies that are not a JSON record or are too large', async () => {
    // The first body does not parse, and the second is valid JSON but an array. The third holds
    // 1,048,576 letters plus the 8 characters of {"x":""}, so it ends just above 1 MiB and gets
    // 413 instead of 400.
    for (const [rawBody, status] of [['{kapot', 400], ['[1,2]', 400], [JSON.stringify({ x: 'a'.repeat(1024 * 1024) }), 413]] as const) {
      const res = await backend.call('POST', 'access.login', { rawBody });
      // The cut keeps the failure message readable, since the third body is more than a million
      // characters long.
      assert.equal(res.status, status, rawBody.slice(0, 20));
    }
  });
});

/** A signed text.list address, used as is (no harness re-signing). */
async function signedUrlOnce(): Promise<string> {
  const { sign } = await import('./support/signer.ts');
  // The timestamp is taken from the backend's clock and not from Date.now(), because tests move
  // that clock with advance and the two can drift apart.
  const { query } = sign({ method: 'GET', baseUrl: `${backend.url}/index.cfm`, addressQuery: 'act=text.list', timestamp: backend.nowSeconds() });
  return `${backend.url}/index.cfm?${query}`;
}

describe('the own profile', () => {
  it('comes from the token, whatever id the call names', async () => {
    const token = await backend.login('demo@kelvo.nl');
    // The ids are the member's own, that of another member and one without a member. A server that
    // looked at the parameter would give three different results here, but each call must return
    // member 1.
    for (const id of [1, 2, 999]) {
      const res = await backend.call('GET', 'user.getprofile', { params: { id }, token });
      const { data } = (await res.json()) as { data: { id: number; user_data: Record<string, unknown> } };
      assert.equal(data.id, 1);
      assert.equal(data.user_data['email'], 'demo@kelvo.nl');
    }
  });

  it('has the fields the app reads', async () => {
    const res = await backend.call('GET', 'user.getprofile', { params: { id: 9 }, token: await backend.login('nieuw@kelvo.nl') });
    const { data } = (await res.json()) as { data: { user_data: Record<string, unknown>; user_properties: unknown[]; user_propertyothers: unknown[] } };
    // The strict comparison tells null from a missing field, so the key itself has to be in the
    // answer.
    assert.equal(data.user_data['username'], null);
    assert.equal(data.user_data['completed_wizard_profile'], false);
    assert.match(String(data.user_data['birthdate']), /^\d{4}-\d{2}-\d{2}$/);
    assert.deepEqual([data.user_properties, data.user_propertyothers], [[], []]);
    // This tests for the key, so even an empty or null hash in the answer would fail.
    assert.equal('passwordHash' in data.user_data, false);
  });
});

describe('access.login', () => {
  // Signs in without a session and gathers what the tests compare. The optional from sets the
  // client that the attempt is counted against, which the limit tests below rely on.
  const login = async (username: string, password: string, from?: string) => {
    const res = await backend.call('POST', 'access.login', { body: { username, password }, from });
    return { status: res.status, reason: res.headers.get('reason'), body: (await res.json()) as Record<string, unknown> };
  };

  // Letter case does not matter in the e-mail address or in the username, and either of them
  // identifies the account.
  const accepted: Array<[string, number]> = [
    ['demo@kelvo.nl', 1],
    ['DEMO@Kelvo.nl', 1],
    ['janveluwe', 1],
    ['helpdesk@kelvo.nl', 3],
  ];
  for (const [username, id] of accepted) {
    it(`signs in "${username}"`, async () => {
      const { status, body } = await login(username, 'Welkom123!');
      assert.equal(status, 200);
      assert.equal(body['isLoggedIn'], true);
      assert.match(String(body['token']), /^[0-9a-f]{64}$/);
      assert.equal((body['account'] as { id: number }).id, id);
    });
  }

  it('marks the helpdesk account', async () => {
    const { body } = await login('helpdesk@kelvo.nl', 'Welkom123!');
    assert.equal((body['account'] as { is_helpdesk: boolean }).is_helpdesk, true);
  });

  // A wrong password, an unknown account and empty fields must give exactly the same answer, so it
  // does not reveal which accounts exist. The comparison covers the whole body, so an extra field
  // for one of the cases would fail too. The first password differs from the right one only in
  // letter case.
  for (const [username, password] of [['demo@kelvo.nl', 'welkom123!'], ['onbekend@kelvo.nl', 'Welkom123!'], ['', '']]) {
    it(`answers "${username}" with a wrong password or account as not signed in`, async () => {
      assert.deepEqual(await login(username, password), {
        status: 200,
        reason: null,
        body: { isLoggedIn: false, message: 'Onjuiste inloggegevens' },
      });
    });
  }

  it('refuses an inactive member only after a correct password', async () => {
    // With a wrong password the inactive member gets the ordinary 200 answer. The inactive state
    // shows only to someone who knows the password.
    assert.equal((await login('henk@kelvo.nl', 'fout')).status, 200);
    const right = await login('henk@kelvo.nl', 'Welkom123!');
    assert.equal(right.status, 401);
    assert.equal(right.reason, 'inactive');
    assert.equal(right.body['isLoggedIn'], false);
  });

  // Two different clients. Wrong passwords are counted per client, so what the first one does must
  // leave the second one free to sign in.
  const GUESSER = '127.0.0.2';
  const MEMBER = '127.0.0.3';
  const signsIn = async (username: string, from: string) => (await login(username, 'Welkom123!', from)).body['isLoggedIn'] === true;

  it('stops one client guessing a name after ten wrong passwords, even with the right one; the member elsewhere still signs in', async () => {
    // The tenth wrong password is itself still answered with 200. The block shows from the
    // eleventh attempt on, and then it also covers the right password.
    for (let i = 0; i < 10; i++) assert.equal((await login('anna@kelvo.nl', `fout${i}`, GUESSER)).status, 200);
    const blocked = await login('anna@kelvo.nl', 'Welkom123!', GUESSER);
    assert.equal(blocked.status, 429);
    assert.equal(blocked.reason, 'too-many-attempts');
    assert.equal(await signsIn('anna@kelvo.nl', MEMBER), true, 'another client is not locked out');
    // The ten failures belong to this client together with one name. They are also below the
    // thirty that would stop the client for all names.
    assert.equal(await signsIn('demo@kelvo.nl', GUESSER), true, 'the client may still sign in under another name');
    // Exactly 900 seconds are enough: the block is already gone at the end of the period, not one
    // second later.
    backend.advance(15 * 60);
    assert.equal(await signsIn('anna@kelvo.nl', GUESSER), true, 'after a quarter of an hour');
  });

  it('slows one client that tries many names, thirty wrong passwords in all, but not the others', async () => {
    // Each name fails once, far below the limit of ten per name, so the 429 that follows can only
    // come from the client's total of thirty. Names without an account count towards that total as
    // well.
    for (let i = 0; i < 30; i++) assert.equal((await login(`lid${i}@kelvo.nl`, 'Welkom123!', GUESSER)).status, 200);
    assert.equal((await login('anna@kelvo.nl', 'Welkom123!', GUESSER)).status, 429);
    assert.equal(await signsIn('anna@kelvo.nl', MEMBER), true);
    backend.advance(15 * 60);
    assert.equal(await signsIn('anna@kelvo.nl', GUESSER), true);
  });

  it('a right password clears the count of its name, not the client\'s count over all names', async () => {
    // Nine is one below the limit per name. Without the clearing by the good login, the second
    // round of nine would bring the name to eighteen and the login after it would be refused.
    for (let i = 0; i < 9; i++) await login('anna@kelvo.nl', `fout${i}`, GUESSER);
    assert.equal(await signsIn('anna@kelvo.nl', GUESSER), true);
    for (let i = 0; i < 9; i++) await login('anna@kelvo.nl', `fout${i}`, GUESSER);
    assert.equal(await signsIn('anna@kelvo.nl', GUESSER), true, 'nine new tries are within the limit again');
    // The name was just cleared by a good login, so its own count cannot cause the refusal. The
    // client's total stands at 9 + 9 = 18, and these twelve bring it to thirty.
    for (let i = 0; i < 12; i++) await login(`lid${i}@kelvo.nl`, 'fout', GUESSER);
    assert.equal((await login('anna@kelvo.nl', 'Welkom123!', GUESSER)).status, 429, '9 + 9 + 12 wrong passwords from this client');
  });
});

describe('CORS', () => {
  it('answers a preflight and exposes the reason header to a local app', async () => {
    // A browser sends its preflight without the Authorization header, so this request has neither
    // a token nor a signature and must still be answered with 204.
    const res = await fetch(`${backend.url}/index.cfm?act=user.getprofile`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'authorization' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.equal(res.headers.get('access-control-expose-headers'), 'reason');
  });

  it('grants nothing to a foreign origin', async () => {
    const res = await backend.call('GET', 'text.list', { headers: { Origin: 'https://kwaadaardig.example' } });
    // Only the header is checked. Without it the browser keeps the answer from the page that
    // asked, whatever the status is.
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });
});

describe('sessions', () => {
  it('expire', async () => {
    // The lifetime is fixed when a backend starts, so this test needs its own. It is given in
    // milliseconds while advance takes seconds: 61 seconds is one more than the 60,000 ms allowed.
    const short = await startTestBackend({ sessionTtlMs: 60_000 });
    try {
      const token = await short.login('demo@kelvo.nl');
      assert.equal((await short.call('GET', 'user.getprofile', { token })).status, 200);
      short.advance(61);
      const res = await short.call('GET', 'user.getprofile', { token });
      assert.equal(res.headers.get('reason'), 'invalid-token');
    } finally {
      await short.close();
    }
  });
});
