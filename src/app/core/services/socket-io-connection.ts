import { io, ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import type { AppSocket } from './socket.service';

type Listener = (...args: any[]) => void;

interface Emitter {
  on(event: string, listener: Listener): unknown;
  once(event: string, listener: Listener): unknown;
  off(event: string, listener?: Listener): unknown;
}

/**
 * Events that the socket.io client raises on its manager, not on the socket: a listener on the
 * socket itself would never hear them.
 */
const MANAGER_EVENTS = new Set(['reconnect', 'reconnect_attempt', 'reconnect_error', 'reconnect_failed', 'error']);

/** A socket.io client socket that takes listeners for the manager's events as well. */
export class SocketIoConnection implements AppSocket {
  constructor(private readonly socket: Socket) {}

  get connected(): boolean {
    return this.socket.connected;
  }

  get active(): boolean {
    return this.socket.active;
  }

  on(event: string, listener: Listener): this {
    this.target(event).on(event, listener);
    return this;
  }

  once(event: string, listener: Listener): this {
    this.target(event).once(event, listener);
    return this;
  }

  off(event: string, listener?: Listener): this {
    this.target(event).off(event, listener);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.socket.emit(event, ...args);
    return this;
  }

  disconnect(): void {
    this.socket.disconnect();
  }

  connect(): void {
    // The manager raises "reconnect" only for its own attempts; this one is told alike.
    this.socket.once('connect', () => (this.socket.io as unknown as { emit(event: string, attempt: number): void }).emit('reconnect', 0));
    this.socket.connect();
  }

  private target(event: string): Emitter {
    return (MANAGER_EVENTS.has(event) ? this.socket.io : this.socket) as unknown as Emitter;
  }
}


export function openSocketIo(url: string, options: Partial<ManagerOptions & SocketOptions>): AppSocket {
  return new SocketIoConnection(io(url, options));
}
