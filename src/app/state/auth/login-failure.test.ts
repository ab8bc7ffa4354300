/*
 * Checks, case by case, which failed sign-ins count as technical and which as a refusal. The
 * failures come in three shapes: HTTP error responses, a thrown timeout, and plain answers marked
 * with `error: true`.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { isTechnicalLoginFailure } from './login-failure';

/**
 * `HttpErrorResponse` is no instance of `Error`, so these cases are judged by their numeric status
 * and not by the check for thrown errors.
 */
const httpFailure = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error, headers: new HttpHeaders(), url: 'http://127.0.0.1:3100/index.cfm?act=access.login' });

describe('isTechnicalLoginFailure', () => {
  // Numeric statuses are technical at 0, from 200 to 299 and from 500 up, so 400, 401 and 429 fall
  // outside. In the plain answers `status` is no number: the text "Onderhoud" is no record and
  // counts as technical, while the record with `isLoggedIn: false` is a refusal.
  it.each([
    { name: 'no connection (status 0)', failure: httpFailure(0, new ProgressEvent('error')), technical: true },
    { name: 'a server failure (500)', failure: httpFailure(500, { status: 'error' }), technical: true },
    { name: 'a gateway failure (503)', failure: httpFailure(503), technical: true },
    // How the HTTP client reports a 200 whose body is a page, not JSON.
    { name: 'a page in place of JSON', failure: httpFailure(200, { error: new SyntaxError('Unexpected token <'), text: '<html>' }), technical: true },
    { name: 'no answer in time', failure: new TimeoutError(), technical: true },
    { name: 'an answer that is no record', failure: { status: 'Onderhoud', error: true, message: 'there is an error' }, technical: true },
    { name: 'a refused sign-in answer', failure: { status: { isLoggedIn: false }, error: true, message: 'there is an error' }, technical: false },
    { name: 'a 401 (a blocked or unknown member)', failure: httpFailure(401), technical: false },
    { name: 'a refused request (400)', failure: httpFailure(400), technical: false },
    { name: 'too many attempts (429)', failure: httpFailure(429), technical: false },
  ])('$name: $technical', ({ failure, technical }) => {
    expect(isTechnicalLoginFailure(failure)).toBe(technical);
  });
});
