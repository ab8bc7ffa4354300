import { ActivatedRouteSnapshot } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { createSelector, Store } from '@ngrx/store';
import { filter, map, Observable, of } from 'rxjs';

import { ClubMember } from '../models/club.models';
import { loadCurrentClub, loadCurrentClubFail } from '../../state/clubs/clubs.actions';
import {
  selectCurrentClub,
  selectCurrentClubLoaded,
  selectIsClubMember,
  selectMyClubMembership,
} from '../../state/clubs/clubs.selectors';
import { firstOrFailure } from './await-load';
import { NOT_FOUND_PATH, wholeNumber } from './guard-support';
import { GuardOutcome, redirectTo, RouteGuard } from './route-guard';

export const clubMemberPath = (clubId: number) => '/clubs/ingeschreven/' + clubId;
export const clubJoinPath = (clubId: number) => '/clubs/inschrijven/' + clubId;

/** What the store says about the own place in a club once the club is loaded. */
export interface ClubAccess {
  /** False when the club could not be loaded; the other fields are then meaningless. */
  loaded: boolean;
  isMember: boolean;
  /** The own membership record, null for a non-member (a helpdesk member may have none). */
  membership: ClubMember | null;
}

/**
 * Waits until the club `clubId` is the loaded current club and the membership is decided (which
 * needs the own profile too), or until its load fails.
 */
export function awaitClubAccess(
  store: Store,
  actions$: Actions,
  clubId: number,
  helpdeskCounts: boolean,
): Observable<ClubAccess> {
  const failed: ClubAccess = { loaded: false, isMember: false, membership: null };
  // One selector, so that each store change is seen once and whole.
  const clubState = createSelector(
    selectCurrentClubLoaded,
    selectCurrentClub,
    selectIsClubMember(helpdeskCounts),
    selectMyClubMembership,
    (loaded, club, isMember, membership) => [loaded, club, isMember, membership] as const,
  );
  const decided$ = store.select(clubState).pipe(
    filter(([loaded]) => loaded),
    map(([, club, isMember, membership]): ClubAccess | undefined => {
      // A failed load of another club leaves no club, or one that is not the club asked for.
      if (!club || Number(club.id) !== clubId) {
        return failed;
      }
      if (isMember === undefined) {
        return undefined;
      }
      return { loaded: true, isMember, membership: (membership as ClubMember | null | undefined) ?? null };
    }),
    filter((access): access is ClubAccess => access !== undefined),
  );
  return firstOrFailure(actions$, decided$, [loadCurrentClubFail], failed);
}

/** A guard of a club's addresses: it decides by the own place in the club of the address. */
export abstract class ClubGuard extends RouteGuard {
  /** Whether a helpdesk member counts as a member of every club here. */
  protected abstract readonly helpdeskCounts: boolean;
  /** What an address without a usable club id gives. */
  protected readonly invalidId: GuardOutcome = redirectTo(NOT_FOUND_PATH);

  protected decide(route: ActivatedRouteSnapshot): Observable<GuardOutcome> {
    const clubId = wholeNumber(route.params['clubId']);
    if (clubId === undefined) {
      return of(this.invalidId);
    }
    this.prepare(clubId);
    return awaitClubAccess(this.store, this.actions$, clubId, this.helpdeskCounts).pipe(
      map((access) => (access.loaded ? this.decideAccess(access, clubId) : this.notLoaded(clubId))),
    );
  }

  /** Starts what the decision waits for: by default the club's load. */
  protected prepare(clubId: number): void {
    this.store.dispatch(loadCurrentClub({ payload: clubId }));
  }

  /** The outcome for a loaded club. */
  protected abstract decideAccess(access: ClubAccess, clubId: number): GuardOutcome;

  /**
   * The outcome when the club could not be loaded. The club's own pages open and tell it, with a
   * new try; the pages within a club lead to the club's page, which loads the club again.
   */
  protected notLoaded(clubId: number): GuardOutcome {
    return redirectTo(clubMemberPath(clubId));
  }
}
