import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, merge, Observable, of, switchMap, take, tap } from 'rxjs';

import { loadUserById, loadUserByIdFail, loadUserByIdSuccess, setCurrentUserId } from '../../state/users/users.actions';
import { selectCurrentUser } from '../../state/users/users.selectors';
import { UsersService } from '../services/users.service';
import { refusalAfterStart, wholeNumber } from './guard-support';
import { GuardRedirects } from './guard-redirects';

/** Where a profile that cannot be opened leads. */
const MEMBER_LIST_PATH = '/gebruikers';

/** A member's profile: resolves the username of the address to the member id the page loads. */
@Injectable({ providedIn: 'root' })
export class ProfileGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly redirects: GuardRedirects,
    private readonly actions$: Actions,
    private readonly router: Router,
    private readonly usersService: UsersService,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return refusalAfterStart(this.decide(route));
  }

  private decide(route: ActivatedRouteSnapshot): Observable<boolean> {
    return this.getUserId(String(route.params['username'] ?? '')).pipe(
      catchError(() => of(undefined)),
      switchMap((id) => {
        if (id === undefined) {
          return of(this.redirects.redirect(route, this, MEMBER_LIST_PATH));
        }
        return this.hasUser(id).pipe(
          map((found) => {
            if (!found) {
              return this.redirects.redirect(route, this, MEMBER_LIST_PATH);
            }
            this.store.dispatch(setCurrentUserId({ payload: id }));
            return true;
          }),
          catchError(() => of(false)),
        );
      }),
    );
  }

  /** The id the navigating page passed along, else the one the server knows the username by. */
  getUserId(username: string): Observable<number | undefined> {
    const passed = this.router.currentNavigation()?.extras.state?.['userId'];
    if (passed) {
      const id = wholeNumber(passed);
      if (id !== undefined) {
        return of(id);
      }
    }
    return this.usersService.getUserIdByUsername(username).pipe(
      take(1),
      map((answer) => wholeNumber(answer?.data?.id)),
    );
  }

  /** True once a current member is in the store (loading the member when none is); false when that load fails. */
  hasUser(id: number): Observable<boolean> {
    let asked = false;
    const settled$ = this.actions$.pipe(
      ofType(loadUserByIdSuccess, loadUserByIdFail),
      map((action) => action.type === loadUserByIdSuccess.type),
    );
    const present$ = this.store.select(selectCurrentUser).pipe(
      tap((user) => {
        // Only the first look decides: `setCurrentUserId` below empties the current member again.
        if (!asked) {
          asked = true;
          if (!user) {
            this.store.dispatch(loadUserById({ payload: id }));
          }
        }
      }),
      filter((user) => !!user),
      map(() => true),
    );
    return merge(settled$, present$).pipe(take(1));
  }
}
