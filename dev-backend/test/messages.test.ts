/*
 * Runs the message, conversation and profile actions of one development backend over its HTTP
 * interface and checks what each member gets to see. The backend starts once for the whole run,
 * while its data is reset and three members sign in again before each test, so tests may write
 * freely and still count on the same rooms, messages and notifications. Requests go through one
 * helper that adds a member's token and merges the HTTP status with the JSON answer. Many tests
 * write as one member and then read as another, to show whose data changed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './support/harness.ts';

/**
 * All fields are optional because one type covers both outcomes: a refusal carries status 'error'
 * and may leave data out.
 */
type Answer = { status?: string; message?: string; data?: any; total_count?: number };

let backend: TestBackend;
let jan: string; // member 1, in rooms 1 (with Anna), 2 (with Piet), 3 (archived, with Fenna) and 4 (with Marijke)
let anna: string; // member 2
let piet: string; // member 4
// One server serves every test, so isolation rests on the reset in beforeEach and not on a fresh
// process.
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
// The reset is awaited before the logins, so the tokens are issued on the restored data. The
// logins run side by side, yet Promise.all keeps the input order, which is what ties each token to
// the right variable.
beforeEach(async () => {
  await backend.dev('reset');
  [jan, anna, piet] = await Promise.all(['demo@kelvo.nl', 'anna@kelvo.nl', 'piet@kelvo.nl'].map((login) => backend.login(login)));
});

/**
 * The HTTP code goes into http because the body has a status field of its own; the tests compare
 * that body status. A body that is not JSON makes res.json() reject, which fails the test.
 */
async function call(token: string, method: string, action: string, options: { params?: Record<string, string | number | boolean>; body?: unknown } = {}) {
  const res = await backend.call(method, action, { token, ...options });
  return { http: res.status, ...((await res.json()) as Answer) };
}

/**
 * Expects an answer with a data array; on a refusal without data this throws, so check status
 * first where a refusal is possible.
 */
const kinds = (answer: Answer) => (answer.data as Array<{ item_type: string }>).map((row) => row.item_type);

describe('notifications', () => {
  it('lists only the own notifications, of every kind, with the other member named', async () => {
    const list = await call(jan, 'GET', 'messagesystem.list', { params: { limit: 50 } });
    assert.equal(list.status, 'success');
    for (const kind of ['chatroom', 'chatmsg', 'usermatch', 'boardfollow', 'clubmatch', 'newclubboard', 'clubboardfollow', 'newclubmember']) {
      assert.ok(kinds(list).includes(kind), kind);
    }
    assert.equal(kinds(list).filter((kind) => kind === 'usermatch').length, 6);
    // On a notification user_id is the other member and not the recipient: in Jan's list the row
    // from Anna carries 2. For a chatmsg row item_id is the room, here room 1.
    const fromAnna = list.data.find((row: any) => row.item_type === 'chatmsg' && row.user_id === 2);
    assert.equal(fromAnna.user_name, 'AnnaVanDijk');
    assert.equal(fromAnna.item_id, 1);
    const annas = await call(anna, 'GET', 'messagesystem.list');
    assert.deepEqual(kinds(annas).sort(), ['chatmsg', 'usermatch']);
    assert.equal((await call(jan, 'GET', 'messagesystem.list', { params: { limit: 3 } })).data.length, 3);
  });

  it('deletes one own notification, never another member\'s', async () => {
    // Which of Anna's two notifications comes first does not matter; the test needs just an id
    // that exists but is not Jan's.
    const annasFirst = (await call(anna, 'GET', 'messagesystem.list')).data[0];
    const refused = await call(jan, 'DELETE', 'messagesystem.item', { params: { id: annasFirst.id } });
    assert.equal(refused.status, 'error');
    // Reading Anna's list again proves the refusal had no effect: still 2 rows, and 1 after her
    // own delete.
    assert.equal((await call(anna, 'GET', 'messagesystem.list')).data.length, 2);
    assert.equal((await call(anna, 'DELETE', 'messagesystem.item', { params: { id: annasFirst.id } })).status, 'success');
    assert.equal((await call(anna, 'GET', 'messagesystem.list')).data.length, 1);
  });

  it('deletes the own notifications of one kind, and refuses an unknown kind', async () => {
    assert.equal((await call(jan, 'DELETE', 'messagesystem.deleteForUserForType', { params: { msg_type: 'usermatch' } })).status, 'success');
    assert.ok(!kinds(await call(jan, 'GET', 'messagesystem.list')).includes('usermatch'));
    // Anna had a usermatch notification too, so its presence shows that the delete was limited to
    // Jan's rows.
    assert.ok(kinds(await call(anna, 'GET', 'messagesystem.list')).includes('usermatch'));
    // A kind is matched against known names, so text with a quote and a condition must give an
    // error instead of deleting anything.
    assert.equal((await call(jan, 'DELETE', 'messagesystem.deleteForUserForType', { params: { msg_type: "x' OR 1=1" } })).status, 'error');
  });
});

