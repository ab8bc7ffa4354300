import { Injectable } from '@angular/core';

import { defaultListFilter, paramsToQueryString } from '../api/list-query';
import { loadClubBoards } from '../../state/clubs/clubs.actions';
import { ClubAccess, ClubGuard, clubMemberPath } from './club-access';
import { GuardOutcome, redirectTo } from './route-guard';

/** A club's join page: for non-members; a member goes on to the member page. */
@Injectable({ providedIn: 'root' })
export class JoinClubGuard extends ClubGuard {
  // A helpdesk member counts here only by an own membership.
  protected readonly helpdeskCounts = false;

  /** The page itself tells that the club could not be loaded, and tries again. */
  protected override notLoaded(): GuardOutcome {
    return true;
  }

  protected decideAccess(access: ClubAccess, clubId: number): GuardOutcome {
    if (!access.isMember) {
      return true;
    }
    this.store.dispatch(loadClubBoards({ clubId, payload: paramsToQueryString(defaultListFilter) }));
    return redirectTo(clubMemberPath(clubId));
  }
}
