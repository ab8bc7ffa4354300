/*
 * Plays both ends of a socket connection in memory. Code under test registers listeners, kept per
 * event name, and its own events end up in a list the test can read. The test plays the server by
 * raising an event, which runs the listeners of that name synchronously, in the order they were
 * added.
 */
import { AppSocket } from '../services/socket.service';

/** A socket connection that records what is emitted and lets the test raise events. */
export class FakeSocket implements AppSocket {
  connected = true;
  readonly emitted: Array<[event: string, payload: unknown]> = [];
  private readonly listeners = new Map<string, Array<(...args: any[]) => void>>();

  on(event: string, listener: (...args: any[]) => void): this {
    // A new array replaces the old one, so a listener added while `raise` runs waits for the next
    // event.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  once(event: string, listener: (...args: any[]) => void): this {
    return this.on(event, listener);
  }

  off(event: string, listener?: (...args: any[]) => void): this {
    // Without a listener the whole event is cleared.
    this.listeners.set(event, listener ? (this.listeners.get(event) ?? []).filter((l) => l !== listener) : []);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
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
