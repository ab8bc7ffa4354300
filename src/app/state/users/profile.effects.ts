/*
 * Turns actions about the own profile, the question catalogue, the own answers and the default
 * search into service calls, and their answers into success or failure actions. The classes share
 * no fields and meet through actions and the store: a saved answer asks for a profile load, and a
 * loaded profile hands its record to the own answers before reporting success. Loads use
 * switchMap, where a newer request replaces the running one; saves of settings and answers use
 * concatMap, where they wait their turn. Errors are caught within the single request, so the outer
 * stream goes on to the next action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, catchError, combineLatest, concat, concatMap, filter, map, mergeMap, of, switchMap, timer } from 'rxjs';

import { HttpFailure } from '../../core/api/api.models';
import { PropertySelection } from '../../core/models/user.models';
import { UserPropertyService } from '../../core/services/user-property.service';
import { UsersService } from '../../core/services/users.service';
import { SessionService } from '../../core/session/session.service';
import { clearUpload } from '../app-status/app-status.actions';
import { MyProfile, UserProperty, UserSearchProps } from '../records';
import * as MyProfileActions from './my-profile.actions';
import * as MyProperties from './my-properties.actions';
import { selectMyProfile } from './my-profile.selectors';
import * as Properties from './user-properties.actions';

/** The time between a new profile photo and the end of the upload status. */
export const CLEAR_UPLOAD_DELAY_MS = 1000;

