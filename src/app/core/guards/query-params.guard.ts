/*
 * Compares the previous router state with the current one and, when both have the same path and
 * only the earlier had a query, dispatches a navigation to that path with the old query.
 */
import { Injectable } from '@angular/core';
import { CanActivate, Params } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, combineLatest, map, Observable, of, take } from 'rxjs';

import { pathOf } from '../../state/router/router.effects';
import { routerGo } from '../../state/router/router.actions';
import { selectPreviousRouterState, selectRouterState } from '../../state/router/router.selectors';

/** A list opened again without a query gets back the query it had just before. */
@Injectable({ providedIn: 'root' })
export class QueryParamsGuard implements CanActivate {
  constructor(private readonly store: Store) {}

  canActivate(): Observable<boolean> {
    // One look is enough: without take(1) a later change of router state, such as the one the
    // dispatch below leads to, would run the comparison again.
    return combineLatest([this.store.select(selectPreviousRouterState), this.store.select(selectRouterState)]).pipe(
      take(1),
      map(([previous, current]) => {
        // Only the same list's own query: another page's query means nothing here.
        if (
          previous &&
          current &&
          this.hasQueryParams(previous.queryParams) &&
          !this.hasQueryParams(current.queryParams) &&
          pathOf(previous.url) === pathOf(current.url)
        ) {
          this.store.dispatch(routerGo({ payload: { path: [pathOf(current.url)], query: previous.queryParams } }));
        }
        // The route is let in whether or not a query was restored.
        return true;
      }),
      catchError(() => of(true)),
    );
  }

  /**
   * Null, undefined and an empty object all count as no query; { offset: '20' } counts as one.
   */
  hasQueryParams(params: Params | null | undefined): boolean {
    return !!params && Object.keys(params).length > 0;
  }
}
