/*
 * Takes one look at the held board categories, starts their load if there are none and lets the
 * route open without waiting for the result.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of, take } from 'rxjs';

import { loadBoardCategories } from '../../state/bulletin-boards/bulletin-boards.actions';
import { selectBoardCategoryEntities } from '../../state/bulletin-boards/bulletin-boards.selectors';

/** Starts the board-category load when no categories are held; never holds a route up. */
@Injectable({ providedIn: 'root' })
export class BulletinBoardGuard implements CanActivate {
  constructor(private readonly store: Store) {}

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    // An error while reading the store becomes a refusal instead of failing the navigation.
    return this.hasBulletinBoard(route.params['catId']).pipe(catchError(() => of(false)));
  }

  /** `catId` is taken and not used. */
  hasBulletinBoard(_catId?: unknown): Observable<boolean> {
    // The first value alone is used. Without `take(1)` a load that brought back no categories
    // could set off the next one, and the stream would stay open.
    return this.store.select(selectBoardCategoryEntities).pipe(
      take(1),
      map((entities) => {
        if (!entities || Object.keys(entities).length === 0) {
          this.store.dispatch(loadBoardCategories());
        }
        return true;
      }),
    );
  }
}
