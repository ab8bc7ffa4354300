/*
 * Checks how a caught failure of any shape is sorted into one kind and paired with its body for a
 * failure action. The failures are built by hand, so no request is sent. The HTTP status and the
 * body's own `status` field settle the kind; the message plays no part.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { failureKind, failureOf } from './failure-kind';
import { refusalFailure } from './refusal';

const call = (status: number, error: unknown = null) => new HttpErrorResponse({ status, url: 'x', error });

describe('what kind of failure a member is told of', () => {
  it.each([
    { name: 'a 403', failure: call(403, { status: 'error', message: 'Geen toegang' }), kind: 'not-allowed' },
    { name: 'a 404', failure: call(404), kind: 'not-found' },
    { name: 'a "notfound" body with another status', failure: call(400, { status: 'notfound' }), kind: 'not-found' },
    { name: 'a "notfound" refusal in an ordinary answer', failure: refusalFailure({ status: 'notfound' }), kind: 'not-found' },
    { name: 'no answer at all', failure: call(0), kind: 'no-answer' },
    { name: 'a server failure', failure: call(500, '<html>'), kind: 'failed' },
    { name: 'a 429 with a refusal body', failure: call(429, { status: 'error', message: 'Te vaak' }), kind: 'failed' },
    { name: 'a refusal in an ordinary answer', failure: refusalFailure({ status: 'error', message: 'Naam bestaat al' }), kind: 'failed' },
    { name: 'an answer that is no JSON', failure: new SyntaxError('Unexpected token <'), kind: 'failed' },
    { name: 'nothing', failure: undefined, kind: 'failed' },
  ] as const)('$name: $kind', ({ failure, kind }) => {
    // The 400 misses both status checks, but its body says `notfound`, which is tested before the
    // fall-through to `failed`. Only status 0 means no answer; the `SyntaxError` and `undefined`
    // have no HTTP status at all.
    expect(failureKind(failure)).toBe(kind);
  });

  it('a failure action carries the body and the kind', () => {
    expect(failureOf(call(403, { status: 'error', message: 'Geen toegang' }))).toEqual({
      error: { status: 'error', message: 'Geen toegang' },
      failure: 'not-allowed',
    });
  });
});
