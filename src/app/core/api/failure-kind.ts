import { HttpErrorResponse } from '@angular/common/http';

import { FORBIDDEN_STATUS } from './refusal';

/**
 * What a member is told of a failed call: the server refused it as not allowed, no answer came
 * (no connection, the request never reached the server), or the server answered with a failure.
 */
export type FailureKind = 'not-allowed' | 'no-answer' | 'failed';

export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof HttpErrorResponse) {
    if (failure.status === FORBIDDEN_STATUS) {
      return 'not-allowed';
    }
    if (failure.status === 0) {
      return 'no-answer';
    }
  }
  return 'failed';
}