describe('conversations', () => {
  it('lists the own rooms from the token, archived apart, whatever user_id is asked for', async () => {
    // Jan's token is sent with Anna's number. The answer must hold Jan's rooms 1, 2 and 4; room 3
    // is his too but sits in his archive, and Anna's room 5 must not appear.
    const rooms = await call(jan, 'GET', 'messageroom.list', { params: { user_id: 2, limit: 70, offset: 0 } });
    assert.deepEqual(rooms.data.map((room: any) => room.id).sort(), [1, 2, 4]);
    const withAnna = rooms.data.find((room: any) => room.id === 1);
    assert.equal(withAnna.partner_name, 'AnnaVanDijk');
    assert.equal(withAnna.lastmessage, 'Neem gerust iemand mee.');
    // The read flag is the text 'false', which counts as true in a plain condition, so compare it
    // as text. The archive flag user_archived_room is a real boolean.
    assert.equal(withAnna.lastmessage_read, 'false');
    assert.equal(withAnna.user_id, 1);
    const archived = await call(jan, 'GET', 'messageroom.list', { params: { user_id: 1, archive: true } });
    assert.deepEqual(archived.data.map((room: any) => room.id), [3]);
  });

  it("keeps Anna's own conversations and archive apart from Jan's", async () => {
    const rooms = await call(anna, 'GET', 'messageroom.list', { params: { limit: 70, offset: 0 } });
    // These rows are compared unsorted, so the order, room 1 before room 5, is part of the
    // expectation.
    assert.deepEqual(rooms.data.map((room: any) => [room.id, room.partner_name, room.lastmessage_read]), [
      [1, 'JanVeluwe', 'true'],
      [5, 'RiaAmsterdam', 'true'],
    ]);
    const archived = await call(anna, 'GET', 'messageroom.list', { params: { archive: true } });
    assert.deepEqual(archived.data.map((room: any) => [room.id, room.user_archived_room]), [[6, true]]);
  });

  it('reads a room only for its members', async () => {
    assert.equal((await call(anna, 'GET', 'messageroom.item', { params: { id: 1 } })).data.partner_id, 1);
    // A room of others, a number without a room and text that is no number must all end the same
    // way: an error without data. The as const keeps each entry a pair of a name and its
    // parameters.
    for (const [name, params] of [['another pair\'s room', { id: 2 }], ['no room', { id: 999 }], ['no number', { id: 'abc' }]] as const) {
      const answer = await call(anna, 'GET', 'messageroom.item', { params });
      assert.equal(answer.status, 'error', name);
      assert.equal(answer.data, undefined, name);
    }
  });

  it('opens one room per pair, invites the partner once, and refuses oneself', async () => {
    const opened = await call(anna, 'POST', 'messageroom.item', { body: { user2_id: 4 } });
    assert.equal(opened.status, 'success');
    // Piet asks for the same pair from the other side, 4 with 2 after 2 with 4, and must get the
    // existing room back.
    const again = await call(piet, 'POST', 'messageroom.item', { body: { user2_id: 2 } });
    assert.equal(again.data.id, opened.data.id);
    const invitations = (await call(piet, 'GET', 'messagesystem.list')).data.filter((row: any) => row.item_type === 'chatroom');
    // A single row proves that the second request sent no new invitation; its user_id 2 names
    // Anna, who opened the room.
    assert.deepEqual(invitations.map((row: any) => [row.item_id, row.user_id]), [[opened.data.id, 2]]);
    // Anna and Jan already share room 1, so opening it again returns that id. The next call names
    // Anna's own number and must fail.
    assert.equal((await call(anna, 'POST', 'messageroom.item', { body: { user2_id: 1 } })).data.id, 1);
    assert.equal((await call(anna, 'POST', 'messageroom.item', { body: { user2_id: 2 } })).status, 'error');
  });

  it('does not open a room with a member who blocked you', async () => {
    // Sending favorite as false is how Piet blocks Anna here. The block is his, but it stops her
    // from opening the room.
    await call(piet, 'POST', 'userxuser.item', { body: { user2_id: 2, favorite: false } });
    assert.equal((await call(anna, 'POST', 'messageroom.item', { body: { user2_id: 4 } })).status, 'error');
  });

  it('archives only the own view, and may take the room out of the partner\'s archive', async () => {
    assert.equal((await call(jan, 'GET', 'messageroom.archive', { params: { room_id: '1', status: true } })).status, 'success');
    assert.ok((await call(jan, 'GET', 'messageroom.item', { params: { id: 1 } })).data.user_archived_room);
    assert.equal((await call(anna, 'GET', 'messageroom.item', { params: { id: 1 } })).data.user_archived_room, false);
    // Naming the partner in user_id works in one direction: Anna may not put room 1 into Jan's
    // archive, but with status false she may take it out.
    assert.equal((await call(anna, 'GET', 'messageroom.archive', { params: { room_id: '1', status: true, user_id: '1' } })).status, 'error');
    assert.equal((await call(anna, 'GET', 'messageroom.archive', { params: { room_id: '1', status: false, user_id: '1' } })).status, 'success');
    assert.equal((await call(jan, 'GET', 'messageroom.item', { params: { id: 1 } })).data.user_archived_room, false);
    // Piet is not in room 1, so even the harmless direction is refused for him.
    assert.equal((await call(piet, 'GET', 'messageroom.archive', { params: { room_id: '1', status: false } })).status, 'error');
  });
});

