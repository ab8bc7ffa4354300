/*
 * Builds the development backend and starts it listening. startServer creates one set of services
 * and shares the same objects among the command API, upload routes, sockets and dev routes, so a
 * change made through one is seen by the others. A single HTTP server carries them and picks the
 * handler by path; an optional second server delivers the built app. One clock is passed to the
 * parts that deal with time, so moving it moves them together. The returned object gives the
 * addresses, the live services and a way to close everything.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LoginThrottle } from './actions/access.ts';
import { allActions, buildRegistry } from './actions/index.ts';
import type { Services } from './actions/types.ts';
import { AccountCodes } from './data/account-codes.ts';
import { Db } from './data/db.ts';
import { seedPortraits } from './data/portraits.ts';
import { Sessions } from './data/sessions.ts';
import { COMMAND_PATH, createCommandApi } from './http/command-api.ts';
import { DEV_PREFIX, createDevRoutes } from './http/dev-routes.ts';
import { createStaticServer } from './http/static.ts';
import { GATEWAY_PATH, STORE_PREFIX, createUploadRoutes } from './http/upload.ts';
import { sendJson } from './http/util.ts';
import { type Logger, silentLogger } from './logger.ts';
import { Mailbox } from './mail.ts';
import { ObjectStore, UploadSigner } from './object-store.ts';
import { createOAuthVerifier } from './oauth-verify.ts';
import { Presence } from './presence.ts';
import { clearRateLimits, createRateLimits } from './rate-limit.ts';
import { attachSockets, dropSockets } from './socket.ts';
import { Switches } from './switches.ts';

export interface ServerOptions {
  port?: number;
  host?: string;
  consumerKey?: string;
  consumerSecret?: string;
  /** serve a built single-page app from this directory on staticPort */
  staticDir?: string;
  staticPort?: number;
  maxUploadBytes?: number;
  sessionTtlMs?: number;
  /** how long activation numbers and password links work */
  accountCodeTtlMs?: number;
  /** extra browser origins besides localhost, 127.0.0.1 and the phone shell */
  allowedOrigins?: string[];
  /** origin the clients address (and sign) when it is not the Host header, e.g. behind a proxy */
  publicOrigin?: string;
  log?: Logger;
  /** generated members, clubs and posts on top of the demo data (long-list measurements) */
  extraDemoRows?: number;
  /** how many live nonces the signature check keeps (tests make it small) */
  maxRememberedNonces?: number;
  /** clock in ms since 1970; tests move it to reach expiry */
  now?: () => number;
}

export interface RunningServer {
  url: string;
  port: number;
  staticUrl?: string;
  /**
   * The live objects, not copies, so a caller can inspect or change state while the server runs.
   */
  services: Services;
  close(): Promise<void>;
}

/**
 * Resolves with the port really bound, which matters when port 0 asks the system for a free one. A
 * failure such as a port already in use rejects instead.
 */
const listen = (server: Server, port: number, host: string) =>
  new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    // close waits for open connections, so a long-running client would hold it up; closing them
    // all lets the callback run. The callback ignores its error argument, so the promise resolves
    // even if the server was already stopped.
    server.close(() => resolve());
    server.closeAllConnections();
  });

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? silentLogger;
  const now = options.now ?? Date.now;
  const allowedOrigins = options.allowedOrigins ?? [];
  const store = new ObjectStore();
  const services: Services = {
    db: new Db(options.extraDemoRows ?? 0),
    sessions: new Sessions(options.sessionTtlMs ?? 24 * 60 * 60 * 1000, now),
    mail: new Mailbox(),
    presence: new Presence(),
    loginThrottle: new LoginThrottle(now),
    accountCodes: new AccountCodes(options.accountCodeTtlMs ?? 48 * 60 * 60 * 1000, now),
    store,
    rateLimits: createRateLimits(now),
    now,
  };
  seedPortraits(services.db, store);
  const switches = new Switches();
  const verifier = createOAuthVerifier({
    consumerKey: options.consumerKey ?? 'kelvo-dev-key',
    consumerSecret: options.consumerSecret ?? 'kelvo-dev-secret',
    // The verifier counts whole seconds, so the shared millisecond clock is divided: 1500 becomes
    // 1.
    nowSeconds: () => Math.floor(now() / 1000),
    maxRememberedNonces: options.maxRememberedNonces,
  });

  const commandApi = createCommandApi({
    services,
    registry: buildRegistry(allActions),
    verifier,
    switches,
    log,
    bodyLimitBytes: 1024 * 1024,
    allowedOrigins,
    publicOrigin: options.publicOrigin,
  });
  // Upload addresses stay valid for 10 * 60 = 600 seconds, and an image may be up to 5 MiB unless
  // the options say otherwise.
  const uploads = createUploadRoutes({
    sessions: services.sessions,
    store,
    signer: new UploadSigner(10 * 60),
    switches,
    maxUploadBytes: options.maxUploadBytes ?? 5 * 1024 * 1024,
    allowedOrigins,
    publicOrigin: options.publicOrigin,
    now,
  });

  const httpServer = createServer();
  const io = attachSockets(httpServer, { ...services, switches, log, allowedOrigins });
  const devRoutes = createDevRoutes({
    switches,
    mail: services.mail,
    // Empties the shared objects in place instead of replacing them, because the handlers hold
    // references to them. The store is cleared before the portraits are seeded, or they would be
    // wiped with it.
    reset() {
      services.db.reset();
      services.sessions.clear();
      services.mail.clear();
      services.loginThrottle.clear();
      services.accountCodes.clear();
      clearRateLimits(services.rateLimits);
      switches.clear();
      store.clear();
      seedPortraits(services.db, store);
      verifier.forgetNonces();
    },
    dropSockets: ({ reconnect }) => dropSockets(io, reconnect),
  });

  // Node calls every request listener, so this one also sees socket.io traffic and must leave it
  // alone, or two answers would be attempted.
  httpServer.on('request', (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;
    // socket.io answers its own path
    if (path.startsWith('/socket.io/')) return;
    let handled: Promise<void> | void;
    if (path === COMMAND_PATH) handled = commandApi(req, res);
    else if (path === GATEWAY_PATH) handled = uploads.gateway(req, res);
    else if (path.startsWith(STORE_PREFIX)) handled = uploads.objectStore(req, res, url);
    else if (path.startsWith(DEV_PREFIX)) handled = devRoutes(req, res, path);
    else handled = sendJson(res, 404, { status: 'notfound', message: 'Niet gevonden.' });
    // Promise.resolve also covers sendJson, which returns nothing. A rejection becomes a 500 while
    // the headers are unsent; after that the status can't change, so the connection is cut.
    Promise.resolve(handled).catch((error: unknown) => {
      log.warn(`${req.method} ${path} failed: ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { status: 'error', message: 'Er ging iets mis op de server.' });
      else res.destroy();
    });
  });

  // Listening starts only once routes and sockets are attached, so no early request finds the
  // server without a handler.
  const port = await listen(httpServer, options.port ?? 3100, host);
  let staticServer: Server | undefined;
  let staticUrl: string | undefined;
  if (options.staticDir) {
    staticServer = createStaticServer(options.staticDir);
    staticUrl = `http://${host}:${await listen(staticServer, options.staticPort ?? 4300, host)}`;
  }

  return {
    url: `http://${host}:${port}`,
    port,
    staticUrl,
    services,
    // Sockets go first, then the HTTP server they run on, and last the app server if one was
    // started.
    async close() {
      await io.close();
      await closeServer(httpServer).catch(() => {});
      if (staticServer) await closeServer(staticServer);
    },
  };
}
