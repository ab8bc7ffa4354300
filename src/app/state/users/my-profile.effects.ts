import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, concat, filter, map, mergeMap, of, switchMap, timer } from 'rxjs';

import { failureOf } from '../../core/api/failure-kind';
import { errorBody } from '../../core/api/refusal';
import { UsersService } from '../../core/services/users.service';
import { SessionService } from '../../core/session/session.service';
import { clearUpload } from '../app-status/app-status.actions';
import { untilSignedOut } from '../auth/until-signed-out';
import * as MyProfileActions from './my-profile.actions';
import * as MyProperties from './my-properties.actions';
import { latestPerKey } from './latest-per-key';
import { profileFieldsKey } from './own-saves';
import { CLEAR_UPLOAD_DELAY_MS, isRecord, storedOwnId } from './profile-effect-support';

/** The own profile, its pictures and its changes. */
@Injectable()
export class MyProfileEffects {
  private readonly session = inject(SessionService);

  private readonly actions$ = inject(Actions);
  private readonly usersService = inject(UsersService);

  // Every arrival of the own profile also refreshes the own answers, before the profile itself.
  readonly getProfile$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MyProfileActions.loadMyProfile),
      switchMap(({ payload }) =>
        this.usersService.getMyProfile(payload).pipe(
          mergeMap((answer) => {
            const profile = answer.data;
            if (!isRecord(profile)) {
              return of(MyProfileActions.loadMyProfileFail({ error: answer }));
            }
            return of(
              MyProperties.setMyProperties({ payload: profile }),
              MyProfileActions.loadMyProfileSuccess({ payload: profile }),
            );
          }),
          catchError((failure: unknown) => of(MyProfileActions.loadMyProfileFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  // A failed deletion leaves the picture; the failure is reported.
  readonly deleteImage$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MyProfileActions.deleteProfileImage),
      switchMap(({ payload }) =>
        this.usersService.deleteImage(payload).pipe(
          mergeMap(() =>
            of(
              MyProfileActions.loadMyProfile({ payload: storedOwnId(this.session) }),
              MyProfileActions.deleteProfileImageSuccess({ payload }),
            ),
          ),
          catchError((failure: unknown) =>
            of(MyProfileActions.deleteProfileImageFail(failureOf(failure))),
          ),
        ),
      ),
    ),
  );

  // Once started, the delay runs to its end, also when another photo follows.
  readonly addImage$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MyProfileActions.profileImageAdded),
      mergeMap(() =>
        concat(
          of(MyProfileActions.loadMyProfile({ payload: storedOwnId(this.session) })),
          timer(CLEAR_UPLOAD_DELAY_MS).pipe(map(() => clearUpload())),
        ),
      ),
    ),
  );

  // Changes are sent one by one, in turn. Of a setting only one change is under way at a time:
  // choices made meanwhile wait, and only the last of them is sent after it.
  readonly updatetUserById$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MyProfileActions.updateUser),
      latestPerKey(
        ({ payload }) => profileFieldsKey(payload.values),
        ({ payload }) =>
          this.usersService.updateUserById(payload.id, payload.values).pipe(
            map((answer) =>
              MyProfileActions.updateUserSuccess({ payload: isRecord(answer.data) ? answer.data : {}, request: payload }),
            ),
            catchError((failure: unknown) =>
              of(MyProfileActions.updateUserFail({ ...failureOf(failure), request: payload })),
            ),
          ),
      ),
    ),
  );

  // After a failed save the screens show again what the server holds.
  readonly reloadAfterFailedSave$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(
        MyProfileActions.updateUserFail,
        MyProfileActions.deleteProfileImageFail,
        MyProperties.saveUserPropertyFail,
        MyProperties.updateDefaultSearchPropsFail,
      ),
      filter(() => this.session.hasToken()),
      map((failure) =>
        failure.type === MyProperties.updateDefaultSearchPropsFail.type
          ? MyProperties.loadDefaultSearchProps()
          : MyProfileActions.loadMyProfile({ payload: storedOwnId(this.session) }),
      ),
    ),
  );
}
