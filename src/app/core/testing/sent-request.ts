import { TestRequest } from '@angular/common/http/testing';

/** What the server reads from a sent command-API call: action, verb, query without OAuth, body. */
export interface SentCall {
  verb: string;
  act: string;
  query: Record<string, string>;
  body: unknown;
}

export function sentCall(request: TestRequest): SentCall {
  const url = request.request.urlWithParams;
  const query: Record<string, string> = {};
  let act = '';
  for (const piece of (url.split('?')[1] ?? '').split('&')) {
    const [name, value = ''] = piece.split('=').map(decodeURIComponent);
    if (name === 'act') {
      act = value;
    } else if (!name.startsWith('oauth_')) {
      query[name] = value;
    }
  }
  return { verb: request.request.method, act, query, body: request.request.body };
}