describe('chat messages', () => {
  it('sends as the member of the token, notifies the partner and lists newest first', async () => {
    // The body claims member 4 and pads the text with blanks; the stored message must carry Anna's
    // number 2 from the token and the trimmed text.
    const sent = await call(anna, 'POST', 'messagelist.item', { body: { room_id: 1, user_id: 4, content: '  Tot donderdag!  ' } });
    assert.equal(sent.status, 'success');
    assert.equal(sent.data.user_id, 2);
    assert.equal(sent.data.content, 'Tot donderdag!');
    const list = await call(jan, 'GET', 'messagelist.list', { params: { room_id: 1, offset: 0 } });
    assert.equal(list.total_count, 5);
    assert.equal(list.data[0].content, 'Tot donderdag!');
    assert.deepEqual(Object.keys(list.data[0]).sort(), ['content', 'datetime', 'id', 'recordcount', 'room_id', 'user_id']);
    // With 5 messages listed newest first, offset 4 skips the four newest and leaves just the
    // oldest one.
    const older = await call(jan, 'GET', 'messagelist.list', { params: { room_id: 1, offset: 4 } });
    assert.deepEqual(older.data.map((row: any) => row.content), ['Hoi Jan, zin om een keer mee te zingen in het koor?']);
    const notices = (await call(jan, 'GET', 'messagesystem.list')).data.filter((row: any) => row.item_type === 'chatmsg' && row.item_id === 1);
    assert.equal(notices.length, 3);
  });

  it('refuses a message outside the own rooms, an empty one and one that is too long', async () => {
    // Anna is not in room 2, three blanks trim to nothing, and 2001 characters are over the limit.
    for (const body of [{ room_id: 2, content: 'Hallo' }, { room_id: 1, content: '   ' }, { room_id: 1, content: 'x'.repeat(2001) }]) {
      assert.equal((await call(anna, 'POST', 'messagelist.item', { body })).status, 'error');
    }
    assert.equal((await call(anna, 'GET', 'messagelist.list', { params: { room_id: 2 } })).status, 'error');
    // Jan, who is in room 2, still counts 2 messages there, so Anna's refused one was not stored.
    assert.equal((await call(jan, 'GET', 'messagelist.list', { params: { room_id: 2 } })).total_count, 2);
  });

  it('a visit marks the room read and answers its notifications; the dashboard lists what is unread', async () => {
    const unread = await call(jan, 'GET', 'messagelist.unread');
    // Sorted by text, so this checks which messages are unread and not their order.
    assert.deepEqual(unread.data.map((row: any) => row.content).sort(), [
      'Donderdagavond om half acht in de Janskerk.',
      'Graag! Om twee uur in De Toren?',
      'Neem gerust iemand mee.',
    ]);
    assert.equal((await call(jan, 'GET', 'messageroom.logvisit', { params: { room_id: 1 } })).status, 'success');
    assert.equal((await call(jan, 'GET', 'messageroom.item', { params: { id: 1 } })).data.lastmessage_read, 'true');
    // Of the three unread messages two were in room 1; the visit clears those and leaves the one
    // in room 2.
    assert.deepEqual((await call(jan, 'GET', 'messagelist.unread')).data.map((row: any) => row.room_id), [2]);
    const chat = (await call(jan, 'GET', 'messagesystem.list')).data.filter((row: any) => row.item_type === 'chatmsg');
    // The visit also removes the chatmsg notifications of room 1 from the list, while the one for
    // room 2 stays.
    assert.deepEqual(chat.map((row: any) => row.item_id), [2]);
    assert.equal((await call(piet, 'GET', 'messageroom.logvisit', { params: { room_id: 1 } })).status, 'error');
  });
});

