import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { map, Observable, take } from 'rxjs';

import { selectAppDataLoaded } from '../../state/app-status/app-status.selectors';
import { loadProvinces, loadProvincesFail } from '../../state/searching/provinces.actions';
import { selectProvincesLoaded } from '../../state/searching/provinces.selectors';
import { awaitLoaded } from './await-load';
import { boardFallbackPath } from './board-fallback';
import { GuardOutcome, redirectTo, RouteGuard } from './route-guard';

/** The post forms: the provinces, which come with the app data, are in the store before they open. */
@Injectable({ providedIn: 'root' })
export class ProvincesGuard extends RouteGuard {
  protected decide(route: ActivatedRouteSnapshot): Observable<GuardOutcome> {
    return this.hasProvinces().pipe(map((loaded) => loaded || redirectTo(boardFallbackPath(route))));
  }

  /** True once the provinces are loaded, false when their load fails. */
  hasProvinces(): Observable<boolean> {
    return awaitLoaded(this.actions$, this.store.select(selectProvincesLoaded), () => this.askAgainAfterAppData(), [loadProvincesFail]);
  }

  /** With the app data asked for earlier, a missing list means its load failed: ask again. */
  private askAgainAfterAppData(): void {
    this.store
      .select(selectAppDataLoaded)
      .pipe(take(1))
      .subscribe((appDataLoaded) => {
        if (appDataLoaded) {
          this.store.dispatch(loadProvinces());
        }
      });
  }
}
