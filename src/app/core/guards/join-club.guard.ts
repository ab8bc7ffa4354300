import { Injectable } from '@angular/core';

import { defaultListFilter, paramsToQueryString } from '../api/list-query';
import { loadClubBoards, loadCurrentClub } from '../../state/clubs/clubs.actions';
import { ClubAccess, ClubGuard, CLUB_LIST_PATH, clubMemberPath } from './club-access';
import { GuardOutcome, redirectTo } from './route-guard';

/** A club's join page: for non-members; a member goes on to the member page. */
@Injectable({ providedIn: 'root' })
export class JoinClubGuard extends ClubGuard {
  // A helpdesk member counts here only by an own membership.
  protected readonly helpdeskCounts = false;

  protected override prepare(clubId: number): void {
    this.store.dispatch(loadCurrentClub({ payload: clubId }));
  }

  protected decideAccess(access: ClubAccess, clubId: number): GuardOutcome {
    if (!access.loaded) {
      return redirectTo(CLUB_LIST_PATH);
    }
    if (!access.isMember) {
      return true;
    }
    this.store.dispatch(loadClubBoards({ payload: paramsToQueryString(defaultListFilter) }));
    return redirectTo(clubMemberPath(clubId));
  }
}
