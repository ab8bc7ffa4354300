/*
 * Tests the way from membership to a working account: looking a member up, registering, activating
 * with a mailed number, choosing a password and asking for a new one. Activation takes two steps:
 * the number from the mail is exchanged for a uuid, and the uuid is then spent on setting the
 * password. The tests share one backend that is reset before each of them, read mails straight
 * from its mail service and move its clock forward instead of waiting. Most calls carry no token,
 * since these visitors have no account yet.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Mail } from '../src/mail.ts';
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
const answer = async (res: Response) => (await res.json()) as Answer;
const get = async (action: string, params: Record<string, string | number>, token?: string) =>
  answer(await backend.call('GET', action, { params, token }));
const post = async (action: string, body: unknown) => answer(await backend.call('POST', action, { body }));
const mails = (): readonly Mail[] => backend.services.mail.list();
const NO_ACCOUNT_MADE = 'Er kon geen account worden aangemaakt. Controleer uw gegevens of neem contact op met de publieksservice.';

/** Registers the address and gives the activation number of the mail. */
async function register(memberNumber: number, emailaddress?: string): Promise<string> {
  assert.deepEqual(await post('register.adduser', { omroepkelvo_id: memberNumber, emailaddress }), { status: 'success' });
  const link = mails().at(-1)?.link ?? '';
  // The pattern is anchored at both ends, so a link with anything but digits after the last slash
  // fails here instead of handing a test half a number.
  const match = /^\/account-registratie\/(\d+)$/.exec(link);
  assert.ok(match, `no activation link in ${link}`);
  return match[1];
}

describe('membership look-up', () => {
  // The inputs differ on purpose in case and spacing, such as "3511 cd" beside "1234AB". The last
  // two rows differ by house number alone, 7 against 8, which turns a known member into nobody. A
  // look-up that finds nobody answers with number 0, and a partner address gets number 1.
  const cases: Array<{ name: string; params: Record<string, string | number>; expected: Answer }> = [
    { name: 'a member by e-mail', params: { email: 'LID@kelvo.nl' }, expected: { status: 'success', omroepkelvo_id: 6001, member: true } },
    { name: 'a former member', params: { email: 'oudlid@kelvo.nl' }, expected: { status: 'success', omroepkelvo_id: 6002, member: false } },
    { name: 'an unknown address', params: { email: 'niemand@kelvo.nl' }, expected: { status: 'notfound', omroepkelvo_id: 0, member: false } },
    { name: 'a partner address', params: { email: 'gast@kelvo-partner.nl' }, expected: { status: 'success', omroepkelvo_id: 1, member: true } },
    { name: 'a member by address', params: { initials: 'M', surname: 'bakker', zipCode: '3511 cd', housenumber: 12 },
      expected: { status: 'success', omroepkelvo_id: 6004, member: true } },
    { name: 'a member without e-mail on record', params: { initials: 'G.', surname: 'de Vries', zipCode: '1234AB', housenumber: 7 },
      expected: { status: 'missing-email', omroepkelvo_id: 6003, member: true } },
    { name: 'nobody at that address', params: { initials: 'G.', surname: 'de Vries', zipCode: '1234AB', housenumber: 8 },
      expected: { status: 'notfound', omroepkelvo_id: 0, member: false } },
  ];
  // The tests are declared before the backend has started, so it may be used inside the callback
  // but not in the loop itself.
  for (const { name, params, expected } of cases) {
    it(name, async () => assert.deepEqual(await get('register.getLidnr', params), expected));
  }

  it('tells whether an address or a username is taken', async () => {
    assert.deepEqual(await get('access.checkEmail', { email: 'Demo@Kelvo.nl' }), { usercount: 1 });
    assert.deepEqual(await get('access.checkEmail', { email: 'lid@kelvo.nl' }), { usercount: 0 });
    const token = await backend.login('anna@kelvo.nl');
    assert.deepEqual(await get('access.checkUsername', { username: 'janveluwe' }, token), { usercount: 1 });
    assert.deepEqual(await get('access.checkUsername', { username: 'NieuweNaam' }, token), { usercount: 0 });
  });
});

