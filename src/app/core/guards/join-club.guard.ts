import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of } from 'rxjs';

import { defaultListFilter, paramsToQueryString } from '../api/list-query';
import { loadClubBoards, loadCurrentClub } from '../../state/clubs/clubs.actions';
import { NOT_FOUND_PATH, refusalAfterStart, wholeNumber } from './guard-support';
import { awaitClubAccess, CLUB_LIST_PATH, clubMemberPath } from './club-access';
import { GuardRedirects } from './guard-redirects';

/** A club's join page: for non-members; a member goes on to the member page. */
@Injectable({ providedIn: 'root' })
export class JoinClubGuard implements CanActivate {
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
    // A helpdesk member counts here only by an own membership.
    return awaitClubAccess(this.store, this.actions$, clubId, false).pipe(
      map((access) => {
        if (!access.loaded) {
          return this.redirects.redirect(route, this, CLUB_LIST_PATH);
        }
        if (!access.isMember) {
          return true;
        }
        this.redirects.redirect(route, this, clubMemberPath(clubId));
        this.store.dispatch(loadClubBoards({ payload: paramsToQueryString(defaultListFilter) }));
        return false;
      }),
      catchError(() => of(false)),
    );
  }
}
