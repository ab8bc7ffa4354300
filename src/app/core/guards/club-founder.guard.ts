import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of } from 'rxjs';

import { selectMyProfile } from '../../state/users/my-profile.selectors';
import { refusalAfterStart, wholeNumber } from './guard-support';
import { awaitClubAccess, clubMemberPath } from './club-access';
import { userDataOf } from './own-profile';
import { GuardRedirects } from './guard-redirects';

/**
 * Editing a club: its founder or a helpdesk member only. It stands after `SubscribedClubGuard`,
 * which loads the club and sends non-members and failed loads away, so here those only refuse.
 */
@Injectable({ providedIn: 'root' })
export class ClubFounderGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly redirects: GuardRedirects,
    private readonly actions$: Actions,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return refusalAfterStart(this.decide(route));
  }

  private decide(route: ActivatedRouteSnapshot): Observable<boolean> {
    const clubId = wholeNumber(route.params['clubId']);
    if (clubId === undefined) {
      return of(false);
    }
    return awaitClubAccess(this.store, this.actions$, clubId, false).pipe(
      map((access) => {
        if (!access.loaded) {
          return false;
        }
        if (this.isHelpdesk() || access.membership?.founder) {
          return true;
        }
        return access.isMember ? this.redirects.redirect(route, this, clubMemberPath(clubId)) : false;
      }),
      catchError(() => of(false)),
    );
  }

  private isHelpdesk(): boolean {
    let helpdesk = false;
    this.store
      .select(selectMyProfile)
      .subscribe((profile) => (helpdesk = !!profile && !!userDataOf(profile)['is_helpdesk']))
      .unsubscribe();
    return helpdesk;
  }
}
