import { Actions, ofType } from '@ngrx/effects';
import { createSelector, Store } from '@ngrx/store';
import { filter, map, merge, Observable, take } from 'rxjs';

import { ClubMember } from '../models/club.models';
import { loadCurrentClubFail } from '../../state/clubs/clubs.actions';
import {
  selectCurrentClub,
  selectCurrentClubLoaded,
  selectIsClubMember,
  selectMyClubMembership,
} from '../../state/clubs/clubs-store-index';

/** Where a club that cannot be loaded leads. */
export const CLUB_LIST_PATH = '/clubs';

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
  const failed = { loaded: false, isMember: false, membership: null };
  const failed$ = actions$.pipe(
    ofType(loadCurrentClubFail),
    map((): ClubAccess => failed),
  );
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
  return merge(failed$, decided$).pipe(take(1));
}
