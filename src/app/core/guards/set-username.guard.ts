import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, take } from 'rxjs';

import { selectMyProfile } from '../../state/users/my-profile.selectors';
import { AuthService } from '../services/auth.service';
import { SessionService } from '../session/session.service';
import { refusalAfterStart } from './guard-support';
import { awaitOwnProfile, hasUsername } from './own-profile';
import { GuardRedirects } from './guard-redirects';

/** The username page: only for a signed-in member who has no username yet. */
@Injectable({ providedIn: 'root' })
export class SetUsernameGuard implements CanActivate {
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
        if (!signedIn || ownId === undefined) {
          return of(this.redirects.redirect(route, this, '/home'));
        }
        const present$ = this.store.select(selectMyProfile).pipe(map((profile) => profile !== undefined && profile !== null));
        return awaitOwnProfile(this.store, this.actions$, present$, ownId).pipe(
          switchMap((profile) => {
            if (profile === null) {
              return this.authService.isLoggedIn().pipe(
                take(1),
                map((stillSignedIn) => (stillSignedIn ? this.redirects.redirect(route, this, '/home') : false)),
              );
            }
            return of(hasUsername(profile) ? this.redirects.redirect(route, this, '/dashboard') : true);
          }),
        );
      }),
      catchError(() => of(false)),
    );
  }
}
