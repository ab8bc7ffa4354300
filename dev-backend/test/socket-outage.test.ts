/*
 * Drops the sockets of connected members and follows how the client library and the server's
 * presence list recover. `announced` brings a member online, the `drop-sockets` control then cuts
 * all connections and can refuse a number of new ones, and the tests compare the events they
 * recorded with what the presence service reports. Presence belongs to an announced socket, so
 * after a reconnect a client has to send "online" again before it counts as present.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { startTestBackend, type TestBackend } from './support/harness.ts';

// What the app's socket layer relies on, checked against the real client library and server.

let backend: TestBackend;
/**
 * Holds the sockets of the running test. They retry without end, so one left open would go on
 * connecting during the next test.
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

/**
 * Returns before the connection is there. The retry delay starts at 20 ms, is capped at 40 ms and
 * has no random part, which keeps an outage short and its timing predictable.
 */
function client(): Socket {
  const socket = io(backend.url, {
    path: '/socket.io/',
    transports: ['websocket'],
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 20,
    reconnectionDelayMax: 40,
    randomizationFactor: 0,
  });
  open.push(socket);
  return socket;
}

async function announced(email: string, id: number): Promise<{ socket: Socket; token: string }> {
  const token = await backend.login(email);
  const socket = client();
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('online', { room: 'global', user: String(id), token });
  // "online" is sent without an acknowledgement, so the presence service is polled: at most 50
  // rounds of 10 ms, about half a second, before the assertion fails.
  for (let i = 0; i < 50 && !backend.services.presence.isOnline(id); i++) await wait(10);
  assert.ok(backend.services.presence.isOnline(id));
  return { socket, token };
}

describe('an outage of the socket server', () => {
  it('fails every attempt while it lasts, then reconnects on the manager and restores presence', async () => {
    const anna = await announced('anna@kelvo.nl', 2);
    const jan = await announced('demo@kelvo.nl', 1);
    const updates: unknown[] = [];
    anna.socket.on('onlineUpdates', (update) => updates.push(update));
    let annaFailures = 0;
    anna.socket.on('connect_error', () => void annaFailures++);

    // One list for socket and manager events, so that their order can be compared as well as their
    // number.
    const seen: string[] = [];
    jan.socket.on('connect_error', () => void seen.push('socket connect_error'));
    jan.socket.io.on('error', () => void seen.push('manager error'));
    jan.socket.on('connect', () => void seen.push('socket connect'));
    // socket.io-client 4 raises "reconnect" on the manager only.
    jan.socket.on('reconnect' as never, () => void seen.push('socket reconnect'));
    // Set up before the drop; a listener added afterwards could miss the event.
    const reconnected = new Promise<void>((resolve) =>
      jan.socket.io.once('reconnect', () => {
        seen.push('manager reconnect');
        resolve();
      }),
    );

    const res = await backend.dev('drop-sockets', { refuse: 3 });
    assert.deepEqual(await res.json(), { status: 'success', dropped: 2 });
    await reconnected;
    // The manager reports its reconnect before the socket's own "connect", so that last event gets
    // a moment to arrive.
    await wait(30);

    // Every failed attempt raises one "connect_error" on the socket and an "error" on the manager;
    // the refusals are shared by both clients. The socket itself never hears "reconnect".
    const failures = seen.filter((event) => event === 'socket connect_error').length;
    // The three refusals are split by timing. With two for Jan and one for Anna the sum is 3; Jan
    // needs at least one for the order check below.
    assert.ok(failures >= 1 && failures + annaFailures <= 3, `failures ${failures} + ${annaFailures}`);
    assert.ok(seen.filter((event) => event === 'manager error').length >= failures);
    // With the error events filtered out, a "socket reconnect" would show up here if the socket
    // ever raised it.
    assert.deepEqual(seen.filter((event) => !event.endsWith('error')), ['manager reconnect', 'socket connect']);
    assert.ok(seen.lastIndexOf('socket connect_error') < seen.indexOf('manager reconnect'));
    assert.equal(backend.services.presence.isOnline(1), false, 'a reconnected socket has to announce itself again');

    // Anna's socket came back too; she hears Jan return once he announces himself.
    for (let i = 0; i < 50 && !anna.socket.connected; i++) await wait(10);
    anna.socket.emit('online', { room: 'global', user: '2', token: anna.token });
    await wait(30);
    // Empties the array the listener still pushes to, so what Anna heard about her own return does
    // not mix with Jan's arrival.
    updates.length = 0;
    jan.socket.emit('online', { room: 'global', user: '1', token: jan.token });
    for (let i = 0; i < 50 && updates.length === 0; i++) await wait(10);
    assert.deepEqual(updates, [{ data: { updates: [{ id: 1, isOnline: true }] } }]);
  });

  it('keeps clients away when dropped without reconnection', async () => {
    const jan = await announced('demo@kelvo.nl', 1);
    await backend.dev('drop-sockets', { reconnect: false });
    // Several times the longest retry delay of 40 ms, so a client that was still retrying would
    // have had time to come back.
    await wait(150);
    assert.equal(jan.socket.connected, false);
    assert.equal(backend.services.presence.isOnline(1), false);
  });

  it('refuses a bad count', async () => {
    const res = await backend.dev('drop-sockets', { refuse: -1 });
    assert.equal(res.status, 400);
  });
});
