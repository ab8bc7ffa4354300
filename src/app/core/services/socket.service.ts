import { Inject, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, distinctUntilChanged, filter, Observable, Subscription, take } from 'rxjs';
import type { ManagerOptions, SocketOptions } from 'socket.io-client';

import { addSystemNotice } from '../../state/messages/messages.actions';
import { selectNotifications } from '../../state/messages/messages.selectors';
import { OnlineUpdate, updateUsersOnline } from '../../state/users/users.actions';
import { socketPath, socketUrl } from '../config/app-config';
import { DeferredSocket } from './deferred-socket';
import type { ErrorLogRecord } from './error-log.service';

type Listener = (...args: any[]) => void;

/** The one real-time connection as the rest of the app uses it. */
export interface AppSocket {
  readonly connected: boolean;
  /** false once the client has stopped trying by itself (a refused handshake); absent when unknown. */
  readonly active?: boolean;
  on(event: string, listener: Listener): AppSocket;
  once(event: string, listener: Listener): AppSocket;
  off(event: string, listener?: Listener): AppSocket;
  emit(event: string, ...args: unknown[]): AppSocket;
  /** Closes the connection and ends every further reconnection attempt. */
  disconnect(): void;
  /** Connects again after the client stopped trying; the listeners of "reconnect" hear it. */
  connect?(): void;
}

export type SocketOpenOptions = Partial<ManagerOptions & SocketOptions>;
export type SocketFactory = (url: string, options: SocketOpenOptions) => AppSocket;

/** After the server closed the connection, the client comes back this much later. */
export const SERVER_RECONNECT_MS = 1000;
/** This many closings by the server within the window, and the client stops coming back. */
export const MAX_SERVER_RECONNECTS = 3;
const SERVER_DISCONNECT_WINDOW_MS = 60_000;

export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SOCKET_FACTORY', {
  providedIn: 'root',
  // The client library loads with the first connection, that is after sign-in.
  factory: () => (url, options) => new DeferredSocket(() => import('./socket-io-connection').then((m) => m.openSocketIo(url, options))),
});

export type ErrorReport = (record: ErrorLogRecord) => void;

/** Where an outage is reported: the error log, which comes with the API client on the first report. */
export const SOCKET_ERROR_LOG = new InjectionToken<ErrorReport>('SOCKET_ERROR_LOG', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return (record) =>
      void import('./error-log.service').then(
        (m) => injector.get(m.ErrorLogService).postErrorLog(record),
        (error: unknown) => console.error(error),
      );
  },
});

