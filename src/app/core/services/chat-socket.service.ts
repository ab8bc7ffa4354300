import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, combineLatest, distinctUntilChanged, filter, map, of, share, switchMap, take, timer } from 'rxjs';

import { RecordId } from '../../state/records';
import { SessionService } from '../session/session.service';
import { AppSocket, SocketService } from './socket.service';

/** The payload of "message_sent" and "new_message". */
export interface SocketChatMessage {
  /** The room id. */
  receiver: number;
  message: string;
  sender: RecordId;
}

/**
 * The socket server keeps all sockets of one member in a room named after the member's id followed
 * by "_0"; events meant for the partner of a conversation name that room as their receiver.
 */
export const memberAddress = (memberId: RecordId) => `${memberId}_0`;

/** A connection away for this long is told; a short drop, after which the client is back at once, is not. */
export const AWAY_NOTICE_MS = 2000;

const roomIdOf = (payload: unknown): number | undefined => {
  const id = (payload as { id?: unknown } | undefined)?.id;
  const number = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/**
 * The chat's traffic on the one socket connection: joining conversations, announcing sent
 * messages and read marks, and the events of the conversations. Nothing is emitted without a
 * connection; the messages themselves are stored through the command API.
 */
@Injectable({ providedIn: 'root' })
export class ChatSocketService {
  private readonly socketService = inject(SocketService);
  private readonly session = inject(SessionService);

  /** Each message of any joined conversation, also the member's own ones. */
  readonly newMessage$: Observable<SocketChatMessage> = this.event<SocketChatMessage | undefined>('new_message').pipe(
    filter((payload): payload is SocketChatMessage => !!payload && payload.receiver !== undefined && payload.receiver !== null),
  );
  /** The id of a conversation that a partner started with the member. */
  readonly newRoom$: Observable<number> = this.roomEvent('new_room');
  /** The id of a conversation that the partner has read. */
  readonly messageRead$: Observable<number> = this.roomEvent('message_read');
  /** Each time the connection is back after a loss. */
  readonly reconnected$: Observable<void> = this.event<unknown>('reconnect').pipe(map(() => undefined));
  /** True while the connection is gone for good: live delivery has stopped until `reconnect`. */
  readonly connectionLost$: Observable<boolean> = this.socketService.connectionLost$;
  /**
   * True once the connection has been away for `AWAY_NOTICE_MS` while the client still tries to
   * come back by itself; false again as soon as it is back (or gone for good, which is told apart).
   */
  readonly connectionAway$: Observable<boolean> = combineLatest([this.socketService.connected$, this.connectionLost$]).pipe(
    switchMap(([connected, lost]) => (connected || lost ? of(false) : timer(AWAY_NOTICE_MS).pipe(map(() => true)))),
    distinctUntilChanged(),
  );

  /**
   * Joins the conversation as soon as there is a connection and again after every reconnect,
   * for as long as the stream is subscribed.
   */
  stayInRoom(roomId: number): Observable<never> {
    return this.socketService.socketConnection$.pipe(
      filter((socket): socket is AppSocket => !!socket),
      take(1),
      switchMap((socket) => {
        this.join(socket, roomId);
        return this.reconnected$.pipe(
          switchMap(() => {
            this.join(socket, roomId);
            return EMPTY;
          }),
        );
      }),
    );
  }

  /** The first message of a conversation: the partner learns of the new room. */
  announceNewRoom(roomId: number, partnerId: RecordId): void {
    this.socket()?.emit('new_room_join', { id: roomId, receiver: memberAddress(partnerId) });
  }

  /** A message that the server has stored; it comes back to every member of the room as "new_message". */
  announceMessage(message: SocketChatMessage): void {
    this.socket()?.emit('message_sent', message);
  }

  /** The member read the conversation: the partner's windows show it. */
  announceRead(roomId: number, partnerId: RecordId): void {
    this.socket()?.emit('message_read', { id: roomId, receiver: memberAddress(partnerId) });
  }

  /** Tries the connection again after it was lost for good. */
  reconnect(): void {
    this.socketService.reconnect();
  }

  private join(socket: AppSocket, roomId: number): void {
    socket.emit('join chat', { room: roomId, token: this.session.token() });
  }

  private socket(): AppSocket | undefined {
    let current: AppSocket | undefined;
    this.socketService.socketConnection$.pipe(take(1)).subscribe((socket) => (current = socket));
    return current;
  }

  /** The event on the current connection; its listener goes when the last subscriber does. */
  private event<T>(name: string): Observable<T> {
    return this.socketService.socketConnection$.pipe(
      switchMap((socket) =>
        socket
          ? new Observable<T>((subscriber) => {
              const listener = (payload: T) => subscriber.next(payload);
              socket.on(name, listener);
              return () => socket.off(name, listener);
            })
          : EMPTY,
      ),
      share(),
    );
  }

  private roomEvent(name: string): Observable<number> {
    return this.event<unknown>(name).pipe(
      map(roomIdOf),
      filter((id): id is number => id !== undefined),
    );
  }
}