/** The own member id written at sign-in, as a whole number. */
export function storedOwnId(session: SessionService): number {
  // Reads the leading digits in base 10: "12" gives 12, and text that does not start with a number
  // gives NaN. The effects put the result straight into loadMyProfile, and read it anew for each
  // reload.
  return parseInt(session.userIdText(), 10);
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. No key is
 * checked: { id: 1 } passes, and so does an object without keys, while a list or a missing value
 * does not.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps the inner error and drops the wrapper: { status: 500, error: body } gives body. A failure
 * that is null or has no such field gives undefined instead of throwing inside catchError.
 */
const errorOf = (failure: unknown) => (failure as Partial<HttpFailure> | null)?.error;

/** An answer in which the server refused the change. */
const isRefused = (answer: { status?: string } | null | undefined) => answer?.status === 'error';

/** The body of "userproperty.saveselection" for one answer. */
export function propertySelection(payload: MyProperties.SaveUserPropertyPayload): PropertySelection {
  const { answers } = payload;
  // Brings the forms of an answer down to one text: [3, 9] becomes "3,9", a single 3 becomes "3",
  // and an empty list becomes an empty text. Without the ?? a missing answer would be sent as the
  // word "undefined".
  const optionText = Array.isArray(answers) ? answers.join(',') : String(answers ?? '');
  // The check for "-1" looks at the finished text, so -1, "-1" and [-1] all end as an empty text,
  // while [-1, 3] stays "-1,3". The search flag must be exactly true; a missing flag counts as
  // false, which makes it an own answer and not a search wish.
  const selection: PropertySelection = {
    propertyoption_id: optionText === '-1' ? '' : optionText,
    property_id: payload.propertyId,
    searchprop: payload.isLookingFor === true,
  };
  // The key is left out of the body altogether when no free text was given. Only undefined counts
  // as not given, so a text the member emptied is still sent.
  if (payload.other !== undefined) {
    selection.other = payload.other;
  }
  return selection;
}

/** The own profile, its pictures and its changes. */
@Injectable()
export class MyProfileEffects {
  /**
   * Read when an action passes, not when the effects are built, so an id or token that changes
   * later is picked up.
   */
  private readonly session = inject(SessionService);
  /**
   * The effects are declared here and assigned in the constructor body, because createEffect calls
   * its factory at once and that needs actions$. With native class fields an initialiser would run
   * before the constructor parameters are stored on the instance.
   */
  readonly getProfile$: Observable<unknown>;
  readonly deleteImage$: Observable<unknown>;
  readonly addImage$: Observable<unknown>;
  readonly updatetUserById$: Observable<unknown>;
  /**
   * Also listens to failures that MyPropertiesEffects reports. The load failures are not among
   * them, so a reload that fails does not start the next one.
   */
  readonly reloadAfterFailedSave$: Observable<unknown>;

  constructor(
    private readonly actions$: Actions,
    private readonly usersService: UsersService,
  ) {
    // Every arrival of the own profile also refreshes the own answers, before the profile itself.
    this.getProfile$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MyProfileActions.loadMyProfile),
        switchMap(({ payload }) =>
          this.usersService.getMyProfile(payload).pipe(
            mergeMap((answer) => {
              const profile = answer.data;
              // A call can succeed and still bring no profile, for example { status: 'error' }
              // without data. That counts as a failure with the whole answer as its error, so
              // neither the answers nor the profile are set from it.
              if (!isRecord(profile)) {
                return of(MyProfileActions.loadMyProfileFail({ error: answer }));
              }
              // Both actions carry the same record. One answer becomes two actions, which is why
              // mergeMap is used: map would emit the inner stream itself as if it were an action.
              return of(
                MyProperties.setMyProperties({ payload: profile }),
                MyProfileActions.loadMyProfileSuccess({ payload: profile }),
              );
            }),
            catchError((error: unknown) => of(MyProfileActions.loadMyProfileFail({ error }))),
          ),
        ),
      ),
    );

    // A failed deletion leaves the picture and reads nothing again.
    this.deleteImage$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MyProfileActions.deleteProfileImage),
        switchMap(({ payload }) =>
          this.usersService.deleteImage(payload).pipe(
            mergeMap((answer) =>
              isRefused(answer)
                ? of(MyProfileActions.deleteProfileImageFail({ error: answer }))
                : of(
                    MyProfileActions.loadMyProfile({ payload: storedOwnId(this.session) }),
                    MyProfileActions.deleteProfileImageSuccess({ payload }),
                  ),
            ),
            catchError((error: unknown) => of(MyProfileActions.deleteProfileImageFail({ error }))),
          ),
        ),
      ),
    );

    // Once started, the delay runs to its end, also when another photo follows.
    this.addImage$ = createEffect(() =>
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

    // Settings are saved one by one: each change is sent in turn, none drops an earlier one.
    this.updatetUserById$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MyProfileActions.updateUser),
        concatMap(({ payload }) =>
          this.usersService.updateUserById(payload.id, payload.values).pipe(
            map((answer) =>
              isRefused(answer)
                ? MyProfileActions.updateUserFail({ error: answer })
                : MyProfileActions.updateUserSuccess({ payload: isRecord(answer.data) ? answer.data : {} }),
            ),
            catchError((error: unknown) => of(MyProfileActions.updateUserFail({ error }))),
          ),
        ),
      ),
    );

    // After a failed save the screens show again what the server holds.
    this.reloadAfterFailedSave$ = createEffect(() =>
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
}

/** The catalogue of member questions. */
@Injectable()
export class UserPropertiesEffects {
  readonly getProperties$: Observable<unknown>;

