/*
 * Tests what visitors and members send in, namely complaints, contact messages and client error
 * records, and the announcements that members can read. Requests go through a small wrapper that
 * returns the status, the reason header and the parsed body together; the tests then look in the
 * backend's database object and its sent mail to see what was kept. The reset before each test
 * empties those tables and the rate counters, and it also ends sessions, so member 2 signs in
 * after it. The limits are imported from the server's source, so the tests follow when a limit
 * changes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CONTACT_LIMIT, ERROR_LOG_LIMIT } from '../src/rate-limit.ts';
import { startTestBackend, type TestBackend } from './support/harness.ts';

type Answer = { status: string; message?: string; data?: any; total_count?: number };

let backend: TestBackend;
let anna: string;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.dev('reset');
  anna = await backend.login('anna@kelvo.nl');
});

/**
 * Without a token the call is made without a session. The body is parsed whatever the status, so a
 * refusal has to be JSON as well.
 */
async function call(method: string, action: string, options: { token?: string; body?: unknown; params?: Record<string, string> } = {}) {
  const res = await backend.call(method, action, options);
  return { status: res.status, reason: res.headers.get('reason'), answer: (await res.json()) as Answer };
}

/**
 * The empty topic is deliberate: a subject is optional, and the mail then shows a fixed text in
 * its place.
 */
const contact = { topic: '', firstname: 'Anna', lastname: 'van Dijk', email: 'anna@kelvo.nl', comment: 'Hoe wijzig ik mijn foto?' };
const errorRecord = {
  errortype: 'Websocket',
  errorsummary: 'Websocket encountered an error',
  errordetails: '{"message":"xhr poll error"}',
  errortemplate: 'Websocket',
};

describe('complaint.item', () => {
  it('takes a complaint about a member or a post, with the reporter from the token', async () => {
    // The body claims reporter 1, but the token belongs to member 2. The stored row below must say
    // 2.
    const aboutMember = await call('POST', 'complaint.item', {
      token: anna,
      body: { complaint: 'Stuurt ongevraagd berichten', relevanturl: 'http://127.0.0.1:4300/profiel/Truus', user_id: 7, reporter_id: 1 },
    });
    assert.equal(aboutMember.status, 200);
    assert.equal(aboutMember.answer.status, 'success');
    // The post id is sent as a string here. The strict comparison below expects the number 1, so
    // the server has to convert it before storing.
    const aboutPost = await call('POST', 'complaint.item', {
      token: anna,
      body: { complaint: 'Reclame', relevanturl: 'http://127.0.0.1:4300/berichten/bericht/1', board_id: '1' },
    });
    assert.equal(aboutPost.answer.status, 'success');
    const rows = backend.services.db.feedback.complaints;
    assert.deepEqual(
      rows.map(({ reporter_id, user_id, board_id }) => ({ reporter_id, user_id, board_id })),
      [
        { reporter_id: 2, user_id: 7, board_id: null },
        { reporter_id: 2, user_id: null, board_id: 1 },
      ],
    );
    assert.ok(backend.services.mail.list().some((mail) => mail.to === 'helpdesk@kelvo.nl' && mail.subject === 'Klacht over lid Truus'));
  });

  // A complaint must name exactly one of a member or a post, and text of only blanks counts as
  // empty. Input that breaks a rule gives 400, while a well-formed id that points to nothing gives
  // 404. The last text is one character over the limit.
  const refused: Array<{ name: string; body: Record<string, unknown>; status: number }> = [
    { name: 'an empty complaint', body: { complaint: '  ', relevanturl: 'x', user_id: 7 }, status: 400 },
    { name: 'neither member nor post', body: { complaint: 'Klacht', relevanturl: 'x' }, status: 400 },
    { name: 'both member and post', body: { complaint: 'Klacht', relevanturl: 'x', user_id: 7, board_id: 1 }, status: 400 },
    { name: 'an unknown member', body: { complaint: 'Klacht', relevanturl: 'x', user_id: 999 }, status: 404 },
    { name: 'an unknown post', body: { complaint: 'Klacht', relevanturl: 'x', board_id: 99999 }, status: 404 },
    { name: 'a complaint over 1000 characters', body: { complaint: 'k'.repeat(1001), relevanturl: 'x', user_id: 7 }, status: 400 },
  ];
  for (const { name, body, status } of refused) {
    it(`refuses ${name}`, async () => {
      const result = await call('POST', 'complaint.item', { token: anna, body });
      assert.equal(result.status, status);
      assert.notEqual(result.answer.status, 'success');
      // The table is empty after the reset, so a length of 0 shows that the refusal came before
      // anything was stored.
      assert.equal(backend.services.db.feedback.complaints.length, 0);
    });
  }

  it('needs a session', async () => {
    // The body is valid in itself, so the missing token is the only possible cause of the 401.
    const result = await call('POST', 'complaint.item', { body: { complaint: 'Klacht', relevanturl: 'x', user_id: 7 } });
    assert.equal(result.status, 401);
  });
});

