import { DOCUMENT } from '@angular/common';
import { InjectionToken, Injector, inject, provideEnvironmentInitializer } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateFn,
  GuardResult,
  MaybeAsync,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { filter, from, isObservable, Observable, of, switchMap, take } from 'rxjs';

import { afterFirstUse } from '../idle';
import { SessionService } from '../session/session.service';

type RouteGuards = typeof import('./index');
export type RouteGuardName = keyof RouteGuards;

let loaded: RouteGuards | undefined;
let loading: Promise<RouteGuards> | undefined;

/** Fetches the route guards' chunk once; a failed fetch is tried again by the next call. */
export function loadRouteGuards(): Promise<RouteGuards> {
  loading ??= import('./index').then(
    (guards) => (loaded = guards),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function asObservable(answer: MaybeAsync<GuardResult>): Observable<GuardResult> {
  if (isObservable(answer)) {
    return answer;
  }
  return answer instanceof Promise ? from(answer) : of(answer);
}

const guardFns = new Map<RouteGuardName, CanActivateFn>();

/**
 * The guard of that name as the route table lists it: the class comes from the guards' chunk and
 * answers as itself, taken from the route's injector as the router would take it. Once the chunk
 * is there the guard starts in the same turn, as a listed class does.
 */
export function lazyGuard(name: RouteGuardName): CanActivateFn {
  let fn = guardFns.get(name);
  if (!fn) {
    fn = (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
      const injector = inject(Injector);
      const run = (guards: RouteGuards) => injector.get<CanActivate>(guards[name]).canActivate(route, state);
      if (loaded) {
        return run(loaded);
      }
      return from(loadRouteGuards()).pipe(
        switchMap((guards) => asObservable(run(guards))),
      );
    };
    guardFns.set(name, fn);
  }
  return fn;
}

/** How the guards' chunk is fetched ahead of the routes that need it. */
export const ROUTE_GUARDS_LOADER = new InjectionToken<() => Promise<unknown>>('ROUTE_GUARDS_LOADER', {
  providedIn: 'root',
  factory: () => loadRouteGuards,
});

/**
 * Fetches the guards' chunk ahead. A member's pages are guarded: the chunk comes beside the first
 * page's code. A visitor's first pages are not: the chunk comes after the first page, once the
 * visitor starts to use it (or it has stood a while), so that a later guarded route does not wait.
 */
export const provideRouteGuardsAhead = () =>
  provideEnvironmentInitializer(() => {
    const load = inject(ROUTE_GUARDS_LOADER);
    const fetch = () => void load().catch(() => undefined);
    if (inject(SessionService).hasToken()) {
      fetch();
      return;
    }
    const view = inject(DOCUMENT).defaultView;
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
        take(1),
      )
      .subscribe(() => afterFirstUse(view, fetch));
  });
