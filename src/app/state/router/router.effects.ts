/*
 * Turns router actions into navigation calls. A relative request does not navigate itself: it is
 * combined with the current path from the store into a "[Router] Go" action, which returns through
 * the action stream to the effect that calls the navigation controller. The other three effects
 * end in a call and dispatch nothing.
 */
import { Location } from '@angular/common';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { map, switchMap, take, tap } from 'rxjs';

import { NavigationOptions, ROUTER_FORWARD, routerBack, routerGo, routerGoRelative } from './router.actions';
import { selectRouterState } from './router.selectors';

/** The path of an address: without its query and fragment. */
export function pathOf(url: string): string {
  // Cuts at the first "?" or "#", so "/clubs?tab=leden#boven" gives "/clubs"; an empty text stays
  // empty.
  return url.split(/[?#]/, 1)[0];
}

@Injectable()
export class RouterEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);
  private readonly errorHandler = inject(ErrorHandler);

  // A root navigation: the new page replaces the stack of open pages, without a transition.
  readonly navigate$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(routerGo),
        tap(({ payload }) => {
          // The list is joined before it is split again, so ['/clubs', '7'] and ['/clubs/7'] give
          // the same segments.
          const address = Array.isArray(payload.path) ? payload.path.join('/') : String(payload.path);
          const segments = address.split('/').filter((segment) => segment !== '');
          const options: NavigationOptions = {
            animated: false,
            ...(payload.query !== undefined && payload.query !== null ? { queryParams: payload.query } : {}),
            ...payload.extras,
          };
          this.navController
            .navigateRoot(segments.length > 0 ? segments : ['/'], options)
            .catch((error: unknown) => this.errorHandler.handleError(error));
        }),
      ),
    { dispatch: false },
  );

  /**
   * `take(1)` reads the address once per request. Without it the selection would stay open, and
   * the navigation it causes would change the router state and trigger another one.
   */
  readonly RELATIVEGO$ = createEffect(() =>
    this.actions$.pipe(
      ofType(routerGoRelative),
      switchMap(({ payload }) =>
        this.store.select(selectRouterState).pipe(
          take(1),
          map((router) =>
            routerGo({
              payload: {
                path: [pathOf(router?.url ?? '') + '/' + payload.path],
                ...(payload.extras !== undefined ? { extras: payload.extras } : {}),
              },
            }),
          ),
        ),
      ),
    ),
  );

  readonly navigateBack$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(routerBack),
        tap(() => this.navController.back()),
      ),
    { dispatch: false },
  );

  readonly navigateForward$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ROUTER_FORWARD),
        tap(() => this.location.forward()),
      ),
    { dispatch: false },
  );

}
