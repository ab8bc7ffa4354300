import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, take, withLatestFrom } from 'rxjs';

import { loadAppData } from '../../state/app-status/app-status.actions';
import { selectAppDataLoaded } from '../../state/app-status/app-status.selectors';
import { selectMyProfileLoaded } from '../../state/users/my-profile.selectors';
import { AuthService } from '../services/auth.service';
import { redirect, storedOwnId } from './guard-support';
import { awaitOwnProfile, hasUsername } from './own-profile';

/** Signed-in routes: a member with a username and the own profile in the store. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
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
        // Without a usable own id no profile can load: the sign-in is as good as absent.
        if (!signedIn || ownId === undefined) {
          return of(redirect(this.store, '/home'));
        }
        return awaitOwnProfile(this.store, this.actions$, this.store.select(selectMyProfileLoaded), ownId).pipe(
          switchMap((profile) => (profile === null ? this.profileFailed() : of(this.usernameSet(profile)))),
        );
      }),
      withLatestFrom(this.store.select(selectAppDataLoaded)),
      map(([allowed, appDataLoaded]) => {
        if (allowed && appDataLoaded === false) {
          this.store.dispatch(loadAppData());
        }
        return allowed;
      }),
      catchError(() => of(false)),
    );
  }

  private usernameSet(profile: Parameters<typeof hasUsername>[0]): boolean {
    return hasUsername(profile) || redirect(this.store, '/gebruikersnaam-instellen');
  }

  /** A sign-out (after a 401) already leaves for the login page; otherwise the public start page. */
  private profileFailed(): Observable<boolean> {
    return this.authService.isLoggedIn().pipe(
      take(1),
      map((signedIn) => (signedIn ? redirect(this.store, '/home') : false)),
    );
  }
}
