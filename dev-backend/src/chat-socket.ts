import type { Server, Socket } from 'socket.io';
import type { MessageData, RoomRow } from './data/message-data.ts';
import type { Sessions } from './data/sessions.ts';
import type { Db } from './data/db.ts';
import type { Logger } from './logger.ts';

export interface ChatSocketDeps {
  db: Db;
  sessions: Sessions;
  log: Logger;
  now: () => number;
}

/** How long after storing a message its announcement is still passed on. */
const RELAY_WINDOW_MS = 5 * 60 * 1000;

/** What the server keeps on a socket once it was announced with a valid token. */
interface SocketMember {
  memberId: number;
  token: string;
}

/** The socket.io room of one member's sockets; the clients address a partner as "<id>_0". */
export const memberRoom = (memberId: number) => `${memberId}_0`;
/** The socket.io room of one conversation. */
export const chatRoom = (roomId: number) => `chat:${roomId}`;

const record = (payload: unknown): Record<string, unknown> =>
  payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};

/** A whole number, also written as text; null for anything else. */
function roomNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function memberOf(socket: Socket): SocketMember | undefined {
  return (socket.data as { member?: SocketMember }).member;
}

/** Chat events a socket sent before it announced its member; they wait for the announcement. */
const MAX_WAITING = 20;
type Waiting = Array<() => void>;

function waitingOf(socket: Socket): Waiting {
  const data = socket.data as { waiting?: Waiting };
  data.waiting ??= [];
  return data.waiting;
}

/** Binds the socket to the member of a valid "online" announcement, and puts it in that member's room. */
export function bindSocketMember(socket: Socket, memberId: number, token: string): void {
  const previous = memberOf(socket);
  if (previous && previous.memberId !== memberId) void socket.leave(memberRoom(previous.memberId));
  (socket.data as { member?: SocketMember }).member = { memberId, token };
  void socket.join(memberRoom(memberId));
  // A client that reconnects sends what it buffered while offline before it announces itself again.
  for (const handle of waitingOf(socket).splice(0)) handle();
}

/**
 * Chat events. The socket's member is the one it was announced for, and only while that token
 * still works (a logout or a blocked account ends it); ids and senders in a payload are checked
 * against it and against the room's members, never taken on trust.
 */
export function attachChatEvents(io: Server, socket: Socket, deps: ChatSocketDeps): void {
  const messages = (): MessageData => deps.db.messages;
  const ignore = (event: string, why: string) => deps.log.warn(`socket ${socket.id}: "${event}" ignored, ${why}`);

  /** The announced member while the session lasts; null otherwise. */
  const liveMember = (): number | null => {
    const bound = memberOf(socket);
    if (!bound) return null;
    const memberId = deps.sessions.lookup(bound.token);
    return memberId === bound.memberId && deps.db.member(memberId)?.is_active ? memberId : null;
  };

  /** The room when the live member takes part in it, with the partner. */
  const ownRoom = (event: string, value: unknown): { memberId: number; room: RoomRow; partnerId: number } | null => {
    const memberId = liveMember();
    if (memberId === null) {
      ignore(event, 'the socket has no signed-in member');
      return null;
    }
    const room = messages().roomOf(roomNumber(value), memberId);
    if (!room) {
      ignore(event, `member ${memberId} takes no part in the room`);
      return null;
    }
    return { memberId, room, partnerId: messages().partnerOf(room, memberId)! };
  };

  /** A "<id>_0" receiver must name the partner of the room. */
  const namesPartner = (receiver: unknown, partnerId: number) => String(receiver) === memberRoom(partnerId);

  /** Handles the event now, or once the socket has announced its member. */
  const on = (event: string, handle: (payload: unknown) => void) =>
    socket.on(event, (payload: unknown) => {
      if (memberOf(socket)) return handle(payload);
      const waiting = waitingOf(socket);
      if (waiting.length < MAX_WAITING) waiting.push(() => handle(payload));
      else ignore(event, 'the socket has no signed-in member');
    });

  on('join chat', (payload) => {
    const { room, token } = record(payload);
    const bound = memberOf(socket);
    const tokenMember = deps.sessions.lookup(typeof token === 'string' ? token : null);
    if (!bound || tokenMember !== bound.memberId) {
      ignore('join chat', 'the token is not that of the announced member');
      return;
    }
    const own = ownRoom('join chat', room);
    if (own) void socket.join(chatRoom(own.room.id));
  });

  on('new_room_join', (payload) => {
    const { id, receiver } = record(payload);
    const own = ownRoom('new_room_join', id);
    if (!own) return;
    if (!namesPartner(receiver, own.partnerId)) {
      ignore('new_room_join', 'the receiver is not the partner of the room');
      return;
    }
    void socket.join(chatRoom(own.room.id));
    io.to(memberRoom(own.partnerId)).emit('new_room', { id: own.room.id });
  });

  on('message_sent', (payload) => {
    const { receiver, message, sender } = record(payload);
    const own = ownRoom('message_sent', receiver);
    if (!own) return;
    if (String(sender) !== String(own.memberId)) {
      ignore('message_sent', 'the sender is not the member of the socket');
      return;
    }
    // Only a message the member has stored is passed on, and each one once: the socket cannot
    // put words into the conversation that the command API did not take.
    const text = typeof message === 'string' ? message.trim() : '';
    const since = new Date(deps.now() - RELAY_WINDOW_MS).toISOString();
    const stored = messages()
      .messagesOf(own.room.id)
      .reverse()
      .find(
        (row) =>
          row.user_id === own.memberId && row.content === text && row.datetime >= since && !messages().relayed.has(row.id),
      );
    if (!stored) {
      ignore('message_sent', 'no such stored message of the member');
      return;
    }
    messages().relayed.add(stored.id);
    const event = { receiver: own.room.id, message: stored.content, sender: own.memberId };
    // The whole conversation: the sockets that joined it and every socket of its two members.
    io.to([chatRoom(own.room.id), memberRoom(own.memberId), memberRoom(own.partnerId)]).emit('new_message', event);
  });

  on('message_read', (payload) => {
    const { id, receiver } = record(payload);
    const own = ownRoom('message_read', id);
    if (!own) return;
    if (!namesPartner(receiver, own.partnerId)) {
      ignore('message_read', 'the receiver is not the partner of the room');
      return;
    }
    io.to(memberRoom(own.partnerId)).emit('message_read', { id: own.room.id });
  });
}
