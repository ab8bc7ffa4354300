/*
 * Checks that three actions are rate limited on two separate counts, by client address and by
 * subject, and that a refusal is a 429 with its reason in a header. One table of cases feeds two
 * tests per action, and its limits come from the source constants, so those tests follow when a
 * limit changes. They need the reset before each test, because calls counted in one would
 * otherwise use up the allowance of the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  ACCOUNT_LIMIT,
  COMPLAINT_CLIENT_LIMIT,
  COMPLAINT_MEMBER_LIMIT,
  PASSWORD_REQUEST_ADDRESS_LIMIT,
  PASSWORD_REQUEST_CLIENT_LIMIT,
  USERNAME_CHECK_MEMBER_LIMIT,
} from '../src/rate-limit.ts';
import { startTestBackend, type TestBackend } from './support/harness.ts';

let backend: TestBackend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());

const CLIENT = '127.0.0.2';
const OTHER_CLIENT = '127.0.0.3';
const MEMBERS = ['demo@kelvo.nl', 'anna@kelvo.nl', 'helpdesk@kelvo.nl'];
/**
 * Filled anew before each test in the order of `MEMBERS`, so a subject number is an index into it.
 * The cases read it at call time, as it is still empty when their table is built.
 */
let tokens: string[] = [];

beforeEach(async () => {
  await backend.dev('reset');
  tokens = [];
  for (const member of MEMBERS) tokens.push(await backend.login(member));
});

/**
 * Each action is limited twice: per client address, and per what the call is about (the address
 * a password mail goes to, the member who complains or checks a name). `send` makes call number
 * `key` about its own subject.
 */
interface Case {
  action: string;
  clientLimit: number;
  subjectLimit: number;
  send(subject: number, from: string): Promise<Response>;
}

const cases: Case[] = [
  {
    action: 'access.requestPassword',
    clientLimit: PASSWORD_REQUEST_CLIENT_LIMIT.max,
    subjectLimit: PASSWORD_REQUEST_ADDRESS_LIMIT.max,
    send: (subject, from) => backend.call('POST', 'access.requestPassword', { body: { username: `lid${subject}@kelvo.nl` }, from }),
  },
  {
    action: 'complaint.item',
    clientLimit: COMPLAINT_CLIENT_LIMIT.max,
    subjectLimit: COMPLAINT_MEMBER_LIMIT.max,
    send: (subject, from) =>
      backend.call('POST', 'complaint.item', {
        token: tokens[subject],
        body: { complaint: 'Stuurt ongevraagd berichten', relevanturl: 'http://127.0.0.1:4300/profiel/Truus', user_id: 7 },
        from,
      }),
  },
  {
    action: 'access.checkUsername',
    clientLimit: ACCOUNT_LIMIT.max,
    subjectLimit: USERNAME_CHECK_MEMBER_LIMIT.max,
    send: (subject, from) => backend.call('GET', 'access.checkUsername', { token: tokens[subject], params: { username: 'NieuweNaam' }, from }),
  },
];

async function sendTimes(times: number, send: () => Promise<Response>, label: string): Promise<void> {
  for (let i = 0; i < times; i++) assert.equal((await send()).status, 200, `${label}, call ${i + 1}`);
}

describe('limits per client and per subject', () => {
  for (const { action, clientLimit, subjectLimit, send } of cases) {
    it(`${action}: ${subjectLimit} about one subject from anywhere, then 429; others still pass`, async () => {
      await sendTimes(subjectLimit - 1, () => send(0, CLIENT), 'one client');
      // The last allowed call comes from the other client, which shows that the count is shared
      // between addresses. With a limit of 3 that makes two calls plus one, and the fourth is
      // refused.
      await sendTimes(1, () => send(0, OTHER_CLIENT), 'the other client');
      const refused = await send(0, OTHER_CLIENT);
      assert.equal(refused.status, 429);
      assert.equal(refused.headers.get('reason'), 'rate-limited');
      assert.equal(((await refused.json()) as { status: string }).status, 'error');
      assert.equal((await send(0, CLIENT)).status, 429, 'the first client too');
      assert.equal((await send(1, CLIENT)).status, 200, 'another subject');
    });

    it(`${action}: ${clientLimit} from one client over all subjects, then 429 there only`, async () => {
      let subject = 0;
      // Spreads the calls so that no subject goes over its own limit. With a client limit of 10
      // and a subject limit of 3, the rounds send 3, 3, 3 and 1, and `subject` ends at 4, which is
      // still unused. For the actions that need a token, that last number must fall within the
      // three `MEMBERS`.
      for (let sent = 0; sent < clientLimit; sent += subjectLimit, subject++) {
        await sendTimes(Math.min(subjectLimit, clientLimit - sent), () => send(subject, CLIENT), `subject ${subject}`);
      }
      assert.equal((await send(subject, CLIENT)).status, 429);
      assert.equal((await send(subject, OTHER_CLIENT)).status, 200);
    });
  }

  it('mails at most three password links to one address in an hour, so they do not keep cancelling each other', async () => {
    const request = (from: string) => backend.call('POST', 'access.requestPassword', { body: { username: 'demo@kelvo.nl' }, from });
    await sendTimes(3, () => request(CLIENT), 'known address');
    assert.equal((await request(OTHER_CLIENT)).status, 429);
    const mails = async () => ((await (await fetch(`${backend.url}/__dev/mailbox`)).json()) as { data: { to: string }[] }).data;
    // Read after the refused fourth request, so 3 also shows that it sent no mail.
    assert.equal((await mails()).filter((mail) => mail.to === 'demo@kelvo.nl').length, 3);
    // Moves the backend's clock instead of waiting out the hour.
    backend.advance(60 * 60);
    assert.equal((await request(OTHER_CLIENT)).status, 200);
  });
});
