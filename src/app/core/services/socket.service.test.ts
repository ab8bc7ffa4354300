/*
 * Drives the socket service through a fake socket whose events the test fires by hand, and checks
 * what comes out: the published connection, store actions, error reports and the two status
 * streams. The socket factory is replaced so that each opening is recorded in `opened`, while
 * `dispatched`, `reports` and `published` collect the effects in order. Most tests follow one
 * path: connect the service, fire events, compare the collected lists. The last block tests the
 * real adapter around a socket.io client, which joins the events of the socket and its manager.
 */
import { TestBed } from '@angular/core/testing';
import { Action, INIT, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { filter } from 'rxjs';
import { io } from 'socket.io-client';

import { addSystemNotice } from '../../state/messages/messages.actions';
import { selectNotifications } from '../../state/messages/messages.selectors';
import { SystemMessage } from '../../state/records';
import { updateUsersOnline } from '../../state/users/users.actions';
import { socketPath, socketUrl } from '../config/app-config';
import { ErrorLogService } from './error-log.service';
import { SocketIoConnection } from './socket-io-connection';
import {
  AppSocket,
  MAX_SERVER_RECONNECTS,
  SERVER_RECONNECT_MS,
  SOCKET_FACTORY,
  SocketOpenOptions,
  SocketService,
} from './socket.service';

type Listener = (...args: any[]) => void;

/** Stands in for a socket.io socket with its manager: events are fired by the test. */
class FakeSocket implements AppSocket {
  connected = false;
  /**
   * In socket.io this is true while the socket is connected or the client will still try by
   * itself; a test sets it to false to act out a refused handshake.
   */
  active = true;
  closed = false;
  /**
   * Counts calls of `connect()`. That method fires nothing, so a test must fire "connect" itself
   * to let an attempt succeed.
   */
  connects = 0;
  private listeners: Array<{ event: string; listener: Listener; once: boolean }> = [];

  on(event: string, listener: Listener): this {
    this.listeners.push({ event, listener, once: false });
    return this;
  }
  once(event: string, listener: Listener): this {
    this.listeners.push({ event, listener, once: true });
    return this;
  }
  off(event: string, listener?: Listener): this {
    // Without a listener, everything registered for the event goes; with one, only the entries
    // holding that same function.
    this.listeners = this.listeners.filter((l) => l.event !== event || (listener && l.listener !== listener));
    return this;
  }
  emit(): this {
    return this;
  }
  /**
   * Only the flags change: listeners hear no "disconnect" unless the test fires it.
   */
  disconnect(): void {
    this.closed = true;
    this.connected = false;
  }
  connect(): void {
    this.connects += 1;
  }
  fire(event: string, ...args: unknown[]): void {
    // The state is updated before the listeners run, so one that reads `connected` sees the new
    // value. Other events leave it as it was.
    this.connected = event === 'connect' ? true : event === 'disconnect' ? false : this.connected;
    // Loops over a copy, because a listener may add or remove entries while the loop runs.
    for (const entry of [...this.listeners]) {
      if (entry.event === event) {
        // A one-time entry is removed before its call, so firing the same event from inside the
        // listener does not run it again.
        if (entry.once) {
          this.listeners.splice(this.listeners.indexOf(entry), 1);
        }
        entry.listener(...args);
      }
    }
  }
}

const notification = { id: 7, item_id: 3, item_type: 'chatmsg', combinedMessageIds: [7] } as SystemMessage;

describe('SocketService', () => {
  let service: SocketService;
  let store: MockStore;
  let dispatched: Action[];
  // One entry per call of the factory, so its length tells how many connections were opened, and
  // the index selects one of them.
  let opened: Array<{ url: string; options: SocketOpenOptions; socket: FakeSocket }>;
  let reports: Array<{ errordetails: string }>;
  let published: Array<AppSocket | undefined>;

  beforeEach(() => {
    opened = [];
    reports = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: selectNotifications, value: [] }] }),
        { provide: ErrorLogService, useValue: { postErrorLog: (record: { errordetails: string }) => reports.push(record) } },
        {
          provide: SOCKET_FACTORY,
          useValue: (url: string, options: SocketOpenOptions) => {
            const socket = new FakeSocket();
            opened.push({ url, options, socket });
            return socket;
          },
        },
      ],
    });
    store = TestBed.inject(Store) as MockStore;
    dispatched = [];
    // The action stream starts with the store's own INIT; without the filter it would be the first
    // entry in `dispatched`.
    store.scannedActions$.pipe(filter((action) => action.type !== INIT)).subscribe((action) => dispatched.push(action));
    service = TestBed.inject(SocketService);
    published = [];
    // The stream emits its current value on subscription, so `published` starts as `[undefined]`
    // in each test.
    service.socketConnection$.subscribe((socket) => published.push(socket));
  });

  // Overridden selectors are shared by every test file of the run.
  afterEach(() => store.resetSelectors());

  const socket = (index = 0) => opened[index].socket;

  it('opens one connection that reconnects without limit and publishes it on its first connection only', () => {
    service.connectSocket();
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe(socketUrl);
    expect(opened[0].options).toEqual({ path: socketPath, reconnection: true, reconnectionAttempts: Infinity });
    expect(published).toEqual([undefined]);

    // The second "connect" is the same socket coming back. It must not be published again, or
    // subscribers would be handed a connection they already hold.
    socket().fire('connect');
    socket().fire('disconnect');
    socket().fire('connect');
    expect(published).toEqual([undefined, socket()]);
  });

  it.each([
    { name: 'while it is still connecting', connected: false },
    { name: 'while it is connected', connected: true },
  ])('opens no second connection $name', ({ connected }) => {
    service.connectSocket();
    if (connected) {
      socket().fire('connect');
    }
    service.connectSocket();
    expect(opened).toHaveLength(1);
  });

  it.each([
    { name: 'a list of updates', updates: [{ id: 3, isOnline: true }, { id: 99, isOnline: false }] },
    { name: 'an empty list', updates: [] },
  ])('turns "onlineUpdates" with $name into the store action', ({ updates }) => {
    service.connectSocket();
    // Two connections before the update: a listener added anew on each "connect" would dispatch
    // the action twice.
    socket().fire('connect');
    socket().fire('connect');
    socket().fire('onlineUpdates', { data: { updates } });
    expect(dispatched).toEqual([updateUsersOnline({ payload: updates })]);
  });

  it('reports an outage once, however many attempts fail, and a new outage again', async () => {
    service.connectSocket();
    // Three failures through two different events, with no "connect" between them, count as one
    // outage and give one report.
    socket().fire('connect_error', new Error('xhr poll error'));
    socket().fire('error', new Error('xhr poll error'));
    socket().fire('connect_error', new Error('xhr poll error'));
    // The report goes through the error log, which is fetched on first use.
    await vi.waitFor(() => expect(reports).toEqual([
      {
        errortype: 'Websocket',
        errorsummary: 'Websocket encountered an error',
        errordetails: JSON.stringify({ name: 'Error', message: 'xhr poll error' }),
        errortemplate: 'Websocket',
      },
    ]));

    // A successful connection ends the outage, so the next failure is reported again, while
    // "again" belongs to that same second outage.
    socket().fire('connect');
    socket().fire('disconnect');
    // A failure that is no `Error` is reported by its own fields, and a description of 0 must
    // survive in the text.
    socket().fire('connect_error', { type: 'TransportError', description: 0 });
    socket().fire('connect_error', new Error('again'));
    await vi.waitFor(() =>
      expect(reports.map((r) => r.errordetails)).toEqual([
        JSON.stringify({ name: 'Error', message: 'xhr poll error' }),
        JSON.stringify({ type: 'TransportError', description: 0 }),
      ]),
    );
  });

  it('adds the notice once the notification list has an entry, once for several errors', () => {
    service.connectSocket();
    // Two outages pass while the notification list is empty. Nothing is dispatched yet, and later
    // only one notice follows: a waiting notice is not stacked.
    socket().fire('connect_error', new Error('down'));
    socket().fire('connect');
    socket().fire('connect_error', new Error('down again'));
    expect(dispatched).toEqual([]);

    store.overrideSelector(selectNotifications, [notification]);
    // `overrideSelector` only sets the value; `refreshState` makes the store emit, so that running
    // subscriptions see it.
    store.refreshState();
    expect(dispatched).toEqual([addSystemNotice('websocket_error')]);
  });

  it('adds the notice at once when the list already has an entry', () => {
    store.overrideSelector(selectNotifications, [notification]);
    store.refreshState();
    service.connectSocket();
    // With an entry in the list nothing has to wait, so each of the two outages gives its own
    // notice, unlike the test above.
    socket().fire('connect_error', new Error('down'));
    socket().fire('connect');
    socket().fire('connect_error', new Error('down again'));
    expect(dispatched).toEqual([addSystemNotice('websocket_error'), addSystemNotice('websocket_error')]);
  });

  it('only publishes absent when no connection is held', () => {
    service.disconnect();
    // The first value is the one received on subscription, the second comes from `disconnect()`,
    // which publishes even when there was nothing to close.
    expect(published).toEqual([undefined, undefined]);
  });

  it('closes the connection, publishes absent, and opens a new one on the next sign-in', () => {
    service.connectSocket();
    socket().fire('connect');
    service.disconnect();
    expect(socket(0).closed).toBe(true);
    expect(published).toEqual([undefined, socket(0), undefined]);

    // After a sign-out the service must not hold on to the closed socket, otherwise this call
    // would count as a second connection and open nothing.
    service.connectSocket();
    expect(opened).toHaveLength(2);
    socket(1).fire('connect');
    expect(published.at(-1)).toBe(socket(1));
  });

  it('closes a connection that is still trying, which then never publishes', () => {
    service.connectSocket();
    socket().fire('connect_error', new Error('down'));
    service.disconnect();
    expect(socket().closed).toBe(true);
    // A late "connect" from the closed socket must change nothing: the second undefined comes from
    // `disconnect()`.
    socket().fire('connect');
    expect(published).toEqual([undefined, undefined]);

    // The failure above had left a notice waiting for the list to fill. Signing out cancels it, so
    // filling the list now dispatches nothing.
    store.overrideSelector(selectNotifications, [notification]);
    store.refreshState();
    expect(dispatched).toEqual([]);
  });
  it('says whether the socket is connected: not before its first connection, not while away, not after sign-out', () => {
    const connected: boolean[] = [];
    service.connected$.subscribe((value) => connected.push(value));
    service.connectSocket();
    socket().fire('connect');
    socket().fire('disconnect', 'transport close');
    socket().fire('connect_error', new Error('xhr poll error'));
    socket().fire('connect');
    service.disconnect();
    // Traced: false at the start, true on connecting, false when the transport closes, true on the
    // return, false at sign-out. The failed attempt in between adds no entry, as the value was
    // already false.
    expect(connected).toEqual([false, true, false, true, false]);
  });

  describe('when the client no longer tries by itself', () => {
    let lost: boolean[];
    beforeEach(() => {
      // The fake timers must be in place before the service sets a timer, or advancing the clock
      // would not reach it.
      vi.useFakeTimers();
      lost = [];
      service.connectionLost$.subscribe((value) => lost.push(value));
      service.connectSocket();
      socket().fire('connect');
    });
    afterEach(() => vi.useRealTimers());

    it('comes back a second after the server closed the connection, and stops when the server keeps closing it', () => {
      // Each round checks that the attempt comes exactly when the wait is over: one millisecond
      // earlier the count still stands at `time - 1`.
      for (let time = 1; time <= MAX_SERVER_RECONNECTS; time++) {
        socket().fire('disconnect', 'io server disconnect');
        vi.advanceTimersByTime(SERVER_RECONNECT_MS - 1);
        expect(socket().connects).toBe(time - 1);
        vi.advanceTimersByTime(1);
        expect(socket().connects).toBe(time);
        // This success does not give the service fresh attempts: after `MAX_SERVER_RECONNECTS`
        // rounds the next close is final, and `lost` turns true.
        socket().fire('connect');
      }
      expect(lost).toEqual([false]);
      socket().fire('disconnect', 'io server disconnect');
      vi.advanceTimersByTime(SERVER_RECONNECT_MS);
      expect(socket().connects).toBe(MAX_SERVER_RECONNECTS);
      expect(lost).toEqual([false, true]);

      // The member asks for it: one more try, and the notice goes once it is back.
      service.reconnect();
      expect(socket().connects).toBe(MAX_SERVER_RECONNECTS + 1);
      socket().fire('connect');
      expect(lost).toEqual([false, true, false]);
    });

    it('leaves a lost network to the client, which tries by itself', () => {
      // For this reason the socket.io client reconnects by itself. An own attempt on top would
      // interfere, so the count stays 0 even after ten waits.
      socket().fire('disconnect', 'transport close');
      vi.advanceTimersByTime(10 * SERVER_RECONNECT_MS);
      expect(socket().connects).toBe(0);
      expect(lost).toEqual([false]);
    });

    it('says so when the server refuses the handshake, which the client does not try again', () => {
      socket().fire('disconnect', 'transport close');
      socket().fire('connect_error', new Error('xhr poll error'));
      expect(lost).toEqual([false]);
      // The same event now means something else: while `active` is true the client goes on trying,
      // and once it is false only the member can start a new attempt.
      socket().active = false;
      socket().fire('connect_error', new Error('Verbinding geweigerd'));
      expect(lost).toEqual([false, true]);
    });

    it('forgets all of it at sign-out', () => {
      socket().fire('disconnect', 'io server disconnect');
      // Signing out during the wait must cancel the planned attempt, and `reconnect()` has no
      // connection left to work on, so both counts stay 0.
      service.disconnect();
      vi.advanceTimersByTime(SERVER_RECONNECT_MS);
      expect(socket().connects).toBe(0);
      service.reconnect();
      expect(socket().connects).toBe(0);
    });
  });
});

