/*
 * Checks presence over real sockets: who hears that a member comes or goes, which "online"
 * messages have no effect, and how the socket controls behave. `connect` opens a bare socket, and
 * `announce` adds a login and the "online" message and waits until the server lists the member.
 * Updates are pushed by the server, so each test starts listening before it triggers the change.
 * The sockets of a test are kept in `open` and closed after it, which stops one test's members
 * from lingering into the next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { startTestBackend, type TestBackend } from './support/harness.ts';

/**
 * The members sit in an array inside `data`; the tests here expect one member in each message.
 */
interface OnlineUpdates {
  data: { updates: Array<{ id: number; isOnline: boolean }> };
}

let backend: TestBackend;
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

async function connect(): Promise<Socket> {
  const socket = io(backend.url, { path: '/socket.io/', transports: ['websocket'], reconnectionDelay: 50, reconnectionDelayMax: 100 });
  // Stored before the wait, so a socket that never connects is closed after the test too.
  open.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    // Turns a refused attempt into a rejection instead of leaving the promise to the library's
    // retries; the handshake test depends on this.
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Resolves with the updates that arrive within the wait. */
function collectUpdates(socket: Socket, ms = 300): Promise<OnlineUpdates[]> {
  const seen: OnlineUpdates[] = [];
  const listener = (update: OnlineUpdates) => seen.push(update);
  socket.on('onlineUpdates', listener);
  return new Promise((resolve) =>
    setTimeout(() => {
      // Without this, later updates would still be added to the array the caller already holds.
      socket.off('onlineUpdates', listener);
      resolve(seen);
    }, ms),
  );
}

/**
 * Call this before the action that causes the update: an event that came earlier is missed, and
 * with no timeout the promise would then stay pending.
 */
const nextUpdate = (socket: Socket) => new Promise<OnlineUpdates>((resolve) => socket.once('onlineUpdates', resolve));

/** An announced member: connected, "online" sent and registered by the server. */
async function announce(email: string, id: number): Promise<Socket> {
  const token = await backend.login(email);
  const socket = await connect();
  socket.emit('online', { room: 'global', user: String(id), token });
  // Nothing acknowledges "online", so the presence service is polled for at most 50 rounds of 10
  // ms.
  for (let i = 0; i < 50 && !backend.services.presence.isOnline(id); i++) await new Promise((r) => setTimeout(r, 10));
  assert.ok(backend.services.presence.isOnline(id), `${email} did not come online`);
  return socket;
}

describe('presence', () => {
  it('tells the others when a member comes online and when the last socket leaves', async () => {
    const anna = await announce('anna@kelvo.nl', 2);
    // Anna listens before Jan logs in, so his arrival cannot slip past her.
    const arrival = nextUpdate(anna);
    const jan = await announce('demo@kelvo.nl', 1);
    assert.deepEqual(await arrival, { data: { updates: [{ id: 1, isOnline: true }] } });

    const secondTab = await announce('demo@kelvo.nl', 1);
    const whileOneLeft = collectUpdates(anna);
    secondTab.close();
    // Presence counts members, not sockets: closing one of Jan's two brings no message in the 300
    // ms of listening. Only closing the other one below reports him offline.
    assert.deepEqual(await whileOneLeft, [], 'one socket of Jan is still open');

    const departure = nextUpdate(anna);
    jan.close();
    assert.deepEqual(await departure, { data: { updates: [{ id: 1, isOnline: false }] } });
    assert.equal(backend.services.presence.isOnline(1), false);
  });

  it('tells a member who comes back after a drop who is online, and the others that the member is back', async () => {
    // Both sockets drop; Jan is back and announced before Anna's new socket is.
    const annaToken = await backend.login('anna@kelvo.nl');
    const jan = await announce('demo@kelvo.nl', 1);
    const anna = await connect();
    const annasList = collectUpdates(anna);
    // Both collectors start before Anna announces herself, because one message has two effects:
    // Anna gets the list of who is online, without herself in it, and Jan hears that she arrived.
    const janHearsAnna = collectUpdates(jan);
    anna.emit('online', { room: 'global', user: '2', token: annaToken });
    assert.deepEqual(await annasList, [{ data: { updates: [{ id: 1, isOnline: true }] } }]);
    assert.deepEqual(await janHearsAnna, [{ data: { updates: [{ id: 2, isOnline: true }] } }]);
  });

  // The payloads are functions because Anna's token exists only once a test runs. The entries that
  // name a user claim to be user 1, who is offline in these tests.
  const ignored: Array<{ name: string; payload: (annaToken: string) => unknown }> = [
    { name: "another member's token", payload: (annaToken) => ({ room: 'global', user: '1', token: annaToken }) },
    { name: 'an unknown token', payload: () => ({ room: 'global', user: '1', token: 'd'.repeat(64) }) },
    { name: 'no token', payload: () => ({ room: 'global', user: '1' }) },
    { name: 'no payload', payload: () => null },
  ];
  for (const { name, payload } of ignored) {
    it(`ignores "online" with ${name}`, async () => {
      const anna = await announce('anna@kelvo.nl', 2);
      // `announce` keeps its token to itself, so a second login supplies one.
      const annaToken = await backend.login('anna@kelvo.nl');
      const intruder = await connect();
      const updates = collectUpdates(anna);
      intruder.emit('online', payload(annaToken));
      assert.deepEqual(await updates, []);
      assert.equal(backend.services.presence.isOnline(1), false);
      // Ignored means just that: nobody is told, user 1 stays offline and the sender keeps its
      // connection.
      assert.equal(intruder.connected, true);
    });
  }
});

describe('socket test controls', () => {
  it('drops every socket so that clients reconnect', async () => {
    const anna = await announce('anna@kelvo.nl', 2);
    // "reconnect" is raised on the manager, hence `anna.io`; the listener has to be in place
    // before the drop.
    const reconnected = new Promise<void>((resolve) => anna.io.once('reconnect', () => resolve()));
    const res = await backend.dev('drop-sockets');
    assert.deepEqual(await res.json(), { status: 'success', dropped: 1 });
    await reconnected;
    assert.equal(backend.services.presence.isOnline(2), false, 'a new socket has to announce itself again');
  });

  it('refuses the next handshake on the switch', async () => {
    await backend.dev('switch', { action: 'socket', mode: '500' });
    await assert.rejects(connect(), /Verbinding geweigerd/);
    // The switch covers a single handshake, so the next one gets through without a reset.
    await connect();
  });
});
