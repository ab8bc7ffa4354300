/*
 * An in-memory replacement for the chat socket service, driven by subjects. A test pushes into a
 * subject and the code under test receives the value through the matching read-only stream; in the
 * other direction, joins and announcements are recorded in plain fields for the test to inspect.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { ChatSocketService, SocketChatMessage } from '../../../core/services/chat-socket.service';
import { RecordId } from '../../../state/records';

/**
 * keyof lists only the public members of a class, so the fake has to match the service's public
 * side without its private fields.
 */
type ChatSocketApi = { [K in keyof ChatSocketService]: ChatSocketService[K] };

/** Stands in for the chat's socket traffic: the test raises events and reads what was announced. */
export class FakeChatSocket implements ChatSocketApi {
  readonly newMessages = new Subject<SocketChatMessage>();
  readonly newRooms = new Subject<number>();
  readonly reads = new Subject<number>();
  readonly reconnects = new Subject<void>();
  /**
   * A BehaviorSubject hands its current value to each new subscriber at once, so code that
   * combines the connection states need not wait for a first event.
   */
  readonly lost = new BehaviorSubject<boolean>(false);
  readonly away = new BehaviorSubject<boolean>(false);

  readonly newMessage$ = this.newMessages.asObservable();
  readonly newRoom$ = this.newRooms.asObservable();
  readonly messageRead$ = this.reads.asObservable();
  readonly reconnected$ = this.reconnects.asObservable();
  readonly connectionLost$ = this.lost.asObservable();
  readonly connectionAway$ = this.away.asObservable();

  connected = true;
  /** Every join, in order: the first of a room and those after each reconnect. */
  readonly joins: number[] = [];
  /** The rooms joined now (until their stream ends). */
  readonly inRooms = new Set<number>();
  readonly announced: Array<[kind: 'newRoom' | 'message' | 'read', payload: unknown]> = [];
  reconnectAsked = 0;

  stayInRoom(roomId: number): Observable<never> {
    // Nothing is joined until someone subscribes, and the stream emits no values: the room is held
    // for as long as the subscription lives.
    return new Observable<never>(() => {
      this.joins.push(roomId);
      this.inRooms.add(roomId);
      // Each reconnect records the join again: room 5 with one reconnect leaves joins as [5, 5],
      // while inRooms still holds it once.
      const again = this.reconnects.subscribe(() => this.joins.push(roomId));
      return () => {
        again.unsubscribe();
        this.inRooms.delete(roomId);
      };
    });
  }

  announceNewRoom(roomId: number, partnerId: RecordId): void {
    // With connected set to false the announcement is dropped, not queued.
    if (this.connected) this.announced.push(['newRoom', { roomId, partnerId }]);
  }

  announceMessage(message: SocketChatMessage): void {
    if (this.connected) this.announced.push(['message', message]);
  }

  announceRead(roomId: number, partnerId: RecordId): void {
    if (this.connected) this.announced.push(['read', { roomId, partnerId }]);
  }

  reconnect(): void {
    // Only counts the request; a test that wants the reconnect to happen emits on reconnects
    // itself.
    this.reconnectAsked += 1;
  }
}
