import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { routerGo } from '../../state/router/router.actions';

/** Every address: a blank in the path is written "+" (a username "jan de vries" as "jan+de+vries"). */
@Injectable({ providedIn: 'root' })
export class UrlSpaceGuard implements CanActivate {
  constructor(private readonly store: Store) {}

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    const path = state.url.split(/[?#]/, 1)[0];
    if (path.includes(' ') || path.includes('%20')) {
      const target = spacesAsPlus(path);
      if (target !== undefined) {
        this.store.dispatch(
          routerGo({
            payload: {
              path: [target],
              extras: { replaceUrl: true, fragment: route.fragment ?? undefined, queryParams: route.queryParams },
            },
          }),
        );
      }
    }
    return of(true);
  }
}

/** The path with "+" for every "%20", decoded (escapes of reserved characters stay); nothing when an escape is malformed. */
export function spacesAsPlus(path: string): string | undefined {
  try {
    return decodeURI(path.replaceAll('%20', '+'));
  } catch {
    return undefined;
  }
}
