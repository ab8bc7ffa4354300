/*
 * Connects the favourites, member and match actions to the users service. Each effect waits for
 * its request action, makes one service call and turns the answer or the error into a success or
 * fail action for the store. Errors are caught on the inner call, because an error on the outer
 * stream would end that subscription. The effects are created in the constructors, from the
 * injected action stream.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, catchError, filter, map, of, switchMap, take, takeUntil } from 'rxjs';

import { UsersService } from '../../core/services/users.service';
import { MyProfile } from '../records';
import * as Favorites from './favorite-users.actions';
import * as Matches from './matches.actions';
import { selectMyProfile } from './my-profile.selectors';
import * as Users from './users.actions';

/** Favourites and blocks. */
@Injectable()
export class FavoriteUsersEffects {
  /**
   * The effects are declared here and assigned once in the constructor, where the injected
   * services are available.
   */
  readonly getFavoriteUsers$: Observable<unknown>;
  readonly addFavoriteUsers$: Observable<unknown>;
  readonly blockFavoriteUsers$: Observable<unknown>;
  readonly removeFavoriteUsers$: Observable<unknown>;

  /**
   * Parameter properties are set before the constructor body runs. createEffect calls its function
   * immediately, so `this.actions$` has to exist by then.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly usersService: UsersService,
  ) {
    // A repeated load abandons the earlier call, so an old list cannot arrive after a newer one.
    // Null or undefined data becomes an empty array.
    this.getFavoriteUsers$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Favorites.loadFavoriteUsers),
        switchMap(() =>
          this.usersService.getFavoriteUsers().pipe(
            map((answer) => Favorites.loadFavoriteUsersSuccess({ payload: answer.data ?? [] })),
            catchError((error: unknown) => of(Favorites.loadFavoriteUsersFail({ error }))),
          ),
        ),
      ),
    );

    // The outcome carries the answer's data or the raw error, without `memberId`, which is
    // optional in these actions.
    this.addFavoriteUsers$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Favorites.requestAddFavoriteUser),
        switchMap(({ payload }) =>
          this.usersService.addFavoriteUsers(payload).pipe(
            map((answer) => Favorites.addFavoriteUserSuccess({ payload: answer.data })),
            catchError((error: unknown) => of(Favorites.addFavoriteUserFail({ error }))),
          ),
        ),
      ),
    );

    this.blockFavoriteUsers$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Favorites.requestBlockUser),
        switchMap(({ payload }) =>
          this.usersService.blockFavoriteUsers(payload).pipe(
            map((answer) => Favorites.blockUserSuccess({ payload: answer.data })),
            catchError((error: unknown) => of(Favorites.blockUserFail({ error }))),
          ),
        ),
      ),
    );

    // Takes the same id for lifting a favourite or a block; the service gets no indication which
    // of the two it was.
    this.removeFavoriteUsers$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Favorites.requestRemoveFavoriteUser),
        switchMap(({ payload }) =>
          this.usersService.removeFavoriteUsers(payload).pipe(
            map((answer) => Favorites.removeFavoriteUserSuccess({ payload: answer.data })),
            catchError((error: unknown) => of(Favorites.removeFavoriteUserFail({ error }))),
          ),
        ),
      ),
    );
  }
}

/** The member list, one member, the dashboard's member lists and the helpdesk's (de)activation. */
@Injectable()
export class UsersEffects {
  readonly getUserById$: Observable<unknown>;
  readonly getAllUsers$: Observable<unknown>;
  readonly getAllUsersWithBirthday$: Observable<unknown>;
  readonly AddUsers$: Observable<unknown>;
  readonly setUserInactive$: Observable<unknown>;
  readonly getLatestUsers$: Observable<unknown>;

