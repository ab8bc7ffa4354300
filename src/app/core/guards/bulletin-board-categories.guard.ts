import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, merge, Observable, of, take, tap } from 'rxjs';

import { loadBoardCategories, loadBoardCategoriesFail } from '../../state/bulletin-boards/bulletin-boards.actions';
import { selectBoardCategoriesLoaded } from '../../state/bulletin-boards/bulletin-boards.selectors';
import { boardFallbackPath } from './board-fallback';
import { GuardRedirects } from './guard-redirects';
import { refusalAfterStart } from './guard-support';

/** The post and club forms: the board categories are loaded before they open. */
@Injectable({ providedIn: 'root' })
export class BulletinBoardCategoriesGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly redirects: GuardRedirects,
    private readonly actions$: Actions,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return refusalAfterStart(this.decide(route));
  }

  private decide(route: ActivatedRouteSnapshot): Observable<boolean> {
    return this.hasBulletinBoardCategories().pipe(
      map((loaded) => loaded || this.redirects.redirect(route, this, boardFallbackPath(route))),
      catchError(() => of(false)),
    );
  }

  /** True once the categories are loaded, false when their load fails. */
  hasBulletinBoardCategories(): Observable<boolean> {
    let asked = false;
    const failed$ = this.actions$.pipe(
      ofType(loadBoardCategoriesFail),
      map(() => false),
    );
    const loaded$ = this.store.select(selectBoardCategoriesLoaded).pipe(
      tap((loaded) => {
        if (!asked) {
          asked = true;
          if (!loaded) {
            this.store.dispatch(loadBoardCategories());
          }
        }
      }),
      filter((loaded) => loaded),
    );
    return merge(failed$, loaded$).pipe(take(1));
  }
}
