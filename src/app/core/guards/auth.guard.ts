import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, take, withLatestFrom } from 'rxjs';

import { loadAppData } from '../../state/app-status/app-status.actions';
import { selectAppDataLoaded } from '../../state/app-status/app-status.selectors';
import { MyProfile } from '../../state/records';
import { selectMyProfileLoaded } from '../../state/users/my-profile.selectors';
import { AuthService } from '../services/auth.service';
import { SessionService } from '../session/session.service';
import { refusalAfterStart } from './guard-support';
import { awaitOwnProfile, hasUsername } from './own-profile';
import { GuardRedirects } from './guard-redirects';

/** Signed-in routes: a member with a username and the own profile in the store. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(SessionService);

  constructor(
    private readonly store: Store,
    private readonly redirects: GuardRedirects,
    private readonly actions$: Actions,
    private readonly authService: AuthService,
  ) {}

  canActivate(route?: ActivatedRouteSnapshot): Observable<boolean> {
    return refusalAfterStart(this.decide(route));
  }

  private decide(route?: ActivatedRouteSnapshot): Observable<boolean> {
    return this.authService.isLoggedIn().pipe(
      take(1),
      switchMap((signedIn) => {
        const ownId = this.session.userId();
        // Without a usable own id no profile can load: the sign-in is as good as absent.
        if (!signedIn || ownId === undefined) {
          return of(this.redirects.redirect(route, this, '/home'));
        }
        return awaitOwnProfile(this.store, this.actions$, this.store.select(selectMyProfileLoaded), ownId).pipe(
          switchMap((profile) => (profile === null ? this.profileFailed(route) : of(this.usernameSet(route, profile)))),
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

  private usernameSet(route: ActivatedRouteSnapshot | undefined, profile: MyProfile): boolean {
    return hasUsername(profile) || this.redirects.redirect(route, this, '/gebruikersnaam-instellen');
  }

  /** A sign-out (after a 401) already leaves for the login page; otherwise the public start page. */
  private profileFailed(route: ActivatedRouteSnapshot | undefined): Observable<boolean> {
    return this.authService.isLoggedIn().pipe(
      take(1),
      map((signedIn) => (signedIn ? this.redirects.redirect(route, this, '/home') : false)),
    );
  }
}
