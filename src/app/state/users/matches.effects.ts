/*
 * Loads the matching members and the matched properties through the users service and dispatches
 * each result as a success or fail action. The member list is fetched straight from the query in
 * the request; the properties first need the own profile's id from the store. In both, a newer
 * request replaces the one under way, and an error is caught within its own call so that later
 * requests are still handled.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, catchError, filter, map, of, switchMap, take } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { UsersService } from '../../core/services/users.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { MyProfile } from '../records';
import * as Matches from './matches.actions';
import { selectMyProfile } from './my-profile.selectors';

/** The interesting members and the properties on which the member matches. */
@Injectable()
export class MatchesEffects {
  /**
   * These injected fields precede the effects because createEffect runs its function during field
   * initialisation.
   */
  private readonly actions$ = inject(Actions);
  private readonly usersService = inject(UsersService);
  private readonly store = inject(Store);

  /**
   * Missing data becomes an empty list, so a success without matches differs from a failure.
   */
  readonly getMatches$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Matches.getMatches),
      switchMap(({ payload }) =>
        this.usersService.getMatches(payload).pipe(
          map((answer) => Matches.getMatchesSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(Matches.getMatchesFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  // Asked before the own profile is there, the request is dropped, not kept for later.
  readonly getMatchedProperties$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Matches.getMatchedProperties),
      switchMap(() => this.store.select(selectMyProfile).pipe(take(1))),
      filter((profile): profile is MyProfile => !!profile),
      switchMap((profile) =>
        this.usersService.getMatchedProperties(profile.id).pipe(
          map((answer) => Matches.getMatchedPropertiesSuccess({ payload: (answer.data as unknown[]) ?? [] })),
          catchError((failure: unknown) => of(Matches.getMatchedPropertiesFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
