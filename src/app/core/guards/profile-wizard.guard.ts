import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of } from 'rxjs';

import { selectMyProfile } from '../../state/users/my-profile.selectors';
import { awaitOwnProfile, userDataOf } from './own-profile';
import { GuardRedirects } from './guard-redirects';
import { refusalAfterStart } from './guard-support';

/**
 * The dashboard: only after the profile wizard. It waits for the own profile that `AuthGuard`
 * on the same route loads; when that load fails, `AuthGuard` decides.
 */
@Injectable({ providedIn: 'root' })
export class ProfileWizardGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly redirects: GuardRedirects,
    private readonly actions$: Actions,
  ) {}

  canActivate(route?: ActivatedRouteSnapshot): Observable<boolean> {
    return refusalAfterStart(this.decide(route));
  }

  private decide(route?: ActivatedRouteSnapshot): Observable<boolean> {
    const present$ = this.store.select(selectMyProfile).pipe(map((profile) => profile !== undefined && profile !== null));
    return awaitOwnProfile(this.store, this.actions$, present$).pipe(
      map((profile) => {
        if (profile === null) {
          return false;
        }
        return userDataOf(profile)['completed_wizard_profile'] ? true : this.redirects.redirect(route, this, '/profiel-instellen');
      }),
      catchError(() => of(false)),
    );
  }
}