describe('contact.item', () => {
  it('takes a message without a session and mails it to the helpdesk', async () => {
    const result = await call('POST', 'contact.item', { body: contact });
    assert.equal(result.status, 200);
    assert.equal(result.answer.status, 'success');
    // The row has the field with null and does not leave it out, because there was no session to
    // take a member from.
    assert.equal(backend.services.db.feedback.contactMessages[0].member_id, null);
    const mail = backend.services.mail.list().find((m) => m.subject === 'Contactformulier: (geen onderwerp)');
    assert.ok(mail?.text.includes('Hoe wijzig ik mijn foto?'));
  });

  // JSON leaves out a field that is undefined, so the second case sends no comment at all, while
  // the first sends an empty name. The address in the third lacks a part after the last name. The
  // subject that is one character too long gets the same message as missing fields.
  const refused: Array<{ name: string; body: Record<string, unknown>; message: string }> = [
    { name: 'no first name', body: { ...contact, firstname: '' }, message: 'Vul uw voornaam, achternaam en reactie in.' },
    { name: 'no reaction', body: { ...contact, comment: undefined }, message: 'Vul uw voornaam, achternaam en reactie in.' },
    { name: 'a bad e-mail address', body: { ...contact, email: 'anna@kelvo' }, message: 'Dit is geen geldig e-mailadres.' },
    { name: 'a subject over 80 characters', body: { ...contact, topic: 'o'.repeat(81) }, message: 'Vul uw voornaam, achternaam en reactie in.' },
  ];
  for (const { name, body, message } of refused) {
    it(`refuses ${name}`, async () => {
      const result = await call('POST', 'contact.item', { body });
      assert.equal(result.status, 400);
      assert.equal(result.answer.message, message);
      assert.equal(backend.services.db.feedback.contactMessages.length, 0);
    });
  }
});

describe('rate limits', () => {
  // The rows are functions because this list is built while the tests are being declared, before
  // the backend has started. Reading the tables late also finds the right ones after a reset.
  const cases = [
    { action: 'contact.item', body: contact, limit: CONTACT_LIMIT, rows: () => backend.services.db.feedback.contactMessages },
    { action: 'errorlog.item', body: errorRecord, limit: ERROR_LOG_LIMIT, rows: () => backend.services.db.feedback.errorLogs },
  ];
  for (const { action, body, limit, rows } of cases) {
    it(`${action}: ${limit.max} per ${limit.windowMs / 1000} s from one address, then 429 until the window has passed`, async () => {
      // The same body is sent each time, so identical messages are accepted and stored separately
      // until the limit is reached.
      for (let i = 0; i < limit.max; i++) {
        assert.equal((await call('POST', action, { body })).status, 200, `call ${i + 1}`);
      }
      // This call has a token where the earlier ones had none. The limit belongs to the address,
      // so signing in gives no fresh allowance.
      const refused = await call('POST', action, { body, token: anna });
      assert.equal(refused.status, 429);
      assert.equal(refused.reason, 'rate-limited');
      assert.equal(refused.answer.status, 'error');
      // The refused call must not have left a row behind.
      assert.equal(rows().length, limit.max);

      // Refused calls do not stretch the window.
      backend.advance(limit.windowMs / 2000);
      assert.equal((await call('POST', action, { body })).status, 429);
      // The window is in milliseconds and advance takes seconds, so dividing by 2000 gives half a
      // window. For a window of 60,000 ms the two steps are 30 and 31 seconds, 61 after the first
      // call. Had the refusal halfway started a new window, this call would still get 429.
      backend.advance(limit.windowMs / 2000 + 1);
      assert.equal((await call('POST', action, { body })).status, 200);
      assert.equal(rows().length, limit.max + 1);
    });
  }

  it('a reset of the server empties the limits', async () => {
    for (let i = 0; i < CONTACT_LIMIT.max; i++) await call('POST', 'contact.item', { body: contact });
    // This refusal proves that the limit was really reached, so the success after the reset is due
    // to the reset.
    assert.equal((await call('POST', 'contact.item', { body: contact })).status, 429);
    await backend.dev('reset');
    assert.equal((await call('POST', 'contact.item', { body: contact })).status, 200);
  });
});

describe('errorlog.item', () => {
  it('keeps the record, with the member of the token and details cut to 20000 characters', async () => {
    // Details that are too long are shortened and not refused, unlike a complaint that is too
    // long. Of the 30,000 characters sent, 20,000 are kept.
    const result = await call('POST', 'errorlog.item', { token: anna, body: { ...errorRecord, errordetails: 'x'.repeat(30_000) } });
    assert.equal(result.answer.status, 'success');
    const [row] = backend.services.db.feedback.errorLogs;
    assert.equal(row.member_id, 2);
    assert.equal(row.errortype, 'Websocket');
    assert.equal(row.errordetails.length, 20_000);
  });

  it('refuses a record without a type', async () => {
    // Only the type is empty here. The rate test above sends the complete record, also without a
    // token, and gets 200.
    const result = await call('POST', 'errorlog.item', { body: { ...errorRecord, errortype: '' } });
    assert.equal(result.status, 400);
  });
});

describe('announcement.list', () => {
  it('lists the current announcements only, for a member', async () => {
    const result = await call('GET', 'announcement.list', { token: anna });
    assert.equal(result.status, 200);
    assert.deepEqual(
      (result.answer.data as Array<{ id: number; message: string }>).map(({ id }) => id),
      [1],
    );
    // The whole set of keys is compared, so an extra column of the stored announcement that slips
    // into the answer makes this fail.
    assert.deepEqual(Object.keys(result.answer.data[0]).sort(), ['id', 'message']);
    // Unlike contact messages and error records, announcements need a session.
    assert.equal((await call('GET', 'announcement.list')).status, 401);
  });
});
