/*
 * Builds on the signed-in check of SignedInGuard: the two hooks at the end tell it when the
 * profile is ready and what that profile leads to. This class then starts the app data load once
 * the member is let in, without waiting for it or changing the outcome.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { map, Observable, withLatestFrom } from 'rxjs';

import { loadAppData } from '../../state/app-status/app-status.actions';
import { selectAppDataLoaded } from '../../state/app-status/app-status.selectors';
import { MyProfile } from '../../state/records';
import { selectMyProfileLoaded } from '../../state/users/my-profile.selectors';
import { hasUsername, SignedInGuard } from './own-profile';
import { GuardOutcome, redirectTo } from './route-guard';

/** Signed-in routes: a member with a username and the own profile in the store. */
@Injectable({ providedIn: 'root' })
export class AuthGuard extends SignedInGuard {
  protected override decide(route?: ActivatedRouteSnapshot): Observable<GuardOutcome> {
    return super.decide(route).pipe(
      withLatestFrom(this.store.select(selectAppDataLoaded)),
      map(([outcome, appDataLoaded]) => {
        // An outcome can also be a redirect, so it is compared with true itself. The flag is just
        // sampled when the outcome comes; its later change does not run this step again.
        if (outcome === true && appDataLoaded === false) {
          this.store.dispatch(loadAppData());
        }
        return outcome;
      }),
    );
  }

  protected profileReady$(): Observable<boolean> {
    return this.store.select(selectMyProfileLoaded);
  }

  protected decideProfile(profile: MyProfile): GuardOutcome {
    return hasUsername(profile) || redirectTo('/gebruikersnaam-instellen');
  }
}
