/*
 * Decides on a single look at the store: whether the posts held belong to the category of the
 * address, and whether provinces are there. The post load runs on after the guard has answered; it
 * is not waited for.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { combineLatest, map, Observable, take } from 'rxjs';

import { appConfig } from '../config/app-config';
import { loadBoards } from '../../state/bulletin-boards/bulletin-boards.actions';
import { selectBoardsLoaded, selectLoadedBoardCategoryId } from '../../state/bulletin-boards/bulletin-boards.selectors';
import { selectProvinces } from '../../state/searching/provinces.selectors';
import { GuardOutcome, RouteGuard } from './route-guard';

/** Starts the load of a category's posts unless they are loaded; opens when provinces are held. */
@Injectable({ providedIn: 'root' })
export class BulletinBoardsLoadedGuard extends RouteGuard {
  protected decide(route: ActivatedRouteSnapshot): Observable<GuardOutcome> {
    return this.hasBulletinboardsLoaded(route);
  }

  hasBulletinboardsLoaded(route: ActivatedRouteSnapshot): Observable<boolean> {
    return combineLatest([
      this.store.select(selectBoardsLoaded),
      this.store.select(selectLoadedBoardCategoryId),
      this.store.select(selectProvinces),
    ]).pipe(
      take(1),
      map(([loaded, loadedCategoryId, provinces]) => {
        const catId = route.params['catId'];
        // Posts of another category count as not loaded. Both ids are compared as text because the
        // address gives "3" where the store may hold 3.
        if (!loaded || String(loadedCategoryId) !== String(catId)) {
          this.store.dispatch(loadBoards({ payload: '&limit=' + appConfig.postsPerPage + '&offset=0', categoryId: catId }));
        }
        // An empty list refuses at once, even if a post load was just started.
        return provinces.length > 0;
      }),
    );
  }
}
