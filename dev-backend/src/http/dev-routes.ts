/*
 * Serves local test controls: reading the mailbox, resetting the data, dropping sockets and arming
 * forced answers. A request must come from loopback, and apart from the mailbox read it must be a
 * POST with a JSON object. The route is matched as method plus the path after the prefix, and the
 * work itself is done by the functions and objects passed in as deps.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Mailbox } from '../mail.ts';
import { OUTAGE_SWITCH } from '../socket.ts';
import { SWITCH_MODES, type SwitchMode, type Switches } from '../switches.ts';
import { isLoopback, readBody, sendJson } from './util.ts';

export const DEV_PREFIX = '/__dev/';

export interface DevDeps {
  switches: Switches;
  mail: Mailbox;
  reset(): void;
  dropSockets(options: { reconnect: boolean }): number;
}

const fail = (res: ServerResponse, status: number, message: string) => sendJson(res, status, { status: 'error', message });

const isCount = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

/**
 * Null stands for every failure: a body over 16 KB, invalid JSON, or JSON that is not an object.
 * An empty body becomes an empty object, so reset needs no payload, though it still needs the JSON
 * content type.
 */
async function jsonObject(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  try {
    const text = (await readBody(req, 16 * 1024)).toString('utf8').trim();
    const parsed: unknown = text === '' ? {} : JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Test controls. No CORS headers and JSON only: a web page in the developer's browser cannot
 * reach them, and only the loopback interface is served.
 */
export function createDevRoutes(deps: DevDeps) {
  return async function handleDev(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress)) return fail(res, 403, 'Alleen lokaal bereikbaar.');
    const route = `${req.method} ${path.slice(DEV_PREFIX.length)}`;
    if (route === 'GET mailbox') return sendJson(res, 200, { data: deps.mail.list() });
    if (req.method !== 'POST') return fail(res, 404, 'Onbekende testroute.');
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return fail(res, 415, 'Stuur JSON met Content-Type application/json.');
    }
    const body = await jsonObject(req);
    if (!body) return fail(res, 400, 'Het verzoek bevat geen geldige JSON.');

    switch (route) {
      case 'POST reset':
        deps.reset();
        return sendJson(res, 200, { status: 'success' });
      case 'POST drop-sockets': {
        // `refuse`: that many handshakes fail after the drop, an outage the clients have to ride out.
        const { refuse = 0 } = body;
        if (!isCount(refuse, 1000)) return fail(res, 400, 'Ongeldig aantal.');
        // Armed before the sockets drop, so a client that reconnects at once already meets the
        // outage. With refuse at 0 nothing is armed.
        if (refuse > 0) deps.switches.arm(OUTAGE_SWITCH, { mode: '500' }, refuse);
        // Only a literal false turns reconnecting off; a missing value counts as true.
        const dropped = deps.dropSockets({ reconnect: body['reconnect'] !== false });
        return sendJson(res, 200, { status: 'success', dropped });
      }
      case 'POST switch': {
        const { action, mode, reason, count = 1, delayMs } = body;
        if (typeof action !== 'string' || !/^[\w.*-]{1,80}$/.test(action)) return fail(res, 400, 'Ongeldige actie.');
        if (!SWITCH_MODES.includes(mode as SwitchMode)) return fail(res, 400, `Ongeldige modus; kies uit ${SWITCH_MODES.join(', ')}.`);
        // A forced 401 sends this text as a header value, so line breaks and other special
        // characters are kept out.
        if (reason !== undefined && (typeof reason !== 'string' || !/^[\w -]{0,80}$/.test(reason))) {
          return fail(res, 400, 'Ongeldige reden.');
        }
        // isCount accepts 0, which would arm nothing useful, so the valid range here is 1 to 1000.
        if (!isCount(count, 1000) || count === 0) return fail(res, 400, 'Ongeldig aantal.');
        if (delayMs !== undefined && !isCount(delayMs, 60_000)) return fail(res, 400, 'Ongeldige vertraging.');
        deps.switches.arm(action, { mode: mode as SwitchMode, reason, delayMs }, count);
        return sendJson(res, 200, { status: 'success' });
      }
      default:
        return fail(res, 404, 'Onbekende testroute.');
    }
  };
}
