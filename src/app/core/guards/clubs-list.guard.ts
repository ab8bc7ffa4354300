import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, merge, Observable, of, take, tap, withLatestFrom } from 'rxjs';

import { selectClubsSortOption } from '../../state/application/application.selectors';
import { loadAllClubs, loadAllClubsFail } from '../../state/clubs/clubs.actions';
import { selectClubsLoaded } from '../../state/clubs/clubs-store-index';
import { firstPageQuery, refusalAfterStart } from './guard-support';
import { GuardRedirects } from './guard-redirects';

/** The club list: loaded in the chosen order before the page opens. */
@Injectable({ providedIn: 'root' })
export class ClubsListGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly redirects: GuardRedirects,
    private readonly actions$: Actions,
  ) {}

  canActivate(route?: ActivatedRouteSnapshot): Observable<boolean> {
    return refusalAfterStart(this.decide(route));
  }

  private decide(route?: ActivatedRouteSnapshot): Observable<boolean> {
    return this.hasUsersLoaded().pipe(
      map((loaded) => loaded || this.redirects.redirect(route, this, '/dashboard')),
      catchError(() => of(false)),
    );
  }

  /** True once the club list is loaded, false when its load fails. */
  hasUsersLoaded(): Observable<boolean> {
    let asked = false;
    const failed$ = this.actions$.pipe(
      ofType(loadAllClubsFail),
      map(() => false),
    );
    const loaded$ = this.store.select(selectClubsLoaded).pipe(
      withLatestFrom(this.store.select(selectClubsSortOption)),
      tap(([loaded, sortOption]) => {
        if (!asked) {
          asked = true;
          if (!loaded) {
            this.store.dispatch(loadAllClubs({ payload: firstPageQuery(sortOption) }));
          }
        }
      }),
      map(([loaded]) => loaded),
      filter((loaded) => loaded),
    );
    return merge(failed$, loaded$).pipe(take(1));
  }
}
