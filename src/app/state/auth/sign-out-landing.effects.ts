import { Injectable, inject } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, filter, switchMap, take, takeUntil, takeWhile, tap } from 'rxjs';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SessionService } from '../../core/session/session.service';
import { pathOf } from '../router/router.effects';
import { loginSuccess, requestLogout } from './auth.actions';

/** The login page's own addresses: the login tab and the register tab. */
const LOGIN_PATHS = ['/login', '/register'];

const onLoginPage = (url: string) => LOGIN_PATHS.includes(pathOf(url));

/** How often the way to the login page is taken again; a login page that cannot load ends it. */
const MAX_RETRIES = 3;

/** The router has come to rest: a navigation ended, was skipped, failed or was refused. */
function settled(event: Event): boolean {
  if (event instanceof NavigationCancel) {
    return event.code !== NavigationCancellationCode.SupersededByNewNavigation;
  }
  return event instanceof NavigationEnd || event instanceof NavigationSkipped || event instanceof NavigationError;
}

/**
 * A sign-out that the server caused (one with a reason) ends on the login page, which tells why.
 * One that the member chose (no reason: an account deleted, an address changed) goes where its
 * page sends the member. The way there can be overtaken by another
 * navigation (the back key, a tap while the login page is still loading, a page that rewrites its
 * query), and one back to the address already shown is skipped altogether: the signed-in screen
 * would stay, for nobody. Until the login page is reached, every navigation that comes to rest
 * elsewhere goes on to it.
 */
@Injectable()
export class SignOutLandingEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly session = inject(SessionService);

  readonly landOnLogin$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(requestLogout),
        switchMap(({ payload: reason }) =>
          // Signed out on the login page itself (a refused sign-in): there is nowhere to go.
          reason === undefined || onLoginPage(this.router.url)
            ? EMPTY
            : this.router.events.pipe(
                filter(settled),
                takeWhile(() => !onLoginPage(this.router.url)),
                takeUntil(this.actions$.pipe(ofType(loginSuccess))),
                filter(() => !this.session.hasToken()),
                take(MAX_RETRIES),
              ),
        ),
        tap(() => this.globalFunctions.goToPage('login')),
      ),
    { dispatch: false },
  );
}
