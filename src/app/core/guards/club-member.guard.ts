import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, of, take } from 'rxjs';

import { selectCurrentClub, selectCurrentClubLoaded } from '../../state/clubs/clubs.selectors';
import { ClubAccess, ClubGuard, clubJoinPath } from './club-access';
import { GuardOutcome, redirectTo } from './route-guard';

export const UNKNOWN_CLUB = '-1';

/** A club's posts: members of the club and helpdesk members only; others go to the club's page. */
@Injectable({ providedIn: 'root' })
export class ClubMemberGuard extends ClubGuard {
  protected readonly helpdeskCounts = true;

  /**
   * A notification names a club post by "-1" when it does not know the club: the post page puts the
   * club in the address, and the server lets only the club's members read the post.
   */
  protected override decide(route: ActivatedRouteSnapshot): Observable<GuardOutcome> {
    return route.params['clubId'] === UNKNOWN_CLUB ? of(true) : super.decide(route);
  }

  protected override prepare(clubId: number): void {
    if (!this.isLoadedClub(clubId)) {
      super.prepare(clubId);
    }
  }

  protected decideAccess(access: ClubAccess, clubId: number): GuardOutcome {
    return access.isMember || redirectTo(clubJoinPath(clubId));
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
