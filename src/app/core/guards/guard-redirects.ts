import { Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Store } from '@ngrx/store';

import { routerGo } from '../../state/router/router.actions';

interface PendingRedirect {
  /** The refusing guard's place in its route's guard list. */
  order: number;
  path: string;
}

/**
 * The redirects of refusing guards. The router starts all guards of a route together and lets
 * the first refusal in their listed order decide. A redirect dispatched at once would start a new
 * navigation before the later guards of the route have started, and a later guard's redirect could
 * overtake an earlier guard that is still deciding. So during a navigation a refusal's redirect
 * waits until the router has refused the route, and only the redirect of the first refusing guard
 * in the list goes out. Outside a navigation it goes out at once.
 */
@Injectable({ providedIn: 'root' })
export class GuardRedirects {
  private readonly pending = new Map<number, PendingRedirect[]>();

  constructor(
    private readonly router: Router,
    private readonly store: Store,
  ) {
    this.router.events.subscribe((event) => {
      if (
        event instanceof NavigationCancel ||
        event instanceof NavigationEnd ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        const entries = this.pending.get(event.id);
        this.pending.delete(event.id);
        if (entries && event instanceof NavigationCancel && event.code === NavigationCancellationCode.GuardRejected) {
          this.go(entries.reduce((first, next) => (next.order < first.order ? next : first)).path);
        }
      }
    });
  }

  /** Refuses, sending the app to `path` through "[Router] Go". */
  redirect(route: ActivatedRouteSnapshot | undefined, guard: object, path: string): false {
    const navigationId = this.router.currentNavigation()?.id;
    if (typeof navigationId !== 'number') {
      this.go(path);
      return false;
    }
    const index = (route?.routeConfig?.canActivate ?? []).indexOf(guard.constructor);
    const entries = this.pending.get(navigationId) ?? [];
    entries.push({ order: index < 0 ? Number.MAX_SAFE_INTEGER : index, path });
    this.pending.set(navigationId, entries);
    return false;
  }

  private go(path: string): void {
    this.store.dispatch(routerGo({ payload: { path: [path] } }));
  }
}
