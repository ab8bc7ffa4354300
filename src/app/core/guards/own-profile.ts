import { inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, Observable, of, switchMap, take } from 'rxjs';

import { MyProfile } from '../../state/records';
import { loadMyProfile, loadMyProfileFail } from '../../state/users/my-profile.actions';
import { selectMyProfile } from '../../state/users/my-profile.selectors';
import { AuthService } from '../services/auth.service';
import { SessionService } from '../session/session.service';
import { firstOrFailure, onFirst } from './await-load';
import { GuardOutcome, redirectTo, RouteGuard } from './route-guard';

/**
 * Waits until `ready$` gives true and then for the own profile. With `loadAs` it loads the
 * profile by that id once when `ready$` starts false. Gives null when a profile load fails
 * meanwhile, so that no guard waits for ever.
 */
export function awaitOwnProfile(
  store: Store,
  actions$: Actions,
  ready$: Observable<boolean>,
  loadAs?: number,
): Observable<MyProfile | null> {
  const profile$ = ready$.pipe(
    onFirst((ready) => {
      if (!ready && loadAs !== undefined) {
        store.dispatch(loadMyProfile({ payload: loadAs }));
      }
    }),
    filter((ready) => ready),
    take(1),
    switchMap(() => store.select(selectMyProfile)),
    filter((profile): profile is MyProfile => profile !== undefined && profile !== null),
  );
  return firstOrFailure(actions$, profile$, [loadMyProfileFail], null);
}

/** The own profile is in the store. */
export function ownProfilePresent(store: Store): Observable<boolean> {
  return store.select(selectMyProfile).pipe(map((profile) => profile !== undefined && profile !== null));
}

/**
 * A guard of a signed-in member's route: it decides by the own profile, loaded by the stored id
 * when `profileReady$` starts false. A visitor goes to the public start page, and so does a
 * member whose profile cannot load; after a sign-out during that load (a 401) the login page is
 * on its way already, and the route is only refused.
 */
export abstract class SignedInGuard extends RouteGuard {
  protected readonly authService = inject(AuthService);
  private readonly session = inject(SessionService);

  protected abstract profileReady$(): Observable<boolean>;

  protected abstract decideProfile(profile: MyProfile, route: ActivatedRouteSnapshot | undefined): GuardOutcome;

  protected decide(route: ActivatedRouteSnapshot | undefined): Observable<GuardOutcome> {
    return this.authService.isLoggedIn().pipe(
      take(1),
      switchMap((signedIn) => {
        const ownId = this.session.userId();
        // Without a usable own id no profile can load: the sign-in is as good as absent.
        if (!signedIn || ownId === undefined) {
          return of(redirectTo('/home'));
        }
        return awaitOwnProfile(this.store, this.actions$, this.profileReady$(), ownId).pipe(
          switchMap((profile) => (profile === null ? this.profileFailed() : of(this.decideProfile(profile, route)))),
        );
      }),
    );
  }

  private profileFailed(): Observable<GuardOutcome> {
    return this.authService.isLoggedIn().pipe(
      take(1),
      map((signedIn) => signedIn && redirectTo('/home')),
    );
  }
}

export function userDataOf(profile: MyProfile): Record<string, unknown> {
  const data = profile['user_data'];
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

export function hasUsername(profile: MyProfile): boolean {
  const username = userDataOf(profile)['username'];
  return username !== undefined && username !== null && String(username) !== '';
}
