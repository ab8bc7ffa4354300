import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of } from 'rxjs';

import { selectMyProfile } from '../../state/users/my-profile.selectors';
import { redirect } from './guard-support';
import { awaitOwnProfile, userDataOf } from './own-profile';

/**
 * The dashboard: only after the profile wizard. It waits for the own profile that `AuthGuard`
 * on the same route loads; when that load fails, `AuthGuard` decides.
 */
@Injectable({ providedIn: 'root' })
export class ProfileWizardGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
  ) {}

  canActivate(): Observable<boolean> {
    const present$ = this.store.select(selectMyProfile).pipe(map((profile) => profile !== undefined && profile !== null));
    return awaitOwnProfile(this.store, this.actions$, present$).pipe(
      map((profile) => {
        if (profile === null) {
          return false;
        }
        return userDataOf(profile)['completed_wizard_profile'] ? true : redirect(this.store, '/profiel-instellen');
      }),
      catchError(() => of(false)),
    );
  }
}
