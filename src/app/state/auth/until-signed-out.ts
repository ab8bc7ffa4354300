import { Actions, ofType } from '@ngrx/effects';
import { MonoTypeOperatorFunction, takeUntil } from 'rxjs';

import { requestLogout } from './auth.actions';

/**
 * Ends a request at sign-out: its answer belongs to the member who left, and would otherwise
 * land in the slices that the sign-out has just emptied.
 */
export function untilSignedOut<T>(actions$: Actions): MonoTypeOperatorFunction<T> {
  return takeUntil(actions$.pipe(ofType(requestLogout)));
}