describe('SocketIoConnection', () => {
  it('hears the manager events "reconnect" and "error" as well as the socket events', () => {
    // A real client is used, because the point is which of its two emitters raises an event;
    // `autoConnect: false` keeps it from opening a connection.
    const raw = io('http://127.0.0.1:1', { autoConnect: false });
    const connection = new SocketIoConnection(raw);
    const heard: string[] = [];
    for (const event of ['reconnect', 'error', 'disconnect']) {
      connection.on(event, () => heard.push(event));
    }
    const emitOn = (target: unknown, event: string) => (target as { emit(e: string): void }).emit(event);
    emitOn(raw.io, 'reconnect');
    emitOn(raw.io, 'error');
    // socket.io reserves "disconnect" and "connect" and throws when they go through the socket's
    // public `emit`, so the test raises them through the client's internal method.
    (raw as unknown as { emitReserved(e: string): void }).emitReserved('disconnect');
    expect(heard).toEqual(['reconnect', 'error', 'disconnect']);
    raw.close();
  });

  it('lets the listeners of "reconnect" hear a connection made again by hand', () => {
    const raw = io('http://127.0.0.1:1', { autoConnect: false, reconnection: false });
    const connection = new SocketIoConnection(raw);
    const heard: string[] = [];
    connection.on('reconnect', () => heard.push('reconnect'));
    // `connect()` adds a one-time listener that raises "reconnect" on the manager. The first
    // "connect" below uses it up, so the second adds nothing and `heard` has one entry.
    connection.connect();
    (raw as unknown as { emitReserved(e: string): void }).emitReserved('connect');
    (raw as unknown as { emitReserved(e: string): void }).emitReserved('connect');
    expect(heard).toEqual(['reconnect']);
    // Ends the attempt that `connect()` started, so it does not outlive the test.
    raw.close();
  });
});
