import { HttpErrorResponse } from '@angular/common/http';

import { errorBody, FORBIDDEN_STATUS } from './refusal';

const NOT_FOUND_STATUS = 404;

/**
 * What a member is told of a failed call: the server refused it as not allowed, what it names is
 * not there (any more), no answer came (no connection, the request never reached the server), or
 * the server answered with a failure.
 */
export type FailureKind = 'not-allowed' | 'not-found' | 'no-answer' | 'failed';

export function failureKind(failure: unknown): FailureKind {
  const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
  if (status === FORBIDDEN_STATUS) {
    return 'not-allowed';
  }
  if (status === NOT_FOUND_STATUS || (errorBody(failure) as { status?: unknown } | null)?.status === 'notfound') {
    return 'not-found';
  }
  return status === 0 ? 'no-answer' : 'failed';
}

/** What a failure action carries: the failure's body, and what kind of failure it was. */
export interface CallFailure {
  error: unknown;
  failure: FailureKind;
}

export function failureOf(failure: unknown): CallFailure {
  return { error: errorBody(failure), failure: failureKind(failure) };
}
