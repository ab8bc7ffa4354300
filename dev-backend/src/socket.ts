import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { attachChatEvents, bindSocketMember } from './chat-socket.ts';
import type { Db } from './data/db.ts';
import type { Sessions } from './data/sessions.ts';
import { originAllowed } from './http/cors.ts';
import type { Logger } from './logger.ts';
import type { Presence } from './presence.ts';
import type { Switches } from './switches.ts';

export const GLOBAL_ROOM = 'global';
/** Switch target: each armed count refuses one connection attempt of the transport. */
export const OUTAGE_SWITCH = 'socket-outage';

export interface SocketDeps {
  db: Db;
  sessions: Sessions;
  presence: Presence;
  switches: Switches;
  log: Logger;
  allowedOrigins: readonly string[];
  now: () => number;
}

const onlineUpdates = (updates: Array<{ id: number; isOnline: boolean }>) => ({ data: { updates } });
const onlineUpdate = (id: number, isOnline: boolean) => onlineUpdates([{ id, isOnline }]);

/** The member an "online" announcement may stand for: the token's own member, nobody else. */
function announcedMember(payload: unknown, deps: SocketDeps): { memberId: number; token: string } | null {
  if (payload === null || typeof payload !== 'object') return null;
  const { user, token } = payload as Record<string, unknown>;
  if (typeof token !== 'string') return null;
  const memberId = deps.sessions.lookup(token);
  if (memberId === null || String(user) !== String(memberId)) return null;
  return deps.db.member(memberId)?.is_active ? { memberId, token } : null;
}

export function attachSockets(httpServer: HttpServer, deps: SocketDeps): Server {
  const io = new Server(httpServer, {
    path: '/socket.io/',
    serveClient: false,
    // An outage as a lost network gives it: the transport itself is refused, so clients keep trying.
    allowRequest: (_req, callback) => callback(null, !deps.switches.take(OUTAGE_SWITCH, false)),
    cors: {
      origin: (origin, callback) => callback(null, origin === undefined || originAllowed(origin, deps.allowedOrigins)),
    },
  });

  io.use((_socket, next) => {
    if (deps.switches.take('socket', false)) next(new Error('Verbinding geweigerd'));
    else next();
  });

  io.on('connection', (socket: Socket) => {
    socket.on('online', (payload: unknown) => {
      const announced = announcedMember(payload, deps);
      if (announced === null) {
        deps.log.warn(`socket ${socket.id}: "online" ignored, token does not match the member`);
        return;
      }
      const { memberId, token } = announced;
      bindSocketMember(socket, memberId, token);
      void socket.join(GLOBAL_ROOM);
      if (deps.presence.add(memberId, socket.id)) {
        socket.to(GLOBAL_ROOM).emit('onlineUpdates', onlineUpdate(memberId, true));
      }
      // A socket that comes back after a drop missed the arrivals of the others meanwhile.
      const others = deps.presence.onlineMembers().filter((id) => id !== memberId);
      if (others.length > 0) socket.emit('onlineUpdates', onlineUpdates(others.map((id) => ({ id, isOnline: true }))));
    });

    attachChatEvents(io, socket, deps);

    socket.on('disconnect', () => {
      const wentOffline = deps.presence.remove(socket.id);
      if (wentOffline !== null) io.to(GLOBAL_ROOM).emit('onlineUpdates', onlineUpdate(wentOffline, false));
    });
  });

  return io;
}

/**
 * reconnect true closes the transport as a lost network would, so clients reconnect by
 * themselves; false disconnects them from the server side, after which they stay away.
 */
export function dropSockets(io: Server, reconnect: boolean): number {
  const sockets = [...io.of('/').sockets.values()];
  for (const socket of sockets) {
    if (reconnect) socket.conn.close();
    else socket.disconnect(true);
  }
  return sockets.length;
}
