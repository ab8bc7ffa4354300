import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { map, Observable } from 'rxjs';

import { loadBoardCategories, loadBoardCategoriesFail } from '../../state/bulletin-boards/bulletin-boards.actions';
import { selectBoardCategoriesLoaded } from '../../state/bulletin-boards/bulletin-boards.selectors';
import { awaitLoaded } from './await-load';
import { boardFallbackPath } from './board-fallback';
import { GuardOutcome, redirectTo, RouteGuard } from './route-guard';

/** The post and club forms: the board categories are loaded before they open. */
@Injectable({ providedIn: 'root' })
export class BulletinBoardCategoriesGuard extends RouteGuard {
  protected decide(route: ActivatedRouteSnapshot): Observable<GuardOutcome> {
    return this.hasBulletinBoardCategories().pipe(map((loaded) => loaded || redirectTo(boardFallbackPath(route))));
  }

  /** True once the categories are loaded, false when their load fails. */
  hasBulletinBoardCategories(): Observable<boolean> {
    return awaitLoaded(
      this.actions$,
      this.store.select(selectBoardCategoriesLoaded),
      () => this.store.dispatch(loadBoardCategories()),
      [loadBoardCategoriesFail],
    );
  }
}
