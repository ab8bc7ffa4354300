import { asapScheduler, concatMap, Observable, observeOn, of } from 'rxjs';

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

/** The first page of a list in the chosen order; without a chosen order the server's default applies. */
export function firstPageQuery(sortOption: string | null | undefined): string {
  return '&limit=' + appConfig.postsPerPage + '&offset=0&sortorder=' + (sortOption ?? '');
}

/**
 * Hands a refusal over a moment later. The router starts a route's guards one after another in
 * the same turn and stops starting them once an earlier one has refused; a later guard's loads
 * must still go out, so no guard refuses before all of them have started.
 */
export function refusalAfterStart(source: Observable<boolean>): Observable<boolean> {
  return source.pipe(concatMap((allowed) => (allowed ? of(true) : of(false).pipe(observeOn(asapScheduler)))));
}