describe('own profile writes', () => {
  it('takes a birth date in its JSON form as the Dutch calendar day, and a finished wizard', async () => {
    const token = await backend.login('sanne@kelvo.nl');
    // The Netherlands was one hour ahead of UTC at that date, so 23:00 UTC on the 17th is midnight
    // on the 18th. Cutting the text at the T would store a day too early.
    const saved = await call(token, 'PATCH', 'user.item', { params: { id: 10 }, body: { birthdate: '1968-08-17T23:00:00.000Z' } });
    assert.equal(saved.data.user_data.birthdate, '1968-08-18');
    // The wizard field is written as a moment but read back as a boolean; text that is no date,
    // such as 'morgen', is refused.
    const done = await call(token, 'PATCH', 'user.item', { params: { id: 10 }, body: { wizard_profile: '2026-03-01T09:00:00.000Z' } });
    assert.equal(done.data.user_data.completed_wizard_profile, true);
    assert.equal((await call(token, 'PATCH', 'user.item', { body: { wizard_profile: 'morgen' } })).status, 'error');
  });

  it('changes only the own profile, whatever id is named', async () => {
    await call(anna, 'PATCH', 'user.item', { params: { id: 1 }, body: { biography: 'Nieuw verhaal' } });
    assert.notEqual((await call(jan, 'GET', 'user.getprofile', { params: { id: 1 } })).data.user_data.biography, 'Nieuw verhaal');
    // Anna asks for profile 1 and still gets her own, so the id is ignored on reading as well as
    // on writing.
    assert.equal((await call(anna, 'GET', 'user.getprofile', { params: { id: 1 } })).data.user_data.biography, 'Nieuw verhaal');
  });

  it('lists the own pictures in the profile and names the previous sign-in', async () => {
    const { pics } = (await call(jan, 'GET', 'user.getprofile')).data;
    assert.ok(pics.length > 0);
    assert.deepEqual(Object.keys(pics[0]).sort(), ['id', 'image_url', 'main']);
    // Calls the backend directly because signing in needs no token and account is not part of
    // Answer. The login in beforeEach already came before this one, so there is an earlier sign-in
    // to report.
    const res = await backend.call('POST', 'access.login', { body: { username: 'demo@kelvo.nl', password: 'Welkom123!' } });
    const answer = (await res.json()) as { account: { last_login: string } };
    assert.match(answer.account.last_login, /^\d{4}-\d{2}-\d{2}T/);
  });

  it('filters the member list by province and distance', async () => {
    const inUtrecht = await call(jan, 'GET', 'user.list', { params: { location_id: 7, limit: 100 } });
    const near = await call(jan, 'GET', 'user.list', { params: { max_distance: 60, limit: 100 } });
    const all = await call(jan, 'GET', 'user.list', { params: { limit: 100 } });
    // Fewer rows than the full list shows that the distance filter works; more than zero shows
    // that it does not simply drop everyone.
    assert.ok(near.data.length < all.data.length && near.data.length > 0);
    assert.deepEqual(inUtrecht.data.map((row: any) => row.username), ['AnnaVanDijk']);
  });
});
