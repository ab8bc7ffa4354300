import { ErrorHandler, Provider } from '@angular/core';
import { EFFECTS_ERROR_HANDLER, EffectsErrorHandler } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, of, retry } from 'rxjs';

/**
 * Reports a failed effect stream and subscribes it again, as often as it fails. NgRx's own
 * handler gives up after ten failures, after which the effect would ignore its actions for the
 * rest of the run.
 */
export const resubscribingEffectsErrorHandler: EffectsErrorHandler = <T extends Action>(
  effect$: Observable<T>,
  errorHandler: ErrorHandler,
): Observable<T> =>
  effect$.pipe(
    retry({
      delay: (error: unknown) => {
        errorHandler.handleError(error);
        return of(true);
      },
    }),
  );

export const effectsErrorHandlerProvider: Provider = {
  provide: EFFECTS_ERROR_HANDLER,
  useValue: resubscribingEffectsErrorHandler,
};
