import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ROUTER_CANCEL, ROUTER_NAVIGATION } from '@ngrx/router-store';
import { Action } from '@ngrx/store';
import { concatMap, from } from 'rxjs';

import { addToTrail, startTrail } from './navigation.actions';

/** The five section roots of the header's tabs: a visit to one starts the trail anew. */
export const SECTION_ROOTS = ['/dashboard', '/clubs', '/berichten', '/gebruikers', '/chat'];

interface ReportedRouterEvent {
  url: string;
  urlAfterRedirects?: string;
}

/**
 * The address as the trail keeps it. In the path, a space, "%20" and "%2B" all stand for the "+"
 * that a profile address carries for a space in a username (the route guard sends "%20" on to
 * "+", which the router writes as "%2B"): one page, one trail entry.
 */
export function trailAddress(url: string): string {
  const cut = url.search(/[?#]/);
  const path = cut === -1 ? url : url.slice(0, cut);
  const rest = cut === -1 ? '' : url.slice(cut);
  return withoutAccountCode(path.replace(/ |%20|%2B/gi, '+')) + rest;
}

/** The codes of the mailed account links are kept out of the stored trail. */
const ACCOUNT_CODE = /^(\/(?:account-registratie|wachtwoord-aanvragen|mailadres-wijzigen|account-verwijderen))\/[^/]+$/;
const withoutAccountCode = (path: string): string => path.replace(ACCOUNT_CODE, '$1');

/**
 * The trail action for one reported navigation: a section root starts the trail anew in one action
 * (one pass through the reducers and one saved-trail write, where reset and two adds took three).
 */
export function trailActionsFor(reportedUrl: string): Action[] {
  const url = trailAddress(reportedUrl);
  const path = url.split('?', 1)[0];
  return [SECTION_ROOTS.includes(path) ? startTrail({ url }) : addToTrail({ url })];
}

@Injectable()
export class NavigationEffects {
  private readonly actions$ = inject(Actions);

  // A navigation is reported when its route is recognised (after route redirects, before the
  // guards), and again when it is cancelled.
  readonly updateNavigationTrail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ROUTER_NAVIGATION, ROUTER_CANCEL),
      concatMap((action) => {
        const event = (action as unknown as { payload: { event: ReportedRouterEvent } }).payload.event;
        return from(trailActionsFor(event.urlAfterRedirects ?? event.url));
      }),
    ),
  );

}
