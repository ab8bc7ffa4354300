/*
 * Turns a request captured by the HTTP test backend into the parts a test compares, leaving out
 * the signing parameters.
 */
import { TestRequest } from '@angular/common/http/testing';

/** A command-API request as the server reads it: verb, action, plain parameters and body. */
export interface SentCall {
  verb: string;
  action: string;
  params: Record<string, string>;
  body: unknown;
}

export function sentCall(req: TestRequest): SentCall {
  const [, query = ''] = req.request.urlWithParams.split('?');
  let action = '';
  const params: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const at = piece.indexOf('=');
    const name = decodeURIComponent(at < 0 ? piece : piece.slice(0, at));
    const value = at < 0 ? '' : decodeURIComponent(piece.slice(at + 1));
    // The first non-empty `act` becomes the action; a later one lands in `params`. Pairs named
    // `oauth_` are dropped, as nonce and time differ from call to call.
    if (name === 'act' && !action) {
      action = value;
    } else if (!name.startsWith('oauth_')) {
      params[name] = value;
    }
  }
  return { verb: req.request.method, action, params, body: req.request.body };
}
