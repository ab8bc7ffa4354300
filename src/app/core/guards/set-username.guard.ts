import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, take } from 'rxjs';

import { selectMyProfile } from '../../state/users/my-profile.selectors';
import { AuthService } from '../services/auth.service';
import { redirect, storedOwnId } from './guard-support';
import { awaitOwnProfile, hasUsername } from './own-profile';

/** The username page: only for a signed-in member who has no username yet. */
@Injectable({ providedIn: 'root' })
export class SetUsernameGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly authService: AuthService,
  ) {}

  canActivate(): Observable<boolean> {
    return this.authService.isLoggedIn().pipe(
      take(1),
      switchMap((signedIn) => {
        const ownId = storedOwnId();
        if (!signedIn || ownId === undefined) {
          return of(redirect(this.store, '/home'));
        }
        const present$ = this.store.select(selectMyProfile).pipe(map((profile) => profile !== undefined && profile !== null));
        return awaitOwnProfile(this.store, this.actions$, present$, ownId).pipe(
          switchMap((profile) => {
            if (profile === null) {
              return this.authService.isLoggedIn().pipe(
                take(1),
                map((stillSignedIn) => (stillSignedIn ? redirect(this.store, '/home') : false)),
              );
            }
            return of(hasUsername(profile) ? redirect(this.store, '/dashboard') : true);
          }),
        );
      }),
      catchError(() => of(false)),
    );
  }
}
