/*
 * Handles one command call over HTTP, from CORS to the JSON answer. The act parameter in the query
 * names the action; the request then passes a fixed series of checks, each of which answers and
 * stops on failure: verb, action name, test switch, signature, registry, caller, body. Only then
 * does the action's handler run, with the services, parameters, body and caller merged into one
 * context. The body is read last, so a refused call never has it parsed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ActionRegistry } from '../actions/index.ts';
import type { ActionContext, ActionEntry, HttpVerb, Services } from '../actions/types.ts';
import type { OAuthVerifier } from '../oauth-verify.ts';
import type { Switches } from '../switches.ts';
import type { Logger } from '../logger.ts';
import { COMMAND_CORS, applyCors } from './cors.ts';
import { BodyTooLargeError, bearerToken, delay, readBody, sendJson } from './util.ts';

export const COMMAND_PATH = '/index.cfm';
const VERBS: readonly string[] = ['GET', 'POST', 'PATCH', 'DELETE'];

export interface CommandApiDeps {
  services: Services;
  registry: ActionRegistry;
  verifier: OAuthVerifier;
  switches: Switches;
  log: Logger;
  bodyLimitBytes: number;
  allowedOrigins: readonly string[];
  /** origin the client addresses, when it differs from the Host header (behind a proxy) */
  publicOrigin?: string;
}

const errorBody = (message: string, status = 'error') => ({ status, message });

const refuse401 = (res: ServerResponse, reason: string, message: string) =>
  sendJson(res, 401, errorBody(message), { reason });

/**
 * Keeps the query exactly as it was sent, without decoding, because the verifier receives this
 * same string.
 */
function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? '' : url.slice(at + 1);
}

/**
 * Takes the first pair that starts with the literal text act= and decodes its value. A missing
 * name, an empty value and a broken percent escape such as act=% all end in the same 404, since
 * the caller tests for a falsy result.
 */
function firstActionName(rawQuery: string): string | null {
  for (const pair of rawQuery.split('&')) {
    if (!pair.startsWith('act=')) continue;
    try {
      return decodeURIComponent(pair.slice(4));
    } catch {
      return null;
    }
  }
  return null;
}

/** Answers forced by a test switch; true when the call is finished. */
async function applySwitch(deps: CommandApiDeps, action: string, res: ServerResponse): Promise<boolean> {
  // Runs before the signature check, so a forced answer also reaches calls that would have been
  // refused later.
  const forced = deps.switches.take(action);
  if (!forced) return false;
  switch (forced.mode) {
    case 'delay':
      // Returning false after the wait lets the call continue normally. A delay of 0 is kept as 0;
      // only a missing one becomes 1000 ms.
      await delay(forced.delayMs ?? 1000);
      return false;
    case '401':
      refuse401(res, forced.reason ?? 'invalid-token', 'Je bent niet (meer) ingelogd.');
      return true;
    case '403':
      sendJson(res, 403, errorBody('Je hebt geen toegang tot deze gegevens.'));
      return true;
    case '500':
      sendJson(res, 500, errorBody('Er ging iets mis op de server.'));
      return true;
    case 'nonjson':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body>Onderhoud</body></html>');
      return true;
  }
}

async function readJsonBody(req: IncomingMessage, limit: number): Promise<Record<string, unknown> | 'too-large' | 'bad'> {
  let raw: Buffer;
  try {
    raw = await readBody(req, limit);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return 'too-large';
    // Any failure other than an oversized body, such as a broken connection, rejects handleCommand
    // and is left to its caller.
    throw error;
  }
  const text = raw.toString('utf8').trim();
  // An empty body counts as an empty object, so a DELETE without payload is valid. Arrays, null
  // and bare values give 'bad', because handlers expect named fields.
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : 'bad';
  } catch {
    return 'bad';
  }
}

type Caller = { member: ActionContext['member']; token: string | null } | { refused: [reason: string, message: string] };

