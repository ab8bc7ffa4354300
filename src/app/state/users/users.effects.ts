/*
 * Turns the requests dispatched for members into UsersService calls and dispatches the outcome as
 * a success or fail action. Each effect filters one request action out of the shared actions
 * stream, and switchMap drops the previous call's answer when the same request comes again. Errors
 * are caught on the inner call, because an error reaching the outer stream would end it, and later
 * requests would then depend on NgRx resubscribing. The loads also run through untilSignedOut with
 * that same stream.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, map, of, switchMap, takeUntil } from 'rxjs';

import { failureOf } from '../../core/api/failure-kind';
import { errorBody } from '../../core/api/refusal';
import { UsersService } from '../../core/services/users.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as Users from './users.actions';

/** The member list, one member, the dashboard's member lists and the helpdesk's (de)activation. */
@Injectable()
export class UsersEffects {
  private readonly actions$ = inject(Actions);
  private readonly usersService = inject(UsersService);

  /**
   * An answer without data counts as a failure too. Both fail paths carry the requested id, so a
   * reducer can tell a failure of the shown member from one of another member.
   */
  readonly getUserById$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Users.loadUserById),
      switchMap(({ payload }) =>
        this.usersService.getUserById(payload).pipe(
          map((answer) =>
            answer.data
              ? Users.loadUserByIdSuccess({ payload: answer.data })
              : Users.loadUserByIdFail({ error: answer, id: payload }),
          ),
          catchError((failure: unknown) => of(Users.loadUserByIdFail({ error: errorBody(failure), id: payload }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  readonly getAllUsers$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Users.loadUsers),
      switchMap(({ payload }) =>
        this.usersService.getUsers(payload).pipe(
          map((answer) => Users.loadUsersSuccess({ payload: answer })),
          catchError((failure: unknown) => of(Users.loadUsersFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * Makes the same getUsers call as the member list, but with its own actions, so neither request
   * cancels the other and the answers arrive under separate action types.
   */
  readonly getAllUsersWithBirthday$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Users.loadBirthdayUsers),
      switchMap(({ payload }) =>
        this.usersService.getUsers(payload).pipe(
          map((answer) => Users.loadBirthdayUsersSuccess({ payload: answer })),
          catchError((failure: unknown) => of(Users.loadBirthdayUsersFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  // A first page for a new filter ends a next page still on its way for the old one, so that
  // the old filter's members are never appended to the new list.
  readonly AddUsers$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Users.loadMoreUsers),
      switchMap(({ payload }) =>
        this.usersService.getUsers(payload).pipe(
          map((answer) => Users.loadMoreUsersSuccess({ payload: answer })),
          catchError((failure: unknown) => of(Users.loadMoreUsersFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
          takeUntil(this.actions$.pipe(ofType(Users.loadUsers, Users.clearUsers))),
        ),
      ),
    ),
  );

  /**
   * Success needs an object in answer.data. The null check is necessary because typeof null is
   * also 'object'. Any other answer fails with 'failed', while a thrown error takes its fields
   * from failureOf. Both failures carry the userID so they can be tied to the member.
   */
  readonly setUserInactive$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Users.requestSetUserInactive),
      switchMap(({ payload }) =>
        this.usersService
          .setUserInactive({ userID: payload.userID, isActive: payload.isActive, reason: payload.reason })
          .pipe(
            map((answer) =>
              answer.data !== null && typeof answer.data === 'object'
                ? Users.setUserInactiveSuccess({ payload: answer.data })
                : Users.setUserInactiveFail({ payload: { userID: payload.userID }, error: answer, failure: 'failed' }),
            ),
            catchError((failure: unknown) =>
              of(
                Users.setUserInactiveFail({ payload: { userID: payload.userID }, ...failureOf(failure) }),
              ),
            ),
          ),
      ),
    ),
  );

  /**
   * An answer with null data is still a success here, with undefined as its payload.
   */
  readonly getLatestUsers$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Users.loadLatestUsers),
      switchMap(() =>
        this.usersService.getLatestUsers().pipe(
          map((answer) => Users.loadLatestUsersSuccess({ payload: answer.data ?? undefined })),
          catchError((failure: unknown) => of(Users.loadLatestUsersFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
