import type { AppSocket } from './socket.service';

type Listener = (...args: any[]) => void;
type Call = (socket: AppSocket) => void;

/**
 * Stands in for a socket whose client library is still loading: every call made meanwhile is
 * made on the real socket, in the same order, as soon as it exists. Closed before that, it never
 * opens one.
 */
export class DeferredSocket implements AppSocket {
  private socket?: AppSocket;
  private pending: Call[] = [];
  private closed = false;

  constructor(open: () => Promise<AppSocket>) {
    open().then(
      (socket) => {
        if (this.closed) {
          socket.disconnect();
          return;
        }
        this.socket = socket;
        const calls = this.pending;
        this.pending = [];
        calls.forEach((call) => call(socket));
      },
      (error: unknown) => {
        // Without the library there is no connection: the listeners hear it as a failed one.
        const calls = this.pending;
        this.pending = [];
        const failure = new Error('De chatverbinding kon niet worden geladen.', { cause: error });
        const listeners = new Map<string, Listener[]>();
        const failed: AppSocket = {
          connected: false,
          active: false,
          on: (event, listener) => (listeners.set(event, [...(listeners.get(event) ?? []), listener]), failed),
          once: (event, listener) => failed.on(event, listener),
          off: () => failed,
          emit: () => failed,
          disconnect: () => undefined,
        };
        calls.forEach((call) => call(failed));
        this.socket = failed;
        listeners.get('connect_error')?.forEach((listener) => listener(failure));
      },
    );
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  get active(): boolean | undefined {
    return this.socket ? this.socket.active : !this.closed;
  }

  on(event: string, listener: Listener): this {
    this.call((socket) => socket.on(event, listener));
    return this;
  }

  once(event: string, listener: Listener): this {
    this.call((socket) => socket.once(event, listener));
    return this;
  }

  off(event: string, listener?: Listener): this {
    this.call((socket) => socket.off(event, listener));
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.call((socket) => socket.emit(event, ...args));
    return this;
  }

  disconnect(): void {
    if (this.socket) {
      this.socket.disconnect();
      return;
    }
    this.closed = true;
    this.pending = [];
  }

  connect(): void {
    this.call((socket) => socket.connect?.());
  }

  private call(call: Call): void {
    if (this.socket) {
      call(this.socket);
    } else if (!this.closed) {
      this.pending.push(call);
    }
  }
}