describe('registration and activation', () => {
  it('mails the register address, activates once and lets the member choose a password', async () => {
    // The address sent along belongs to someone else and must be ignored; otherwise knowing a
    // member number would be enough to receive that member's activation mail.
    const code = await register(6001, 'iemand-anders@example.com');
    assert.equal(mails().at(-1)?.to, 'lid@kelvo.nl', 'the mail goes to the address of the register');
    assert.match(code, /^\d{24}$/);

    const activated = await post('register.adduseromroepkelvofromrvbnr', { customerId: code });
    assert.equal(typeof activated['uuid'], 'string');
    // The number is used up by the first exchange, even though no password has been chosen yet.
    // The space after the opening quote is part of the expected message.
    const again = await post('register.adduseromroepkelvofromrvbnr', { customerId: code });
    assert.deepEqual(again, { message: `Relatie met nummer: " ${code}" niet gevonden` });

    // A refused password must leave the uuid usable, because the next call succeeds with the same
    // one. After that success it is spent.
    const weak = await post('access.activate', { uuid: activated['uuid'], password: 'kort' });
    assert.equal(weak['status'], 'error');
    assert.deepEqual(await post('access.activate', { uuid: activated['uuid'], password: 'Welkom456' }), { status: 'success' });
    assert.equal((await post('access.activate', { uuid: activated['uuid'], password: 'Welkom789' }))['status'], 'error');
    assert.equal(typeof (await backend.login('lid@kelvo.nl', 'Welkom456')), 'string');
  });

  it('sends the member to the login once the password is chosen', async () => {
    const code = await register(6004);
    const { uuid } = await post('register.adduseromroepkelvofromrvbnr', { customerId: code });
    await post('access.activate', { uuid, password: 'Welkom456' });
    // Once the password is set, the used number gets its own answer instead of "niet gevonden", so
    // a client can tell a finished registration from a wrong number.
    assert.deepEqual(await post('register.adduseromroepkelvofromrvbnr', { customerId: code }), {
      message: 'user exists and has changed password',
    });
  });

  it('lets an activation number expire', async () => {
    const code = await register(6001);
    // Moves the clock by 49 hours, written in seconds (176,400). An expired number then gets the
    // same answer as an unknown one.
    backend.advance(49 * 60 * 60);
    assert.deepEqual(await post('register.adduseromroepkelvofromrvbnr', { customerId: code }), {
      message: `Relatie met nummer: " ${code}" niet gevonden`,
    });
  });

  it('does not take a guessed or malformed number', async () => {
    const code = await register(6001);
    // Besides plain guesses, the member number 6001 among them, this tries the real code with a
    // digit less, a digit more and with characters around it. Number(code) fails as well: a
    // JavaScript number holds about 16 significant digits, so a code of 24 digits does not survive
    // the conversion.
    for (const customerId of [1, 6001, 0, -5, 'abc', 1.5, code.slice(1), `${code}0`, ` ${code}x`, Number(code)]) {
      const res = await post('register.adduseromroepkelvofromrvbnr', { customerId });
      assert.equal(res['uuid'], undefined, `number ${customerId}`);
    }
  });

  const refused: Array<{ name: string; body: Answer }> = [
    { name: 'a former member', body: { omroepkelvo_id: 6002 } },
    { name: 'a member without e-mail on record', body: { omroepkelvo_id: 6003 } },
    { name: 'an unknown member number', body: { omroepkelvo_id: 7777 } },
    { name: 'number 1 with an address that is not accepted', body: { omroepkelvo_id: 1, emailaddress: 'ik@example.com' } },
    { name: 'a member who has an account already', body: { omroepkelvo_id: 5001 } },
  ];
  for (const { name, body } of refused) {
    it(`makes no account for ${name}`, async () => {
      const res = await post('register.adduser', body);
      // Comparing the whole answer also rules out an extra field that would give away which of the
      // reasons applied.
      assert.deepEqual(res, { status: 'error', message: NO_ACCOUNT_MADE }, 'the same answer for every refusal');
      assert.equal(mails().length, 0);
    });
  }

  it('accepts a partner address with number 1', async () => {
    await register(1, 'Gast@kelvo-partner.nl');
    assert.equal(mails().at(-1)?.to, 'gast@kelvo-partner.nl');
  });
});

describe('asking too often', () => {
  it('refuses one client after many registration checks, until the window has passed', async () => {
    let last: Response | undefined;
    for (let i = 0; i < 60; i++) {
      last = await backend.call('GET', 'access.checkEmail', { params: { email: `iemand${i}@kelvo.nl` } });
      assert.equal(last.status, 200);
    }
    // The 60 calls before this each asked about a different address, so the limit counts the
    // client and not the address. Call 61 goes to another action and is refused all the same, as
    // is the registration after it: the three actions share one count. Moving the clock by 600
    // seconds opens the window again.
    const refused = await backend.call('GET', 'register.getLidnr', { params: { email: 'lid@kelvo.nl' } });
    assert.equal(refused.status, 429);
    assert.equal((await post('register.adduser', { omroepkelvo_id: 6001 }))['status'], 'error');
    assert.equal(mails().length, 0);
    backend.advance(10 * 60);
    assert.deepEqual(await get('access.checkEmail', { email: 'lid@kelvo.nl' }), { usercount: 0 });
  });
});

describe('new password', () => {
  it('mails a link for a known address and answers the same for an unknown one', async () => {
    assert.deepEqual(await post('access.requestPassword', { username: 'niemand@kelvo.nl' }), { status: 'success' });
    // Has to be checked before the request for the known address, which does add a mail.
    assert.equal(mails().length, 0);
    assert.deepEqual(await post('access.requestPassword', { username: 'anna@kelvo.nl' }), { status: 'success' });
    const first = mails().at(-1)!.link!.split('/').at(-1)!;
    await post('access.requestPassword', { username: 'anna@kelvo.nl' });
    const second = mails().at(-1)!.link!.split('/').at(-1)!;

    assert.equal((await post('access.activate', { uuid: first, password: 'Nieuw12345' }))['status'], 'error', 'only the latest link works');
    assert.deepEqual(await post('access.activate', { uuid: second, password: 'Nieuw12345' }), { status: 'success' });
    // Signs in with the default password, which must stop working once the new one is set.
    await assert.rejects(backend.login('anna@kelvo.nl'));
    assert.equal(typeof (await backend.login('anna@kelvo.nl', 'Nieuw12345')), 'string');
  });
});
