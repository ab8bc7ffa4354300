/*
 * Test doubles and sample records for the chat: an in-memory socket, plus builders for a room and
 * a message. The socket keeps listeners per event name; code under test registers and emits, while
 * the test fires events with raise and reads what was emitted.
 */
import { AppSocket } from '../../../core/services/socket.service';
import { ChatMessage, ChatRoom } from '../../../state/records';

/** A socket connection that records what is emitted and lets the test raise events. */
export class FakeSocket implements AppSocket {
  connected = true;
  readonly emitted: Array<[event: string, payload: unknown]> = [];
  private readonly listeners = new Map<string, Array<(...args: any[]) => void>>();

  on(event: string, listener: (...args: any[]) => void): this {
    // A new array is stored instead of pushing to the old one, so a listener that registers or
    // removes another during raise does not disturb the loop already running.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  once(event: string, listener: (...args: any[]) => void): this {
    return this.on(event, listener);
  }

  off(event: string, listener?: (...args: any[]) => void): this {
    // Without a listener argument every listener of the event goes; with one, only that same
    // function reference is removed.
    this.listeners.set(event, listener ? (this.listeners.get(event) ?? []).filter((l) => l !== listener) : []);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    // Only the first argument is kept as the payload.
    this.emitted.push([event, args[0]]);
    return this;
  }

  disconnect(): void {
    this.connected = false;
  }

  /** The server sends an event. */
  raise(event: string, payload?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) {
      listener(payload);
    }
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

export function room(id: number, extra: Partial<ChatRoom> = {}): ChatRoom {
  return {
    id,
    lastMessage: 'Hallo',
    lastMessageDate: '2026-02-05T19:00:00.000Z',
    lastMessageRead: true,
    partnerID: 7,
    partnerImg: '',
    partnerIsOnline: false,
    partnerName: 'AnnaVanDijk',
    recordCount: 1,
    isArchived: false,
    roomCreated: '2026-02-01T09:00:00.000Z',
    userID: 1,
    ...extra,
  };
}

/**
 * The minute defaults to the id, so messages with rising ids are also in time order: id 3 gives
 * 19:03. Padding to two digits keeps the timestamp valid ISO text, for minutes 0 to 59.
 */
export function message(id: number, userID: number, content: string, minute = id): ChatMessage {
  return {
    id,
    content,
    timestamp: `2026-02-05T19:${String(minute).padStart(2, '0')}:00.000Z`,
    roomID: 5,
    userID,
    recordCount: 3,
  };
}
