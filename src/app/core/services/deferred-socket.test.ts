/*
 * Tests the deferred socket against a recording socket that logs each call and can fire its stored
 * listeners. A test passes in a loader promise, makes calls before it has settled, waits with
 * `settle`, and then checks the log or the errors heard. The place of `settle` matters: calls
 * before it meet a socket that is still loading, calls after it one whose loading has ended.
 */
import { DeferredSocket } from './deferred-socket';
import type { AppSocket } from './socket.service';

type Listener = (...args: any[]) => void;

/** Records what is done to it; fires its listeners on request. */
function recordingSocket() {
  const log: string[] = [];
  const listeners = new Map<string, Listener[]>();
  const socket: AppSocket & { fire(event: string, ...args: unknown[]): void } = {
    connected: true,
    active: true,
    // The comma expression logs the call, stores the listener and returns the socket, as the
    // chained interface expects.
    on: (event, listener) => (log.push(`on ${event}`), listeners.set(event, [...(listeners.get(event) ?? []), listener]), socket),
    once: (event, listener) => (log.push(`once ${event}`), listeners.set(event, [...(listeners.get(event) ?? []), listener]), socket),
    // Only logs and keeps the listener, which is why the first test can still fire 'connect' after
    // its `off`.
    off: (event) => (log.push(`off ${event}`), socket),
    emit: (event, ...args) => (log.push(`emit ${event} ${JSON.stringify(args)}`), socket),
    disconnect: () => void log.push('disconnect'),
    connect: () => void log.push('connect'),
    fire: (event, ...args) => listeners.get(event)?.forEach((listener) => listener(...args)),
  };
  return { socket, log };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the loader's outcome has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DeferredSocket', () => {
  it('makes the calls made while loading on the real socket, in order, and forwards later ones', async () => {
    const { socket, log } = recordingSocket();
    const deferred = new DeferredSocket(() => Promise.resolve(socket));
    const heard: unknown[] = [];
    deferred.on('connect', () => heard.push('connected'));
    deferred.emit('online', { room: 'global' });
    deferred.off('connect');
    expect(deferred.connected).toBe(false);
    expect(log).toEqual([]);

    await settle();
    deferred.once('disconnect', () => undefined);
    socket.fire('connect');

    expect(log).toEqual(['on connect', 'emit online [{"room":"global"}]', 'off connect', 'once disconnect']);
    expect(heard).toEqual(['connected']);
    expect(deferred.connected).toBe(true);
  });

  it('closed while loading, it drops the waiting calls and closes the socket that arrives', async () => {
    const { socket, log } = recordingSocket();
    const deferred = new DeferredSocket(() => Promise.resolve(socket));
    deferred.emit('online', {});
    deferred.disconnect();
    await settle();
    deferred.emit('online', {});

    // Neither emit appears, the one before closing nor the one after the socket arrived.
    expect(log).toEqual(['disconnect']);
    expect(deferred.connected).toBe(false);
  });

  it('tells the error listeners when the client library cannot be loaded', async () => {
    const deferred = new DeferredSocket(() => Promise.reject(new Error('chunk failed')));
    const errors: Error[] = [];
    // Registered before the rejection is handled; the listener receives an error with a fixed
    // text, not the loader's own 'chunk failed'.
    deferred.on('connect_error', (error: Error) => errors.push(error));
    await settle();

    expect(errors.map((error) => error.message)).toEqual(['De chatverbinding kon niet worden geladen.']);
    expect(deferred.active).toBe(false);
    expect(deferred.connected).toBe(false);
  });
});
