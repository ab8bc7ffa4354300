import { Injectable } from '@angular/core';

import { defaultListFilter, paramsToQueryString } from '../api/list-query';
import { loadClubBoards } from '../../state/clubs/clubs.actions';
import { ClubAccess, ClubGuard, clubJoinPath } from './club-access';
import { GuardOutcome, redirectTo } from './route-guard';

/** A club's member pages: members (and helpdesk members) only; the club's posts start loading. */
@Injectable({ providedIn: 'root' })
export class SubscribedClubGuard extends ClubGuard {
  protected readonly helpdeskCounts = true;

  /** The page itself tells that the club could not be loaded, and tries again. */
  protected override notLoaded(): GuardOutcome {
    return true;
  }

  protected decideAccess(access: ClubAccess, clubId: number): GuardOutcome {
    if (!access.isMember) {
      return redirectTo(clubJoinPath(clubId));
    }
    this.store.dispatch(loadClubBoards({ clubId, payload: paramsToQueryString(defaultListFilter) }));
    return true;
  }
}
