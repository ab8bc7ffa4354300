/*
 * Drives real socket.io clients against one test backend and checks which chat events reach which
 * members. A client gets a token, connects, listens for the chat events and then announces itself
 * with `online`; until then the server passes on nothing it emits. A chat message takes two steps:
 * an HTTP call stores it, then `message_sent` on the socket asks the server to pass it on. The
 * backend is reset before each test, and what a member heard is read after a fixed pause, so
 * silence is tested as well as delivery.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { startTestBackend, type TestBackend } from './support/harness.ts';

// Room 1 is Jan's (member 1) and Anna's (member 2); Piet (member 4) is not in it.

let backend: TestBackend;
/**
 * Sockets opened by the running test. They are closed after it, because a client left open would
 * stay connected into the next test.
 */
let open: Socket[] = [];
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.dev('reset');
});
afterEach(() => {
  for (const socket of open) socket.close();
  open = [];
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Member {
  socket: Socket;
  token: string;
  id: number;
  /** every chat event the socket heard, in order */
  heard: Array<[event: string, payload: unknown]>;
}

/**
 * The listeners are attached before `announce`, so an event that arrives as soon as the member is
 * online is still caught. `id` has to be the member id that belongs to `email`, as the
 * announcement and the stored messages both use it.
 */
async function signedIn(email: string, id: number): Promise<Member> {
  const token = await backend.login(email);
  const socket = io(backend.url, {
    path: '/socket.io/',
    transports: ['websocket'],
    reconnectionDelay: 20,
    reconnectionDelayMax: 40,
    randomizationFactor: 0,
  });
  // Registered before the wait for `connect`, so the socket is closed even when the test fails
  // from here on.
  open.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const member: Member = { socket, token, id, heard: [] };
  for (const event of ['new_message', 'new_room', 'message_read']) {
    socket.on(event, (payload: unknown) => member.heard.push([event, payload]));
  }
  await announce(member);
  return member;
}

/**
 * The emit waits for no answer, so the presence service is polled inside the same process: at most
 * 50 rounds of 10 ms, about half a second, after which the assertion fails the test.
 */
async function announce(member: Member): Promise<void> {
  member.socket.emit('online', { room: 'global', user: String(member.id), token: member.token });
  for (let i = 0; i < 50 && !backend.services.presence.isOnline(member.id); i++) await wait(10);
  assert.ok(backend.services.presence.isOnline(member.id));
}

/**
 * Only stores the message over HTTP. The room hears of it when the sender also emits
 * `message_sent` with the same text.
 */
async function send(member: Member, roomId: number, content: string): Promise<void> {
  const res = await backend.call('POST', 'messagelist.item', { token: member.token, body: { room_id: roomId, user_id: member.id, content } });
  assert.equal(((await res.json()) as { status: string }).status, 'success');
}

/** Lets the server handle what was emitted and deliver what it sends on. */
const settle = () => wait(80);

describe('chat messages over the socket', () => {
  it('passes a stored message on to the whole room, the sender included, with the sender from the socket', async () => {
    const [jan, anna, piet] = [await signedIn('demo@kelvo.nl', 1), await signedIn('anna@kelvo.nl', 2), await signedIn('piet@kelvo.nl', 4)];
    jan.socket.emit('join chat', { room: 1, token: jan.token });
    // Stored with spaces around it and emitted with a line break behind it: the two still match,
    // and the room hears the trimmed text. Only Jan has sent `join chat`, yet Anna gets the event
    // too.
    await send(jan, 1, '  Tot donderdag!  ');
    jan.socket.emit('message_sent', { receiver: 1, message: 'Tot donderdag!\n', sender: 1 });
    await settle();
    const event = { receiver: 1, message: 'Tot donderdag!', sender: 1 };
    assert.deepEqual(jan.heard, [['new_message', event]]);
    assert.deepEqual(anna.heard, [['new_message', event]]);
    assert.deepEqual(piet.heard, []);
  });

  // The test first stores Jan's 'Hallo' in room 1, so a case fails on its own point and not for
  // want of a message. Piet sends his own id 4, which leaves the room as the reason to refuse him.
  // '1 OR 1=1' begins with a valid room number, so reading just the leading digit would let it
  // through.
  const refused: Array<{ name: string; emit: (jan: Member, piet: Member) => void }> = [
    { name: 'another sender than the socket', emit: (jan) => jan.socket.emit('message_sent', { receiver: 1, message: 'Hallo', sender: 2 }) },
    { name: 'a text that was never stored', emit: (jan) => jan.socket.emit('message_sent', { receiver: 1, message: 'Verzonnen', sender: 1 }) },
    { name: 'a room of others', emit: (_jan, piet) => piet.socket.emit('message_sent', { receiver: 1, message: 'Hallo', sender: 4 }) },
    { name: 'a room id that is no number', emit: (jan) => jan.socket.emit('message_sent', { receiver: '1 OR 1=1', message: 'Hallo', sender: 1 }) },
    { name: 'no payload', emit: (jan) => jan.socket.emit('message_sent') },
  ];
  for (const { name, emit } of refused) {
    it(`passes nothing on for ${name}`, async () => {
      const [jan, anna, piet] = [await signedIn('demo@kelvo.nl', 1), await signedIn('anna@kelvo.nl', 2), await signedIn('piet@kelvo.nl', 4)];
      await send(jan, 1, 'Hallo');
      emit(jan, piet);
      await settle();
      assert.deepEqual(anna.heard, []);
      assert.deepEqual(jan.heard, []);
    });
  }

  it('passes each stored message on once, and nothing from a socket without a live session', async () => {
    const [jan, anna] = [await signedIn('demo@kelvo.nl', 1), await signedIn('anna@kelvo.nl', 2)];
    await send(jan, 1, 'Hallo');
    jan.socket.emit('message_sent', { receiver: 1, message: 'Hallo', sender: 1 });
    // One stored message allows one delivery, so this identical emit adds nothing to what Anna
    // heard.
    jan.socket.emit('message_sent', { receiver: 1, message: 'Hallo', sender: 1 });
    await settle();
    assert.equal(anna.heard.length, 1);

    // Stored while the session is still live, which leaves the revoked token as the reason for the
    // silence. Anna's count stays at the 1 from before.
    await send(jan, 1, 'Nog een');
    backend.services.sessions.revoke(jan.token);
    jan.socket.emit('message_sent', { receiver: 1, message: 'Nog een', sender: 1 });
    await settle();
    assert.equal(anna.heard.length, 1);
  });

  it('ignores events of a socket that never announced a member', async () => {
    const anna = await signedIn('anna@kelvo.nl', 2);
    const token = await backend.login('demo@kelvo.nl');
    const stranger = io(backend.url, { path: '/socket.io/', transports: ['websocket'] });
    open.push(stranger);
    await new Promise<void>((resolve) => stranger.once('connect', () => resolve()));
    // The token is valid and the message is stored, so the stranger lacks only the `online`
    // announcement. Anna listens because the events aim at room 1 and at member 2.
    await backend.call('POST', 'messagelist.item', { token, body: { room_id: 1, content: 'Hallo' } });
    stranger.emit('join chat', { room: 1, token });
    stranger.emit('message_sent', { receiver: 1, message: 'Hallo', sender: 1 });
    stranger.emit('new_room_join', { id: 1, receiver: '2_0' });
    await settle();
    assert.deepEqual(anna.heard, []);
  });

  it('handles what a socket sent before it announced itself once it does, with the checks of that member', async () => {
    const anna = await signedIn('anna@kelvo.nl', 2);
    const token = await backend.login('demo@kelvo.nl');
    const returning = io(backend.url, { path: '/socket.io/', transports: ['websocket'] });
    open.push(returning);
    await new Promise<void>((resolve) => returning.once('connect', () => resolve()));
    await backend.call('POST', 'messagelist.item', { token, body: { room_id: 1, content: 'Weer online' } });
    returning.emit('message_sent', { receiver: 1, message: 'Weer online', sender: 1 });
    // Both emits are held until the socket announces itself as member 1. The checks then run for
    // that member, so sender 1 passes and sender 2 is dropped.
    returning.emit('message_sent', { receiver: 1, message: 'Weer online', sender: 2 });
    await settle();
    assert.deepEqual(anna.heard, []);
    returning.emit('online', { room: 'global', user: '1', token });
    await settle();
    assert.deepEqual(anna.heard, [['new_message', { receiver: 1, message: 'Weer online', sender: 1 }]]);
  });

  it('does not let a socket join a room with a token of a member in it', async () => {
    const [jan, piet] = [await signedIn('demo@kelvo.nl', 1), await signedIn('piet@kelvo.nl', 4)];
    piet.socket.emit('join chat', { room: 1, token: jan.token });
    await send(jan, 1, 'Alleen voor Anna');
    jan.socket.emit('message_sent', { receiver: 1, message: 'Alleen voor Anna', sender: 1 });
    await settle();
    assert.deepEqual(piet.heard, []);
    // Jan hearing his own message shows that it was delivered, so Piet's silence is not that of a
    // message that went nowhere.
    assert.equal(jan.heard.length, 1);
  });

  it('still delivers after the sockets were dropped and the members announced themselves again', async () => {
    const [jan, anna] = [await signedIn('demo@kelvo.nl', 1), await signedIn('anna@kelvo.nl', 2)];
    const back = (member: Member) => new Promise<void>((resolve) => member.socket.io.once('reconnect', () => resolve()));
    // Listening starts before the drop: the clients retry after 20 ms, so a listener added later
    // could miss `reconnect` and wait without end.
    const bothBack = Promise.all([back(jan), back(anna)]);
    await backend.dev('drop-sockets');
    await bothBack;
    // A reconnect does not repeat the `online` event by itself. The listeners from `signedIn` sit
    // on the same socket objects, so they keep filling `heard`.
    await Promise.all([announce(jan), announce(anna)]);
    await send(anna, 1, 'Ben je er nog?');
    anna.socket.emit('message_sent', { receiver: 1, message: 'Ben je er nog?', sender: 2 });
    await settle();
    assert.deepEqual(jan.heard, [['new_message', { receiver: 1, message: 'Ben je er nog?', sender: 2 }]]);
  });
});

describe('new rooms and read marks', () => {
  it('announces a new room to its partner only', async () => {
    const [anna, piet, jan] = [await signedIn('anna@kelvo.nl', 2), await signedIn('piet@kelvo.nl', 4), await signedIn('demo@kelvo.nl', 1)];
    const opened = await backend.call('POST', 'messageroom.item', { token: anna.token, body: { user2_id: 4 } });
    const roomId = ((await opened.json()) as { data: { id: number } }).data.id;
    // The receiver '4_0' reaches member 4, Piet. He gets just the room id, without the receiver
    // field.
    anna.socket.emit('new_room_join', { id: roomId, receiver: '4_0' });
    await settle();
    assert.deepEqual(piet.heard, [['new_room', { id: roomId }]]);
    assert.deepEqual(anna.heard, []);
    assert.deepEqual(jan.heard, []);
  });

  it('tells the partner that the room was read', async () => {
    const [jan, anna, piet] = [await signedIn('demo@kelvo.nl', 1), await signedIn('anna@kelvo.nl', 2), await signedIn('piet@kelvo.nl', 4)];
    jan.socket.emit('message_read', { id: 1, receiver: '2_0' });
    await settle();
    assert.deepEqual(anna.heard, [['message_read', { id: 1 }]]);
    assert.deepEqual(jan.heard, []);
    assert.deepEqual(piet.heard, []);
  });

  // Jan is in room 1 but aims at member 4, who is not. Piet aims at member 2, who is, but stands
  // outside the room himself. So sender and receiver must both belong to it.
  const misdirected: Array<{ name: string; event: string; payload: unknown; by: 'jan' | 'piet' }> = [
    { name: 'a new room to someone outside it', event: 'new_room_join', payload: { id: 1, receiver: '4_0' }, by: 'jan' },
    { name: 'a read mark to someone outside the room', event: 'message_read', payload: { id: 1, receiver: '4_0' }, by: 'jan' },
    { name: 'a read mark of a room of others', event: 'message_read', payload: { id: 1, receiver: '2_0' }, by: 'piet' },
    { name: 'a new room of others', event: 'new_room_join', payload: { id: 1, receiver: '2_0' }, by: 'piet' },
  ];
  for (const { name, event, payload, by } of misdirected) {
    it(`ignores ${name}`, async () => {
      const members = { jan: await signedIn('demo@kelvo.nl', 1), anna: await signedIn('anna@kelvo.nl', 2), piet: await signedIn('piet@kelvo.nl', 4) };
      members[by].socket.emit(event, payload);
      await settle();
      // The sender is checked too: a refused event does not echo back either.
      for (const member of Object.values(members)) assert.deepEqual(member.heard, []);
    });
  }
});