function identifyCaller(req: IncomingMessage, entry: ActionEntry, services: Services): Caller {
  const token = bearerToken(req);
  // The token -1 is treated as no token at all. An unknown or expired one also gives null, and a
  // session whose member no longer exists leaves member undefined.
  const memberId = token && token !== '-1' ? services.sessions.lookup(token) : null;
  const member = memberId === null ? undefined : services.db.member(memberId);
  if (member && !member.is_active) {
    // Ends all the member's sessions, and refuses even a public action this once. On the next call
    // the same token is unknown, so a public action then answers as for a visitor.
    services.sessions.revokeMember(member.id);
    return { refused: ['inactive', 'Dit account is niet actief.'] };
  }
  if (member) return { member, token };
  // A visitor with a stale token may still read public texts; it simply counts as no session.
  if (entry.public) return { member: null, token: null };
  return { refused: ['invalid-token', 'Je sessie is verlopen. Log opnieuw in.'] };
}

export function createCommandApi(deps: CommandApiDeps) {
  return async function handleCommand(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Must come first: it puts the CORS headers on the refusals below as well, and a preflight
    // ends here because OPTIONS is not among the verbs.
    if (applyCors(req, res, COMMAND_CORS, deps.allowedOrigins)) return;
    const method = (req.method ?? 'GET').toUpperCase();
    if (!VERBS.includes(method)) {
      sendJson(res, 405, errorBody('Deze methode wordt niet ondersteund.'), { Allow: VERBS.join(', ') });
      return;
    }
    const url = req.url ?? '/';
    const rawQuery = rawQueryOf(url);
    const action = firstActionName(rawQuery);
    if (!action) {
      sendJson(res, 404, errorBody('Geen actie opgegeven.', 'notfound'));
      return;
    }
    if (await applySwitch(deps, action, res)) return;

    // Cuts the query and its question mark off: /index.cfm?act=x has 16 characters, minus 5 for
    // the query leaves /index.cfm? and then /index.cfm.
    const path = url.slice(0, url.length - rawQuery.length).replace(/\?$/, '');
    // The signature covers the address the client used, so behind a proxy the Host header could
    // give a different base URL and fail the check.
    const origin = deps.publicOrigin ?? `http://${req.headers.host ?? '127.0.0.1'}`;
    const verified = deps.verifier.verify({ method, baseUrl: origin + path, rawQuery });
    if (!verified.ok) {
      deps.log.warn(`refused ${method} ${action}: ${verified.failure}`);
      if (verified.failure === 'busy') {
        // Not the caller's fault: a 401 would sign the member out.
        sendJson(res, 503, errorBody('Het is op dit moment te druk. Probeer het zo opnieuw.'), { 'Retry-After': '60' });
        return;
      }
      refuse401(res, 'invalid-signature', 'Het verzoek kon niet worden gecontroleerd.');
      return;
    }

    const verbs = deps.registry.get(action);
    if (!verbs) {
      sendJson(res, 404, errorBody('Onbekende actie.', 'notfound'));
      return;
    }
    const entry = verbs.get(method as HttpVerb);
    if (!entry) {
      sendJson(res, 405, errorBody('Deze methode hoort niet bij deze actie.'), { Allow: [...verbs.keys()].join(', ') });
      return;
    }

    const caller = identifyCaller(req, entry, deps.services);
    if ('refused' in caller) {
      refuse401(res, ...caller.refused);
      return;
    }

    let body: Record<string, unknown> = {};
    if (method !== 'GET') {
      const parsed = await readJsonBody(req, deps.bodyLimitBytes);
      if (parsed === 'too-large') {
        sendJson(res, 413, errorBody('Het verzoek is te groot.'));
        return;
      }
      if (parsed === 'bad') {
        sendJson(res, 400, errorBody('Het verzoek bevat geen geldige JSON.'));
        return;
      }
      body = parsed;
    }

    const params: Record<string, string> = {};
    for (const [name, value] of verified.params) {
      // The signature's own fields are dropped here, so handlers see only the call's parameters.
      if (!name.startsWith('oauth_')) params[name] = value;
    }
    const clientAddress = req.socket.remoteAddress ?? 'unknown';
    const result = await entry.handle({
      ...deps.services,
      params,
      body,
      member: caller.member,
      token: caller.token,
      clientAddress,
      origin,
    });
    // The reason header is listed in COMMAND_CORS, which lets a browser client on another origin
    // read it.
    sendJson(res, result.status ?? 200, result.body, result.reason ? { reason: result.reason } : {});
  };
}
