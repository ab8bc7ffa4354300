import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, catchError, defer, map, of } from 'rxjs';

import { GuardRedirects } from './guard-redirects';
import { refusalAfterStart } from './guard-support';

/** A guard's wish to send the app to another address instead of the route. */
export class Redirect {
  constructor(readonly path: string) {}
}

export const redirectTo = (path: string) => new Redirect(path);

/** What a guard decides: let in (true), refuse (false) or send elsewhere. */
export type GuardOutcome = boolean | Redirect;

/**
 * The shape every deciding guard shares: `decide` gives the outcome once what it waits for is
 * there (see `awaitLoaded` and `firstOrFailure`, which end the wait on a failed load); the route
 * is then entered, refused or left for the redirect's address. An unexpected error gives
 * `onError`, a refusal unless the guard names another outcome, so no route hangs.
 */
export abstract class RouteGuard implements CanActivate {
  protected readonly store = inject(Store);
  protected readonly actions$ = inject(Actions);
  private readonly redirects = inject(GuardRedirects);

  canActivate(route?: ActivatedRouteSnapshot, state?: RouterStateSnapshot): Observable<boolean> {
    return refusalAfterStart(
      // Deferred, so that an error thrown while `decide` builds its stream refuses like one inside it.
      defer(() => this.decide(route as ActivatedRouteSnapshot, state)).pipe(
        catchError(() => of(this.onError(route as ActivatedRouteSnapshot))),
        map((outcome) => (outcome instanceof Redirect ? this.redirects.redirect(route, this, outcome.path) : outcome)),
      ),
    );
  }

  protected abstract decide(route: ActivatedRouteSnapshot, state?: RouterStateSnapshot): Observable<GuardOutcome>;

  protected onError(_route: ActivatedRouteSnapshot): GuardOutcome {
    return false;
  }
}
