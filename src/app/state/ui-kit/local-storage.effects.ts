/*
 * Carries out the store's requests to add, read and delete device entries through CacheService and
 * reports each success as an action for the reducer. The reducer handles a request before these
 * effects see it, so the loading flags of an add or a read are already set. A failure goes to
 * Angular's ErrorHandler and gives no action.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, from, groupBy, map, mergeMap, of, switchMap, take } from 'rxjs';

import { CacheService } from '../../core/storage/cache.service';
import { AddToStore, DeleteFromLocalStorageSuccess, GetFromLocalStorageSuccess, addToLocalStorage, deleteFromLocalStorage, getFromLocalStorage } from './ui-kit.actions';
import { selectLocalStorageMap } from './ui-kit.selectors';

/**
 * groupBy opens one stream per key and switchMap works inside it: for requests a, b, a the first
 * answer for a is dropped if still pending, and b's is kept. Only the answer is dropped; a promise
 * already started runs on.
 */
function perKey<A, R>(keyOf: (action: A) => string, work: (action: A) => Observable<R>) {
  return (actions: Observable<A>) =>
    actions.pipe(
      groupBy(keyOf),
      mergeMap((sameKey) => sameKey.pipe(switchMap(work))),
    );
}

/**
 * The store's copy of device-database entries. Requests for one key switch (the newest wins);
 * requests for different keys run side by side, so that one key's answer is never lost to another's.
 */
@Injectable()
export class LocalStorageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly cacheService = inject(CacheService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * The store takes `data` from the text setItem resolves with, not from the action, so it holds
   * only what JSON can carry.
   */
  readonly addToLocalStorage$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(addToLocalStorage),
      perKey(
        (action) => action.payload.key,
        ({ payload: { key, data } }) =>
          from(this.cacheService.setItem(key, data)).pipe(
            map((text) => new AddToStore({ key, data: (JSON.parse(text) as { data: unknown }).data })),
            catchError((error: unknown) => this.report(error)),
          ),
      ),
    ),
  );

  readonly getFromStorage$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(getFromLocalStorage),
      perKey(
        (action) => action.payload,
        ({ payload: key }) =>
          this.store.select(selectLocalStorageMap).pipe(
            take(1),
            switchMap((storage) => {
              // An entry alone proves nothing, since the reducer has already put a placeholder
              // without data there for a new key; only truthy data spares the device read.
              if (storage?.[key]?.data) {
                return of(new GetFromLocalStorageSuccess(key));
              }
              return from(this.cacheService.getItem(key)).pipe(
                map((data) => new AddToStore({ key, data })),
                catchError((error: unknown) => this.report(error)),
              );
            }),
          ),
      ),
    ),
  );

  readonly deleteFroStorage$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(deleteFromLocalStorage),
      perKey(
        (action) => action.payload,
        ({ payload: key }) =>
          from(this.cacheService.deleteItem(key)).pipe(
            map(() => new DeleteFromLocalStorageSuccess(key)),
            catchError((error: unknown) => this.report(error)),
          ),
      ),
    ),
  );


  /**
   * EMPTY ends just this request, so the effect stays subscribed for later ones.
   */
  private report(error: unknown): Observable<never> {
    this.errorHandler.handleError(error);
    return EMPTY;
  }
}
