import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { MyProfile } from '../../state/records';
import { hasUsername, ownProfilePresent, SignedInGuard } from './own-profile';
import { GuardOutcome, redirectTo } from './route-guard';

/** The username page: only for a signed-in member who has no username yet. */
@Injectable({ providedIn: 'root' })
export class SetUsernameGuard extends SignedInGuard {
  protected profileReady$(): Observable<boolean> {
    return ownProfilePresent(this.store);
  }

  protected decideProfile(profile: MyProfile): GuardOutcome {
    return !hasUsername(profile) || redirectTo('/dashboard');
  }
}
