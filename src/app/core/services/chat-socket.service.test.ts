/*
 * Runs the chat socket service against subjects that the tests push by hand: one carries the
 * socket or undefined, the others the connected and lost flags. Pushing the fake socket into the
 * first opens the connection; `raise` then plays a server event, and `emitted` holds what the
 * service sent. Each test starts without a connection, so it matters whether a call is made before
 * or after `connection$.next`.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { provideMemorySession } from '../session/testing/memory-session-storage';
import { FakeSocket } from '../testing/fake-socket';
import { AWAY_NOTICE_MS, ChatSocketService, SocketChatMessage } from './chat-socket.service';
import { AppSocket, SocketService } from './socket.service';

describe('ChatSocketService', () => {
  let connection$: BehaviorSubject<AppSocket | undefined>;
  let socket: FakeSocket;
  let chat: ChatSocketService;
  let connected$: BehaviorSubject<boolean>;
  let lost$: BehaviorSubject<boolean>;
  // Payloads of the join events so far, in order. It reads `socket` when called, because
  // `beforeEach` puts a new one there for each test.
  const joins = () => socket.emitted.filter(([event]) => event === 'join chat').map(([, payload]) => payload);

  beforeEach(() => {
    socket = new FakeSocket();
    connection$ = new BehaviorSubject<AppSocket | undefined>(undefined);
    connected$ = new BehaviorSubject(false);
    lost$ = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideMemorySession({ 'auth-token': 'token-of-jan', ID: '1' }),
        {
          provide: SocketService,
          useValue: { socketConnection$: connection$, connected$, connectionLost$: lost$, reconnect: vi.fn() },
        },
      ],
    });
    // Must come after the subjects are made: the service builds its streams from the socket
    // service in its field initialisers.
    chat = TestBed.inject(ChatSocketService);
  });

  it('joins a room once the connection is there and after every reconnect, while it stays', () => {
    const stay = chat.stayInRoom(5).subscribe();
    expect(socket.emitted).toEqual([]);
    connection$.next(socket);
    expect(joins()).toEqual([{ room: 5, token: 'token-of-jan' }]);
    socket.raise('reconnect');
    expect(joins()).toHaveLength(2);

    stay.unsubscribe();
    socket.raise('reconnect');
    expect(joins()).toHaveLength(2);
    // The event streams are shared, so the listener leaves the socket with the last subscriber; a
    // listener left behind would outlive the stay.
    expect(socket.listenerCount('reconnect')).toBe(0);
  });

  it('hands on the events of the conversations, and drops payloads that name no room', () => {
    connection$.next(socket);
    const seen: unknown[] = [];
    const subscriptions = [
      chat.newMessage$.subscribe((message) => seen.push(['message', message])),
      chat.newRoom$.subscribe((id) => seen.push(['room', id])),
      chat.messageRead$.subscribe((id) => seen.push(['read', id])),
    ];
    const message: SocketChatMessage = { receiver: 5, message: 'Hoi', sender: 7 };
    socket.raise('new_message', message);
    socket.raise('new_message', undefined);
    // Ids go through a conversion: 12 stays 12, '6' becomes 6, while 'abc' gives NaN and a missing
    // id gives nothing, so both are dropped.
    socket.raise('new_room', { id: 12 });
    socket.raise('new_room', { id: 'abc' });
    socket.raise('message_read', { id: '6' });
    socket.raise('message_read', {});
    expect(seen).toEqual([
      ['message', message],
      ['room', 12],
      ['read', 6],
    ]);

    subscriptions.forEach((subscription) => subscription.unsubscribe());
    expect(['new_message', 'new_room', 'message_read'].map((event) => socket.listenerCount(event))).toEqual([0, 0, 0]);
  });

  it("addresses the partner's sockets by the partner's id followed by \"_0\"", () => {
    connection$.next(socket);
    chat.announceNewRoom(5, 7);
    chat.announceMessage({ receiver: 5, message: 'Hoi', sender: 1 });
    chat.announceRead(5, 7);
    expect(socket.emitted).toEqual([
      ['new_room_join', { id: 5, receiver: '7_0' }],
      ['message_sent', { receiver: 5, message: 'Hoi', sender: 1 }],
      ['message_read', { id: 5, receiver: '7_0' }],
    ]);
  });

  it('announces nothing without a connection', () => {
    chat.announceNewRoom(5, 7);
    chat.announceMessage({ receiver: 5, message: 'Hoi', sender: 1 });
    chat.announceRead(5, 7);
    // Connecting afterwards shows that the earlier calls were dropped, not kept for the next
    // connection.
    connection$.next(socket);
    expect(socket.emitted).toEqual([]);
  });

  it('tells that the connection is away only after a while, and not once it is back or gone for good', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ cold, expectObservable }) => {
      // connected at 0, away at 10 (back at 1000, before the notice), away at 3000 for good at 3000+A+10.
      cold('a 9ms b 989ms a 1999ms b', { a: true, b: false }).subscribe((value) => connected$.next(value));
      cold(`${3000 + AWAY_NOTICE_MS + 10}ms l`, { l: true }).subscribe((value) => lost$.next(value));
      // With a notice of 2000 ms: the drop at 10 ends at 1000, which cancels its timer; the drop
      // at 3000 gives true at 5000, and the loss at 5010 gives false. The return at 1000 adds no
      // second `f`, because repeated values are suppressed.
      expectObservable(chat.connectionAway$, `^ ${3000 + AWAY_NOTICE_MS + 20}ms !`).toBe(`f ${2999 + AWAY_NOTICE_MS}ms t 9ms f`, {
        f: false,
        t: true,
      });
    });
  });
});
