import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, merge, Observable, of, take, tap, withLatestFrom } from 'rxjs';

import { selectAppDataLoaded } from '../../state/app-status/app-status.selectors';
import { loadProvinces, loadProvincesFail } from '../../state/searching/provinces.actions';
import { selectProvincesLoaded } from '../../state/searching/provinces.selectors';
import { boardFallbackPath } from './board-fallback';
import { GuardRedirects } from './guard-redirects';
import { refusalAfterStart } from './guard-support';

/** The post forms: the provinces, which come with the app data, are in the store before they open. */
@Injectable({ providedIn: 'root' })
export class ProvincesGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly redirects: GuardRedirects,
    private readonly actions$: Actions,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return refusalAfterStart(this.decide(route));
  }

  private decide(route: ActivatedRouteSnapshot): Observable<boolean> {
    return this.hasProvinces().pipe(
      map((loaded) => loaded || this.redirects.redirect(route, this, boardFallbackPath(route))),
      catchError(() => of(false)),
    );
  }

  /** True once the provinces are loaded, false when their load fails. */
  hasProvinces(): Observable<boolean> {
    let checked = false;
    const failed$ = this.actions$.pipe(
      ofType(loadProvincesFail),
      map(() => false),
    );
    const loaded$ = this.store.select(selectProvincesLoaded).pipe(
      withLatestFrom(this.store.select(selectAppDataLoaded)),
      tap(([loaded, appDataLoaded]) => {
        // With the app data asked for earlier, a missing list means its load failed: ask again.
        if (!checked && !loaded && appDataLoaded) {
          this.store.dispatch(loadProvinces());
        }
        checked = true;
      }),
      map(([loaded]) => loaded),
      filter((loaded) => loaded),
    );
    return merge(failed$, loaded$).pipe(take(1));
  }
}
