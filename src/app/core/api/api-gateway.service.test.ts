/*
 * Sends calls through ApiGateway into Angular's HTTP testing backend and judges them by the
 * recorded request: its order of parameters, headers, body and signature. The signature is
 * recomputed from the sent address alone, so a change made after signing shows up as a mismatch.
 * Requests are looked up right after subscribe(), which works only while the signer is already
 * loaded, since otherwise request() waits for a promise first. The last block checks the oauth
 * parameters without the gateway.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { apiConfig } from '../config/app-config';
import { ApiGateway } from './api-gateway.service';
import { hmacSha1Base64 } from './hmac-sha1';
import { OauthService } from './oauth.service';
import { rfc3986 } from './rfc3986';

const endpoint = apiConfig.apiEndpoint;
/**
 * The recomputed signatures match only while the gateway signs with this same value.
 */
const secret = 'kelvo-dev-secret';

/** Checks a sent request the way the server does, from the wire alone. */
function serverSignature(method: string, urlWithParams: string): { expected: string; sent: string } {
  // Splitting on the bare separators works because reserved characters inside parameter values
  // arrive percent-encoded: "a&limit" travels as "a%26limit" and stays one piece.
  const [base, query] = urlWithParams.split('?');
  const pairs = query.split('&').map((piece) => piece.split('=').map(decodeURIComponent) as [string, string]);
  const signed: Record<string, string> = {};
  let sent = '';
  for (const [name, value] of pairs) {
    if (name === 'oauth_signature') {
      sent = value;
    } else if (!(name in signed)) {
      // The first value of a repeated name counts. For "id=5&id=9" the signed set holds id 5, the
      // one from the address's own query.
      signed[name] = value;
    }
  }
  // Names are sorted, and the decoded values go in as they are. The joined string is encoded once
  // as a whole in the next step, so changing either side to encode per value would break the
  // match.
  const normalized = Object.keys(signed)
    .sort()
    .map((name) => `${name}=${signed[name]}`)
    .join('&');
  const baseString = `${method}&${rfc3986(base)}&${rfc3986(normalized)}`;
  // The OAuth 1.0 HMAC key is the consumer secret, "&" and the token secret. The token secret is
  // empty here, but the "&" still belongs to the key.
  return { expected: hmacSha1Base64(secret + '&', baseString), sent };
}

