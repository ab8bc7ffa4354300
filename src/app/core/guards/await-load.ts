import { Actions, ofType } from '@ngrx/effects';
import { ActionCreator } from '@ngrx/store';
import { Observable, filter, map, merge, take, tap } from 'rxjs';

/**
 * The first value of `ready$`, or `onFailure` as soon as one of the `failures` actions comes, so
 * that a guard waiting for a load never waits for ever.
 */
export function firstOrFailure<T, F>(actions$: Actions, ready$: Observable<T>, failures: ActionCreator[], onFailure: F): Observable<T | F> {
  const failed$ = actions$.pipe(
    ofType(...(failures as [ActionCreator])),
    map(() => onFailure),
  );
  return merge(failed$, ready$).pipe(take(1));
}

/**
 * True once `loaded$` gives true, false when a `failures` action comes first. `load` runs when the
 * first look finds nothing loaded.
 */
export function awaitLoaded(actions$: Actions, loaded$: Observable<boolean>, load: () => void, failures: ActionCreator[]): Observable<boolean> {
  const ready$ = loaded$.pipe(
    onFirst((loaded) => {
      if (!loaded) {
        load();
      }
    }),
    filter((loaded) => loaded),
  );
  return firstOrFailure(actions$, ready$, failures, false);
}

/** Runs `work` with the first value only: a later value may come from the guard's own outcome. */
export function onFirst<T>(work: (value: T) => void) {
  let seen = false;
  return tap<T>((value) => {
    if (!seen) {
      seen = true;
      work(value);
    }
  });
}
