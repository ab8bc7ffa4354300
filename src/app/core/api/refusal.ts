import { HttpErrorResponse } from '@angular/common/http';
import { catchError, map, MonoTypeOperatorFunction, of, throwError } from 'rxjs';

import { ApiResponse } from './api.models';

/** The server refuses a call in an ordinary answer by this `status`. */
export const REFUSED_STATUS = 'error';

export function isRefusal(answer: unknown): answer is ApiResponse & { status: typeof REFUSED_STATUS } {
  return typeof answer === 'object' && answer !== null && (answer as ApiResponse).status === REFUSED_STATUS;
}

/**
 * A refusal shaped as a failed call: `error` holds the answer, as it holds the parsed body of any
 * other failure. The HTTP status stays the one the answer came with.
 */
export function refusalFailure(answer: ApiResponse, url: string | null = null): HttpErrorResponse {
  return new HttpErrorResponse({ status: 200, statusText: 'Refused', url: url ?? undefined, error: answer });
}

/** Whether a failure is the server's refusal in an ordinary answer, not a failed call. */
export function isRefusalFailure(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 200 && isRefusal(failure.error);
}

/** Ends the stream with a failure when the answer is a refusal; every other answer passes. */
export function refusedAsFailure<T>(url: string | null = null): MonoTypeOperatorFunction<T> {
  return map((answer) => {
    if (isRefusal(answer)) {
      throw refusalFailure(answer, url);
    }
    return answer;
  });
}

/**
 * For the few calls whose refusal is an outcome the page shows (an account request refused, a
 * link already used): the refusal comes back as the answer it was; every other failure stays one.
 */
export function refusalAsAnswer<T>(): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) =>
    isRefusalFailure(failure) ? of((failure as HttpErrorResponse).error as T) : throwError(() => failure),
  );
}

/**
 * What every failure action carries: the parsed body of a failed call (a refusal's answer
 * included), or the failure itself when it is no call's.
 */
export function errorBody(failure: unknown): unknown {
  if (typeof failure === 'object' && failure !== null && 'error' in failure) {
    return (failure as { error: unknown }).error ?? null;
  }
  return failure ?? null;
}

/** The HTTP status of a call the server refused to carry out for this member. */
export const FORBIDDEN_STATUS = 403;

/** Whether a failed call was refused as not allowed for this member (as opposed to failing). */
export function isForbidden(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === FORBIDDEN_STATUS;
}

/** What a page tells a member whose change the server refused as not allowed. */
export const NOT_ALLOWED_TEXT = 'U heeft geen toestemming om dit te doen.';