  /**
   * Both dependencies are shared by all effects of this class, but each effect filters the action
   * stream for itself, so a switch in one does not cancel a call of another.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly usersService: UsersService,
  ) {
    // An answer can arrive without an error and still hold no member. Falsy data therefore counts
    // as a failure, with the whole answer as its error. When another id is requested meanwhile,
    // the earlier call is dropped, so the member asked for last is the one reported.
    this.getUserById$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Users.loadUserById),
        switchMap(({ payload }) =>
          this.usersService.getUserById(payload).pipe(
            map((answer) =>
              answer.data ? Users.loadUserByIdSuccess({ payload: answer.data }) : Users.loadUserByIdFail({ error: answer }),
            ),
            catchError((error: unknown) => of(Users.loadUserByIdFail({ error }))),
          ),
        ),
      ),
    );

    // Passes on the whole answer, not just its data, unlike the favourites above. A new query
    // replaces the call under way, so members for an older filter do not overwrite the newer list.
    this.getAllUsers$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Users.loadUsers),
        switchMap(({ payload }) =>
          this.usersService.getUsers(payload).pipe(
            map((answer) => Users.loadUsersSuccess({ payload: answer })),
            catchError((error: unknown) => of(Users.loadUsersFail({ error }))),
          ),
        ),
      ),
    );

    // Makes the same service call as the member list but answers with its own actions. As a
    // separate stream it can run alongside the list: loading birthdays does not cancel a load of
    // members, or the reverse.
    this.getAllUsersWithBirthday$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Users.loadBirthdayUsers),
        switchMap(({ payload }) =>
          this.usersService.getUsers(payload).pipe(
            map((answer) => Users.loadBirthdayUsersSuccess({ payload: answer })),
            catchError((error: unknown) => of(Users.loadBirthdayUsersFail({ error }))),
          ),
        ),
      ),
    );

    // A first page for a new filter ends a next page still on its way for the old one, so that
    // the old filter's members are never appended to the new list.
    this.AddUsers$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Users.loadMoreUsers),
        switchMap(({ payload }) =>
          this.usersService.getUsers(payload).pipe(
            map((answer) => Users.loadMoreUsersSuccess({ payload: answer })),
            catchError((error: unknown) => of(Users.loadMoreUsersFail({ error }))),
            takeUntil(this.actions$.pipe(ofType(Users.loadUsers, Users.clearUsers))),
          ),
        ),
      ),
    );

    // Success requires an object as data. The null test is needed because typeof null is also
    // 'object'. An answer with data true or 'ok' thus ends as a failure, with the whole answer as
    // its error. Both failure paths repeat the userID, so the receiver can tell which member was
    // not changed.
    this.setUserInactive$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Users.requestSetUserInactive),
        switchMap(({ payload }) =>
          this.usersService
            .setUserInactive({ userID: payload.userID, isActive: payload.isActive, reason: payload.reason })
            .pipe(
              map((answer) =>
                answer.data !== null && typeof answer.data === 'object'
                  ? Users.setUserInactiveSuccess({ payload: answer.data })
                  : Users.setUserInactiveFail({ payload: { userID: payload.userID }, error: answer }),
              ),
              catchError((error: unknown) => of(Users.setUserInactiveFail({ payload: { userID: payload.userID }, error }))),
            ),
        ),
      ),
    );

    // Null data is turned into undefined, so the success action has one form for an absent list.
    // It is not replaced by an empty array here.
    this.getLatestUsers$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Users.loadLatestUsers),
        switchMap(() =>
          this.usersService.getLatestUsers().pipe(
            map((answer) => Users.loadLatestUsersSuccess({ payload: answer.data ?? undefined })),
            catchError((error: unknown) => of(Users.loadLatestUsersFail({ error }))),
          ),
        ),
      ),
    );
  }
}

/** The interesting members and the properties on which the member matches. */
@Injectable()
export class MatchesEffects {
  readonly getMatches$: Observable<unknown>;
  /**
   * The profile is read once per request through take(1). Without it, the store subscription would
   * stay open and every later change of the profile would fetch the properties again.
   */
  readonly getMatchedProperties$: Observable<unknown>;

  /**
   * The store is needed only for the own profile, whose id the matched properties request
   * requires.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly usersService: UsersService,
    private readonly store: Store,
  ) {
    // The query goes to the service unchanged. When a second query follows before the first has
    // answered, only the second result reaches the store. A success without data yields an empty
    // list.
    this.getMatches$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Matches.getMatches),
        switchMap(({ payload }) =>
          this.usersService.getMatches(payload).pipe(
            map((answer) => Matches.getMatchesSuccess({ payload: answer.data ?? [] })),
            catchError((error: unknown) => of(Matches.getMatchesFail({ error }))),
          ),
        ),
      ),
    );

    // Asked before the own profile is there, the request is dropped, not kept for later.
    this.getMatchedProperties$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Matches.getMatchedProperties),
        switchMap(() => this.store.select(selectMyProfile).pipe(take(1))),
        filter((profile): profile is MyProfile => !!profile),
        switchMap((profile) =>
          this.usersService.getMatchedProperties(profile.id).pipe(
            map((answer) => Matches.getMatchedPropertiesSuccess({ payload: (answer.data as unknown[]) ?? [] })),
            catchError((error: unknown) => of(Matches.getMatchedPropertiesFail({ error }))),
          ),
        ),
      ),
    );
  }
}