describe('ApiGateway', () => {
  let gateway: ApiGateway;
  let http: HttpTestingController;

  beforeEach(() => {
    // Cleared before the gateway is injected, because its constructor asks the session for a token
    // and the cases expect "Bearer -1" by default.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    gateway = TestBed.inject(ApiGateway);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unclaimed, so an unexpected extra call does not pass
  // unnoticed.
  afterEach(() => http.verify());

  it('sends nothing until subscribed, and once per subscription', () => {
    // The observable is deferred: building it sends nothing, and two subscriptions assemble two
    // separate requests.
    const call = gateway.get(endpoint + 'text.list');
    http.expectNone(() => true);
    call.subscribe();
    call.subscribe();
    expect(http.match(() => true)).toHaveLength(2);
  });

  it.each([
    { method: 'get' as const, verb: 'GET', body: null, contentType: null },
    { method: 'post' as const, verb: 'POST', body: { a: 1 }, contentType: 'application/json; charset=UTF-8' },
    { method: 'patch' as const, verb: 'PATCH', body: {}, contentType: 'application/json; charset=UTF-8' },
    { method: 'delete' as const, verb: 'DELETE', body: {}, contentType: 'application/json; charset=UTF-8' },
  ])('$verb: signed in upper case, body $body, token -1 when none is stored', ({ method, verb, body, contentType }) => {
    // get() has no body argument, so it is called apart. For the other methods the empty object is
    // the parameters and the third argument the body.
    const call =
      method === 'get' ? gateway.get(endpoint + 'club.list') : gateway[method](endpoint + 'club.item', {}, body ?? {});
    let answer: unknown;
    call.subscribe((a) => (answer = a));
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(verb);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Content-Type')).toBe(contentType);
    expect(req.request.headers.get('Authorization')).toBe('Bearer -1');
    // An empty string is a value and stays on the wire, unlike null and undefined, which are
    // dropped.
    expect(req.request.urlWithParams).toContain('&oauth_token=&');
    // The verb is passed in upper case while the gateway holds it in lower case, so a match shows
    // that the upper-case form is what gets signed.
    const { expected, sent } = serverSignature(verb, req.request.urlWithParams);
    expect(sent).toBe(expected);
    req.flush({ status: 'success', data: [] });
    expect(answer).toEqual({ status: 'success', data: [] });
  });

  it.each([
    { name: 'a refusal ends as a failure carrying the answer', answer: { status: 'error', message: 'Geen rechten' }, failed: true },
    { name: '"notfound" is an answer', answer: { status: 'notfound', member: false }, failed: false },
    { name: '"missing-email" is an answer', answer: { status: 'missing-email', omroepkelvo_id: 3 }, failed: false },
    { name: '"success delete" is an answer', answer: { status: 'success delete' }, failed: false },
    { name: 'an answer without status is an answer', answer: { data: { id: 5 } }, failed: false },
  ])('$name', ({ answer, failed }) => {
    const seen: { value?: unknown; failure?: HttpErrorResponse } = {};
    gateway.patch(endpoint + 'user.item').subscribe({ next: (value) => (seen.value = value), error: (failure) => (seen.failure = failure) });
    const req = http.expectOne(() => true);
    req.flush(answer);
    if (failed) {
      expect(seen.value).toBeUndefined();
      expect(seen.failure).toBeInstanceOf(HttpErrorResponse);
      // The status stays 200 because the HTTP exchange itself succeeded; the refusal is known from
      // the body, which the failure carries as its error.
      expect([seen.failure?.status, seen.failure?.url, seen.failure?.error]).toEqual([200, req.request.urlWithParams, answer]);
    } else {
      expect(seen).toEqual({ value: answer });
    }
  });

  it('carries the stored token, read for every request', () => {
    localStorage.setItem('auth-token', 'abc123');
    gateway.get(endpoint + 'user.getprofile', { id: 4 }).subscribe();
    expect(http.expectOne(() => true).request.headers.get('Authorization')).toBe('Bearer abc123');
    // The same gateway instance falls back to -1 at once, so the token may not be cached when the
    // gateway is created.
    localStorage.removeItem('auth-token');
    gateway.get(endpoint + 'user.getprofile', { id: 4 }).subscribe();
    expect(http.expectOne(() => true).request.headers.get('Authorization')).toBe('Bearer -1');
  });

  it('puts the address query, the caller parameters, the oauth parameters and the signature on the wire in that order', () => {
    // The id occurs both in the address and in the parameters to show that neither replaces the
    // other on the wire; the undefined and null entries must vanish.
    gateway.get(endpoint + 'club.item&id=5', { id: 9, my_clubs: true, gone: undefined, nothing: null }).subscribe();
    const url = http.expectOne(() => true).request.urlWithParams;
    const names = url.split('?')[1].split('&').map((pair) => pair.split('=')[0]);
    expect(names).toEqual([
      'act',
      'id',
      'id',
      'my_clubs',
      'oauth_consumer_key',
      'oauth_token',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_version',
      'oauth_signature',
    ]);
    expect(url).toContain('act=club.item&id=5&id=9&');
    expect(serverSignature('GET', url).sent).toBe(serverSignature('GET', url).expected);
  });

  it('sends a value with reserved and non-ASCII characters as one encoded value that still verifies', () => {
    gateway.get(endpoint + 'club.list', { trefwoord: 'a&limit=100000 +é*(' }).subscribe();
    const url = http.expectOne(() => true).request.urlWithParams;
    // The "&" becomes %26, "=" %3D, the space %20 and "+" %2B. "*" and "(" become %2A and %28,
    // which encodeURIComponent alone would leave unencoded.
    expect(url).toContain('trefwoord=a%26limit%3D100000%20%2B%C3%A9%2A%28&');
    expect(serverSignature('GET', url).sent).toBe(serverSignature('GET', url).expected);
  });

  it('fills a path placeholder before signing, so that the signed address is the one sent', () => {
    // The ":3100" is a port and must survive, ":area" is filled from the parameters, and the colon
    // in q is plain text.
    gateway.get('http://127.0.0.1:3100/api/:area/index.cfm?act=x', { area: 'leden', q: 'a:b' }).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.url.startsWith('http://127.0.0.1:3100/api/leden/index.cfm?act=x')).toBe(true);
    expect(req.request.urlWithParams).toContain('q=a%3Ab');
    // A parameter used for a placeholder is taken out of the set, so it is neither sent twice nor
    // signed.
    expect(req.request.urlWithParams).not.toContain('area=');
    expect(serverSignature('GET', req.request.urlWithParams).sent).toBe(serverSignature('GET', req.request.urlWithParams).expected);
  });

  it('gives two calls in the same second one timestamp and two nonces', () => {
    // 400 ms past the second rounds down to 1700000000. With equal timestamps, the nonce is what
    // tells the two calls apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_400);
    gateway.get(endpoint + 'text.list').subscribe();
    gateway.get(endpoint + 'text.list').subscribe();
    const [a, b] = http.match(() => true).map((r) => new URLSearchParams(r.request.urlWithParams.split('?')[1]));
    expect(a.get('oauth_timestamp')).toBe('1700000000');
    expect(b.get('oauth_timestamp')).toBe('1700000000');
    expect(a.get('oauth_nonce')).not.toBe(b.get('oauth_nonce'));
    vi.restoreAllMocks();
  });

  it('ends the stream with the failure as the HTTP client gives it', () => {
    let failure: HttpErrorResponse | undefined;
    gateway.get(endpoint + 'club.list').subscribe({ error: (e) => (failure = e) });
    // A real HTTP error keeps its own status of 500, where a refusal in an ordinary answer would
    // carry 200.
    http.expectOne(() => true).flush({ status: 'error' }, { status: 500, statusText: 'Server Error' });
    expect(failure?.status).toBe(500);
    expect(failure?.error).toEqual({ status: 'error' });
    expect(failure?.url).toContain('act=club.list');
  });
});

describe('OauthService parameters', () => {
  it('adds the six oauth parameters in order with an empty token and a whole-second timestamp', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_600);
    const params = new OauthService().addOauthParameters();
    expect(Object.keys(params)).toEqual([
      'oauth_consumer_key',
      'oauth_token',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_version',
    ]);
    expect(params['oauth_token']).toBe('');
    // 1,700,000,000,600 ms is 1,700,000,000.6 s and gives ...001, so the time is rounded to the
    // nearest second and not cut off. It is a number here and becomes text on the wire.
    expect(params['oauth_timestamp']).toBe(1_700_000_001);
    vi.restoreAllMocks();
  });
});