/** Owns the one socket connection, its presence updates and the reports of its errors. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly connection$ = new BehaviorSubject<AppSocket | undefined>(undefined);
  /** The connected socket from its first connection until `disconnect`, else absent. */
  readonly socketConnection$: Observable<AppSocket | undefined> = this.connection$.asObservable();

  private readonly lost$ = new BehaviorSubject<boolean>(false);
  /** True while the connection is gone and the client no longer tries by itself. */
  readonly connectionLost$: Observable<boolean> = this.lost$.pipe(distinctUntilChanged());

  private readonly connectedNow$ = new BehaviorSubject<boolean>(false);
  /** True while the socket is connected; false before its first connection, while it is away and after `disconnect`. */
  readonly connected$: Observable<boolean> = this.connectedNow$.pipe(distinctUntilChanged());

  /** Held from `connectSocket` to `disconnect`, also while it is still connecting. */
  private socket?: AppSocket;
  /** When the server closed the connection lately; too many in a row and the client stops. */
  private serverDisconnects: number[] = [];
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  /** Whether the current outage was reported; cleared by every successful connection. */
  private outageReported = false;
  private noticeWait?: Subscription;

  constructor(
    private readonly store: Store,
    @Inject(SOCKET_ERROR_LOG) private readonly reportError: ErrorReport,
    @Inject(SOCKET_FACTORY) private readonly openSocket: SocketFactory,
  ) {}

  /** Opens the connection, unless one is held already. */
  connectSocket(): void {
    if (this.socket) {
      return;
    }
    const socket = this.openSocket(socketUrl, {
      path: socketPath,
      reconnection: true,
      reconnectionAttempts: Infinity,
    });
    this.socket = socket;
    this.outageReported = false;
    const onError = (error: unknown) => this.handleSocketError(error);
    socket.on('error', onError);
    socket.on('connect_error', onError);
    // A refused handshake is not tried again by the client.
    socket.on('connect_error', () => socket.active === false && this.socket === socket && this.lost$.next(true));
    socket.on('connect', () => {
      this.outageReported = false;
      this.lost$.next(false);
      this.connectedNow$.next(true);
    });
    socket.on('disconnect', (reason: unknown) => {
      this.connectedNow$.next(false);
      if (reason === 'io server disconnect') {
        this.onServerDisconnect(socket);
      }
    });
    // Reconnections keep the same socket and its listeners: only the first connection publishes.
    socket.once('connect', () => {
      if (this.socket === socket) {
        this.connection$.next(socket);
        this.watchEvents();
      }
    });
  }

  /** Closes the held connection, connected or still trying, and publishes absent. */
  disconnect(): void {
    const socket = this.socket;
    this.socket = undefined;
    clearTimeout(this.reconnectTimer);
    this.serverDisconnects = [];
    socket?.disconnect();
    this.noticeWait?.unsubscribe();
    this.lost$.next(false);
    this.connectedNow$.next(false);
    this.connection$.next(undefined);
  }

  /** Tries again after the connection was lost for good (see `connectionLost$`). */
  reconnect(): void {
    const socket = this.socket;
    if (!socket || socket.connected) {
      return;
    }
    this.serverDisconnects = [];
    this.lost$.next(false);
    socket.connect?.();
  }

  /**
   * The client does not come back by itself after the server closed the connection, so live
   * messages would stop without a word. It comes back after a second; when the server keeps
   * closing it, the client stops and says so.
   */
  private onServerDisconnect(socket: AppSocket): void {
    if (this.socket !== socket) {
      return;
    }
    const now = Date.now();
    this.serverDisconnects = [...this.serverDisconnects.filter((at) => now - at < SERVER_DISCONNECT_WINDOW_MS), now];
    if (this.serverDisconnects.length > MAX_SERVER_RECONNECTS) {
      this.lost$.next(true);
      return;
    }
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => this.socket === socket && !socket.connected && socket.connect?.(), SERVER_RECONNECT_MS);
  }

  private watchEvents(): void {
    this.connection$.pipe(filter(Boolean), take(1)).subscribe((socket) =>
      socket.on('onlineUpdates', (event: { data?: { updates?: OnlineUpdate[] } } | undefined) =>
        this.store.dispatch(updateUsersOnline({ payload: event?.data?.updates ?? [] })),
      ),
    );
  }

  /**
   * While the server cannot be reached, every reconnection attempt fails again (twice: on the
   * manager and on the socket). One report per outage is enough.
   */
  private handleSocketError(error: unknown): void {
    if (this.outageReported) {
      return;
    }
    this.outageReported = true;
    this.reportError({
      errortype: 'Websocket',
      errorsummary: 'Websocket encountered an error',
      errordetails: errorDetails(error),
      errortemplate: 'Websocket',
    });
    if (this.noticeWait && !this.noticeWait.closed) {
      return;
    }
    this.noticeWait = this.store
      .select(selectNotifications)
      .pipe(
        filter((notifications) => notifications.length > 0),
        take(1),
      )
      .subscribe(() => this.store.dispatch(addSystemNotice('websocket_error')));
  }
}

/** JSON of the error; an Error has no enumerable message, so it is written out by hand. */
export function errorDetails(error: unknown): string {
  if (error instanceof Error) {
    const details: Record<string, unknown> = { name: error.name, message: error.message };
    for (const [key, value] of Object.entries(error)) {
      if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
        details[key] = value;
      }
    }
    return JSON.stringify(details);
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
