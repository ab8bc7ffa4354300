import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of } from 'rxjs';

import { defaultListFilter, paramsToQueryString } from '../api/list-query';
import { loadClubBoards, loadCurrentClub } from '../../state/clubs/clubs.actions';
import { NOT_FOUND_PATH, refusalAfterStart, wholeNumber } from './guard-support';
import { awaitClubAccess, CLUB_LIST_PATH, clubJoinPath } from './club-access';
import { GuardRedirects } from './guard-redirects';

/** A club's member pages: members (and helpdesk members) only; the club's posts start loading. */
@Injectable({ providedIn: 'root' })
export class SubscribedClubGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly redirects: GuardRedirects,
    private readonly actions$: Actions,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return refusalAfterStart(this.decide(route));
  }

  private decide(route: ActivatedRouteSnapshot): Observable<boolean> {
    const clubId = wholeNumber(route.params['clubId']);
    if (clubId === undefined) {
      return of(this.redirects.redirect(route, this, NOT_FOUND_PATH));
    }
    this.store.dispatch(loadCurrentClub({ payload: clubId }));
    return awaitClubAccess(this.store, this.actions$, clubId, true).pipe(
      map((access) => {
        if (!access.loaded) {
          return this.redirects.redirect(route, this, CLUB_LIST_PATH);
        }
        if (!access.isMember) {
          return this.redirects.redirect(route, this, clubJoinPath(clubId));
        }
        this.store.dispatch(loadClubBoards({ payload: paramsToQueryString(defaultListFilter) }));
        return true;
      }),
      catchError(() => of(false)),
    );
  }
}
