/*
 * Turns requests about favourites and blocks into calls on the users service and dispatches the
 * outcome as a success or fail action. Loading the list follows the newest request, while adding,
 * blocking and removing run side by side. Errors are caught inside each inner call, so a failed
 * request leaves the effect listening for the next one.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, map, mergeMap, of, switchMap } from 'rxjs';

import { failureOf } from '../../core/api/failure-kind';
import { errorBody } from '../../core/api/refusal';
import { UsersService } from '../../core/services/users.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as Favorites from './favorite-users.actions';

/** Favourites and blocks. */
@Injectable()
export class FavoriteUsersEffects {
  /**
   * Has to stay above the effects: fields are initialised in order, and createEffect calls its
   * function at once, which reads `this.actions$`.
   */
  private readonly actions$ = inject(Actions);
  private readonly usersService = inject(UsersService);

  /**
   * A new load drops the one under way. An answer without data counts as an empty list, so the
   * success action carries an array.
   */
  readonly getFavoriteUsers$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Favorites.loadFavoriteUsers),
      switchMap(() =>
        this.usersService.getFavoriteUsers().pipe(
          map((answer) => Favorites.loadFavoriteUsersSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(Favorites.loadFavoriteUsersFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * With members 5 and 8 pressed in quick succession both calls run, and each outcome names its
   * own member through `memberId`, whichever answers first.
   */
  readonly addFavoriteUsers$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Favorites.requestAddFavoriteUser),
      // One request per press; none gives way to a later one.
      mergeMap(({ payload }) =>
        this.usersService.addFavoriteUsers(payload).pipe(
          map((answer) => Favorites.addFavoriteUserSuccess({ payload: answer.data, memberId: payload })),
          catchError((failure: unknown) =>
            of(Favorites.addFavoriteUserFail({ ...failureOf(failure), memberId: payload })),
          ),
        ),
      ),
    ),
  );

  /**
   * `memberId` is written after the spread of `failureOf`, so the requested id wins over a field
   * of the same name.
   */
  readonly blockFavoriteUsers$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Favorites.requestBlockUser),
      // One request per press; none gives way to a later one.
      mergeMap(({ payload }) =>
        this.usersService.blockFavoriteUsers(payload).pipe(
          map((answer) => Favorites.blockUserSuccess({ payload: answer.data, memberId: payload })),
          catchError((failure: unknown) =>
            of(Favorites.blockUserFail({ ...failureOf(failure), memberId: payload })),
          ),
        ),
      ),
    ),
  );

  /**
   * Needs only the member's id, for a favourite and a block alike.
   */
  readonly removeFavoriteUsers$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Favorites.requestRemoveFavoriteUser),
      // One request per press; none gives way to a later one.
      mergeMap(({ payload }) =>
        this.usersService.removeFavoriteUsers(payload).pipe(
          map((answer) => Favorites.removeFavoriteUserSuccess({ payload: answer.data, memberId: payload })),
          catchError((failure: unknown) =>
            of(Favorites.removeFavoriteUserFail({ ...failureOf(failure), memberId: payload })),
          ),
        ),
      ),
    ),
  );
}
