/*
 * Starts a real server for a test and wraps it with helpers for signed API calls, logins and the
 * development controls. Server and signer read one shared clock, which a test can move forward
 * without waiting. `call` builds the signed query and sends the request, `login` goes through
 * `call` and hands back a session token, and that token is then passed to later calls.
 */
import { startServer, type RunningServer, type ServerOptions } from '../../src/server.ts';
import { request } from 'node:http';
import { sign } from './signer.ts';

/** A call over a connection from the given local address; fetch cannot choose one. */
function requestFrom(localAddress: string, url: string, init: { method: string; headers: Record<string, string>; body?: string }): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method, headers: init.headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          // Headers that Node gives as an array, such as `set-cookie`, are left out of the rebuilt
          // response.
          if (typeof value === 'string') headers.set(name, value);
        }
        resolve(new Response(Buffer.concat(chunks), { status: res.statusCode, headers }));
      });
    });
    // A failed connection rejects, as it would with `fetch`.
    req.on('error', reject);
    req.end(init.body);
  });
}

export interface TestBackend extends RunningServer {
  /** moves the server's clock (and the signer's timestamps) forward */
  advance(seconds: number): void;
  nowSeconds(): number;
  call(
    method: string,
    action: string,
    options?: {
      params?: Record<string, string | number | boolean>;
      token?: string;
      body?: unknown;
      rawBody?: string;
      headers?: Record<string, string>;
      /** changes the wire query after signing */
      tamper?: (query: string) => string;
      /** the local address the call leaves from (any of 127.0.0.0/8), as if from another client */
      from?: string;
    },
  ): Promise<Response>;
  login(username: string, password?: string): Promise<string>;
  dev(path: string, body?: unknown): Promise<Response>;
}

export async function startTestBackend(options: ServerOptions = {}): Promise<TestBackend> {
  // Steps add up: advancing 601 and then 10 seconds leaves an offset of 611000 ms. Nothing here
  // sets it back, so it lasts as long as this backend.
  let offsetMs = 0;
  const now = () => Date.now() + offsetMs;
  // Options may replace the port, but `now` comes last so that the server keeps the clock the
  // signer uses.
  const server = await startServer({ port: 0, ...options, now });
  const nowSeconds = () => Math.floor(now() / 1000);

  const backend: TestBackend = {
    ...server,
    advance: (seconds) => {
      offsetMs += seconds * 1000;
    },
    nowSeconds,
    async call(method, action, { params, token = '-1', body, rawBody, headers = {}, tamper = (q: string) => q, from } = {}) {
      // Splits off extra address parameters: `clubpic.item&club_id=3` becomes
      // `act=clubpic.item&club_id=3`.
      const [act, ...rest] = action.split('&');
      const addressQuery = ['act=' + act, ...rest].join('&');
      // The signature covers the method, address and parameters but not the body. `tamper` runs on
      // the finished query, so its change is unsigned.
      const { query } = sign({ method, baseUrl: `${server.url}/index.cfm`, addressQuery, params, timestamp: nowSeconds() });
      // Every method but GET sends a body: `rawBody` as it stands, else `body` as JSON, else `{}`.
      // A DELETE without a body therefore sends `{}`.
      const hasBody = method.toUpperCase() !== 'GET';
      const url = `${server.url}/index.cfm?${tamper(query)}`;
      const init = {
        method: method.toUpperCase(),
        headers: {
          Authorization: `Bearer ${token}`,
          ...(hasBody ? { 'Content-Type': 'application/json; charset=UTF-8' } : {}),
          ...headers,
        },
        body: hasBody ? (rawBody ?? JSON.stringify(body ?? {})) : undefined,
      };
      return from === undefined ? fetch(url, init) : requestFrom(from, url, init);
    },
    async login(username, password = 'Welkom123!') {
      const res = await backend.call('POST', 'access.login', { body: { username, password } });
      const answer = (await res.json()) as { isLoggedIn: boolean; token: string };
      // Stops the test at once instead of passing on a token from a refused login.
      if (!answer.isLoggedIn) throw new Error(`login of ${username} failed`);
      return answer.token;
    },
    // Sent without signature or session, and the response comes back unchecked.
    dev: (path, body = {}) =>
      fetch(`${server.url}/__dev/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
  return backend;
}
