import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, filter, switchMap, takeUntil, takeWhile, tap } from 'rxjs';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { pathOf } from '../router/router.effects';
import { loginSuccess, requestLogout } from './auth.actions';

/** The login page's own addresses: the login tab and the register tab. */
const LOGIN_PATHS = ['/login', '/register'];

const onLoginPage = (url: string) => LOGIN_PATHS.includes(pathOf(url));

/**
 * A sign-out ends on the login page, which tells why. The way there can be overtaken by another
 * navigation (the back key, a tap while the login page is still loading, a page that rewrites its
 * query); a page that then opens without its guards would show a signed-in screen to nobody. Until
 * the login page is reached, every navigation that ends elsewhere goes on to it.
 */
@Injectable()
export class SignOutLandingEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly globalFunctions = inject(GlobalFunctions);

  readonly landOnLogin$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(requestLogout),
        switchMap(() =>
          // Signed out on the login page itself (a refused sign-in): there is nowhere to go.
          onLoginPage(this.router.url)
            ? EMPTY
            : this.router.events.pipe(
                filter((event): event is NavigationEnd => event instanceof NavigationEnd),
                takeWhile((event) => !onLoginPage(event.urlAfterRedirects)),
                takeUntil(this.actions$.pipe(ofType(loginSuccess))),
                filter(() => !localStorage.getItem('auth-token')),
              ),
        ),
        tap(() => this.globalFunctions.goToPage('login')),
      ),
    { dispatch: false },
  );
}
