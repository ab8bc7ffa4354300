/*
 * Checks `refusalAsAnswer` behind the injected `ApiGateway` on a fake HTTP backend. A refusal in a
 * 200 answer has to reach the caller as a value, while an answer with a failing status, or no
 * answer at all, stays an error that keeps its status. `outcome` sends the call, answers it and
 * returns what the subscriber saw, and the tests read that record.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { apiConfig } from '../config/app-config';
import { ApiGateway } from './api-gateway.service';
import { isForbidden, isRefusalFailure, refusalAsAnswer } from './refusal';

describe('a refusal as the answer of a call whose page shows it', () => {
  let http: HttpTestingController;
  let gateway: ApiGateway;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    gateway = TestBed.inject(ApiGateway);
  });

  // Fails the test when a request went out that no `expectOne` picked up.
  afterEach(() => http.verify());

  /** Posts through the gateway, answers as told and reports what reached the caller. */
  function outcome(answer: (request: ReturnType<HttpTestingController['expectOne']>) => void) {
    const seen: { answer?: unknown; failure?: unknown } = {};
    gateway
      .post(apiConfig.apiEndpoint + 'access.activate', {}, { uuid: 'x', password: 'Geheim123' })
      .pipe(refusalAsAnswer())
      .subscribe({ next: (value) => (seen.answer = value), error: (failure) => (seen.failure = failure) });
    // `expectOne` does not wait, so the request must be out once `subscribe` returns; it throws
    // unless exactly one matches. The answer has to arrive synchronously too, since `seen` is
    // returned right after it.
    answer(http.expectOne(() => true));
    return seen;
  }

  const refusedBody = { status: 'error', message: 'Deze link is niet (meer) geldig.' };

  it.each([
    { name: 'an ordinary answer', status: 200, body: { status: 'success' }, answer: { status: 'success' } },
    { name: 'a refusal in an ordinary answer', status: 200, body: refusedBody, answer: refusedBody },
  ])('$name comes back as the answer', ({ status, body, answer }) => {
    const seen = outcome((request) => request.flush(body, { status, statusText: 'OK' }));
    // A recorded `failure` would break this match, so it also shows that the error path stayed
    // quiet.
    expect(seen).toEqual({ answer });
  });

  it.each([
    { name: 'too many calls (429) with a refusal body', status: 429, forbidden: false },
    { name: 'a refused write (403) with a refusal body', status: 403, forbidden: true },
    { name: 'a server error (500) with a refusal body', status: 500, forbidden: false },
    { name: 'a service away (503) with a refusal body', status: 503, forbidden: false },
  ])('$name stays a failure, with its own status', ({ status, forbidden }) => {
    const seen = outcome((request) => request.flush(refusedBody, { status, statusText: 'Refused' }));
    expect(seen.answer).toBeUndefined();
    expect(seen.failure).toBeInstanceOf(HttpErrorResponse);
    expect((seen.failure as HttpErrorResponse).status).toBe(status);
    expect((seen.failure as HttpErrorResponse).error).toEqual(refusedBody);
    // `isRefusalFailure` wants status 200 besides the refusing body. The body here is the same one
    // the 200 row uses, so the status alone makes the difference.
    expect(isRefusalFailure(seen.failure)).toBe(false);
    expect(isForbidden(seen.failure)).toBe(forbidden);
  });

  it('a call that got no answer stays a failure', () => {
    const seen = outcome((request) => request.error(new ProgressEvent('error'), { status: 0 }));
    expect(seen.answer).toBeUndefined();
    expect((seen.failure as HttpErrorResponse).status).toBe(0);
  });
});