  constructor(
    private readonly actions$: Actions,
    private readonly userPropertyService: UserPropertyService,
  ) {
    // The options go out ahead of the questions, so whatever reacts to the success comes after
    // setPropertyOptions. The catchError sits inside switchMap on purpose: on the outer stream it
    // would end the effect after the first failure, and later loads would get no answer.
    this.getProperties$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Properties.loadProperties),
        switchMap(() =>
          this.userPropertyService.getPropertyWithOptions().pipe(
            mergeMap((catalogue) =>
              of(
                Properties.setPropertyOptions({ payload: catalogue.propertyOptions }),
                Properties.loadPropertiesSuccess({ properties: catalogue.properties }),
              ),
            ),
            catchError((failure: unknown) => of(Properties.loadPropertiesFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );
  }
}

/** The own answers, the search wishes and the default search. */
@Injectable()
export class MyPropertiesEffects {
  private readonly session = inject(SessionService);
  readonly updateUserProperties$: Observable<unknown>;
  readonly updatePorpertiesSuccess$: Observable<unknown>;
  readonly getUserSearch$: Observable<unknown>;
  readonly updateDefaultSearchProps$: Observable<unknown>;
  readonly getPropertiesWhereIlookFor$: Observable<unknown>;

  constructor(
    private readonly actions$: Actions,
    private readonly userPropertyService: UserPropertyService,
    private readonly store: Store,
  ) {
    // A second save starts once the first has completed, so an earlier answer cannot overtake and
    // overwrite a later one. A refusal arrives as a normal answer with status 'error' and has to
    // be turned into a failure here, since catchError does not see it.
    this.updateUserProperties$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MyProperties.saveUserProperty),
        concatMap(({ payload }) => {
          // Built once and used twice: as the request body, and for iLookFor in the success. The
          // success thus tells an own answer from a search wish by the same flag the server got.
          const selection = propertySelection(payload);
          return this.userPropertyService.updateProfileProperty(selection).pipe(
            map((answer) =>
              isRefused(answer)
                ? MyProperties.saveUserPropertyFail({ error: answer })
                : MyProperties.saveUserPropertySuccess({
                payload: {
                  propertyID: payload.propertyId,
                  data: answer.data as MyProperties.SavedPropertyAnswer | undefined,
                  iLookFor: selection.searchprop,
                },
              }),
            ),
            catchError((error: unknown) => of(MyProperties.saveUserPropertyFail({ error }))),
          );
        }),
      ),
    );

    // Closes the round of a save: the profile is read again, and getProfile$ then sends
    // setMyProperties with the fresh record. After several quick saves, each success asks for a
    // load, and the switchMap there keeps the newest.
    this.updatePorpertiesSuccess$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MyProperties.saveUserPropertySuccess),
        map(() => MyProfileActions.loadMyProfile({ payload: storedOwnId(this.session) })),
      ),
    );

    // Runs on request and also after a failed change of the defaults, through
    // reloadAfterFailedSave$ in MyProfileEffects.
    this.getUserSearch$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MyProperties.loadDefaultSearchProps),
        switchMap(() =>
          this.userPropertyService.getUserSearchProps().pipe(
            map((answer) => MyProperties.loadDefaultSearchPropsSuccess({ payload: answer.data as UserSearchProps })),
            catchError((failure: unknown) => of(MyProperties.loadDefaultSearchPropsFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );

    // Stricter than saving an answer: the success carries the stored defaults, so an answer
    // without a record in data is a failure even when its status is fine. That failure leads to a
    // fresh load of the defaults.
    this.updateDefaultSearchProps$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MyProperties.updateDefaultSearchProps),
        concatMap(({ payload }) =>
          this.userPropertyService.updateUserSearchProps(payload).pipe(
            map((answer) =>
              isRefused(answer) || !isRecord(answer.data)
                ? MyProperties.updateDefaultSearchPropsFail({ error: answer })
                : MyProperties.updateDefaultSearchPropsSuccess({ payload: answer.data as UserSearchProps }),
            ),
            catchError((error: unknown) => of(MyProperties.updateDefaultSearchPropsFail({ error }))),
          ),
        ),
      ),
    );

    // Asked once a request has come and an own profile is there; then again for every later
    // request and every new own-profile record. A newer one abandons the running request.
    this.getPropertiesWhereIlookFor$ = createEffect(() =>
      combineLatest([
        this.actions$.pipe(ofType(MyProperties.loadPropertiesILookFor)),
        this.store.select(selectMyProfile).pipe(filter((profile): profile is MyProfile => !!profile)),
      ]).pipe(
        switchMap(([, profile]) =>
          this.userPropertyService.getPropertiesById(profile.id, true).pipe(
            map((answer) =>
              MyProperties.loadPropertiesILookForSuccess({ payload: (answer.data as UserProperty[] | undefined) ?? [] }),
            ),
            catchError((failure: unknown) => of(MyProperties.loadPropertiesILookForFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );
  }
}
