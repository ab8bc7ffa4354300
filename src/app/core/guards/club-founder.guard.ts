import { Injectable } from '@angular/core';

import { selectMyProfile } from '../../state/users/my-profile.selectors';
import { ClubAccess, ClubGuard, clubMemberPath } from './club-access';
import { userDataOf } from './own-profile';
import { GuardOutcome, redirectTo } from './route-guard';

/**
 * Editing a club: its founder or a helpdesk member only. It stands after `SubscribedClubGuard`,
 * which loads the club and sends non-members away, so here those only refuse; a club that could not
 * be loaded leads to the club's page, which tells it.
 */
@Injectable({ providedIn: 'root' })
export class ClubFounderGuard extends ClubGuard {
  protected readonly helpdeskCounts = false;
  protected override readonly invalidId = false;

  /** `SubscribedClubGuard` loads the club. */
  protected override prepare(): void {}

  protected decideAccess(access: ClubAccess, clubId: number): GuardOutcome {
    if (this.isHelpdesk() || access.membership?.founder) {
      return true;
    }
    return access.isMember && redirectTo(clubMemberPath(clubId));
  }

  private isHelpdesk(): boolean {
    let helpdesk = false;
    this.store
      .select(selectMyProfile)
      .subscribe((profile) => (helpdesk = !!profile && !!userDataOf(profile)['is_helpdesk']))
      .unsubscribe();
    return helpdesk;
  }
}
