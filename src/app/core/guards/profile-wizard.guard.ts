import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { awaitOwnProfile, ownProfilePresent, userDataOf } from './own-profile';
import { GuardOutcome, redirectTo, RouteGuard } from './route-guard';

/**
 * The dashboard: only after the profile wizard. It waits for the own profile that `AuthGuard`
 * on the same route loads; when that load fails, `AuthGuard` decides.
 */
@Injectable({ providedIn: 'root' })
export class ProfileWizardGuard extends RouteGuard {
  protected decide(): Observable<GuardOutcome> {
    return awaitOwnProfile(this.store, this.actions$, ownProfilePresent(this.store)).pipe(
      map((profile) => profile !== null && (!!userDataOf(profile)['completed_wizard_profile'] || redirectTo('/profiel-instellen'))),
    );
  }
}
