import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of, take } from 'rxjs';

import { loadCurrentClub } from '../../state/clubs/clubs.actions';
import { selectCurrentClub, selectCurrentClubLoaded } from '../../state/clubs/clubs-store-index';
import { NOT_FOUND_PATH, refusalAfterStart, wholeNumber } from './guard-support';
import { awaitClubAccess, CLUB_LIST_PATH, clubJoinPath } from './club-access';
import { GuardRedirects } from './guard-redirects';

/** A club's posts: members of the club and helpdesk members only; others go to the club's page. */
@Injectable({ providedIn: 'root' })
export class ClubMemberGuard implements CanActivate {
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
    if (!this.isLoadedClub(clubId)) {
      this.store.dispatch(loadCurrentClub({ payload: clubId }));
    }
    return awaitClubAccess(this.store, this.actions$, clubId, true).pipe(
      map((access) => {
        if (!access.loaded) {
          return this.redirects.redirect(route, this, CLUB_LIST_PATH);
        }
        return access.isMember || this.redirects.redirect(route, this, clubJoinPath(clubId));
      }),
      catchError(() => of(false)),
    );
  }

  /** Coming from the club's own page the club is in the store already. */
  private isLoadedClub(clubId: number): boolean {
    let loaded = false;
    let club: { id: unknown } | undefined;
    this.store.select(selectCurrentClubLoaded).pipe(take(1)).subscribe((value) => (loaded = value));
    this.store.select(selectCurrentClub).pipe(take(1)).subscribe((value) => (club = value));
    return loaded && club !== undefined && Number(club.id) === clubId;
  }
}
