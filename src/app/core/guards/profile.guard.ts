import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { ofType } from '@ngrx/effects';
import { catchError, filter, map, mergeWith, Observable, of, switchMap, take } from 'rxjs';

import { loadUserById, loadUserByIdFail, loadUserByIdSuccess, setCurrentUserId } from '../../state/users/users.actions';
import { selectCurrentUser } from '../../state/users/users.selectors';
import { UsersService } from '../services/users.service';
import { firstOrFailure, onFirst } from './await-load';
import { wholeNumber } from './guard-support';
import { GuardOutcome, redirectTo, RouteGuard } from './route-guard';

/** Where a profile that cannot be opened leads. */
const MEMBER_LIST_PATH = '/gebruikers';

/** A member's profile: resolves the username of the address to the member id the page loads. */
@Injectable({ providedIn: 'root' })
export class ProfileGuard extends RouteGuard {
  private readonly router = inject(Router);
  private readonly usersService = inject(UsersService);

  protected decide(route: ActivatedRouteSnapshot): Observable<GuardOutcome> {
    return this.getUserId(String(route.params['username'] ?? '')).pipe(
      catchError(() => of(undefined)),
      switchMap((id) => {
        if (id === undefined) {
          return of(redirectTo(MEMBER_LIST_PATH));
        }
        return this.hasUser(id).pipe(
          map((found) => {
            if (!found) {
              return redirectTo(MEMBER_LIST_PATH);
            }
            this.store.dispatch(setCurrentUserId({ payload: id }));
            return true;
          }),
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

  /**
   * True once a current member is in the store (loading the member when none is), and also when
   * that load fails: the profile page then says so and offers to load the member again.
   */
  hasUser(id: number): Observable<boolean> {
    const present$ = this.store.select(selectCurrentUser).pipe(
      // Only the first look decides: `setCurrentUserId` below empties the current member again.
      onFirst((user) => {
        if (!user) {
          this.store.dispatch(loadUserById({ payload: id }));
        }
      }),
      filter((user) => !!user),
      map(() => true),
    );
    const loaded$ = this.actions$.pipe(
      ofType(loadUserByIdSuccess),
      map(() => true),
    );
    return firstOrFailure(this.actions$, present$.pipe(mergeWith(loaded$)), [loadUserByIdFail], true);
  }
}
