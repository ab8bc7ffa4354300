import { Action, MemoizedSelector, Store } from '@ngrx/store';
import { asapScheduler, catchError, concatMap, map, Observable, observeOn, of, take, withLatestFrom } from 'rxjs';

import { appConfig } from '../config/app-config';

/** An id as the address or browser storage gives it, when it is a whole number; else nothing. */
export function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    return undefined;
  }
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

export const NOT_FOUND_PATH = '/404';

/** The first page of a list in the chosen order. */
export function firstPageQuery(sortOption: string): string {
  return '&limit=' + appConfig.postsPerPage + '&offset=0&sortorder=' + sortOption;
}

/** Starts the load of a list's first page in the chosen order unless the list is loaded; never holds the route up. */
export function startFirstPage(
  store: Store,
  loaded: MemoizedSelector<object, boolean>,
  sortOption: MemoizedSelector<object, string>,
  load: (query: string) => Action,
): Observable<boolean> {
  return store.select(loaded).pipe(
    take(1),
    withLatestFrom(store.select(sortOption)),
    map(([isLoaded, key]) => {
      if (!isLoaded) {
        store.dispatch(load(firstPageQuery(key)));
      }
      return true;
    }),
    catchError(() => of(false)),
  );
}

/**
 * Hands a refusal over a moment later. The router starts a route's guards one after another in
 * the same turn and stops starting them once an earlier one has refused; a later guard's loads
 * must still go out, so no guard refuses before all of them have started.
 */
export function refusalAfterStart(source: Observable<boolean>): Observable<boolean> {
  return source.pipe(concatMap((allowed) => (allowed ? of(true) : of(false).pipe(observeOn(asapScheduler)))));
}
