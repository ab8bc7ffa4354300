/*
 * Turns the requests for own answers, search wishes and search defaults into server calls and
 * dispatches their outcome. Errors are caught inside each inner call, so one failed request
 * becomes a fail action and the effect keeps listening for the next. Saves are queued per key,
 * with the same key functions the own-saves reducer uses, while loads use `switchMap`, where a
 * newer request replaces the running one. A saved answer also triggers a reload of the own
 * profile.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, catchError, combineLatest, filter, map, of, switchMap } from 'rxjs';

import { failureOf } from '../../core/api/failure-kind';
import { errorBody } from '../../core/api/refusal';
import { UserPropertyService } from '../../core/services/user-property.service';
import { SessionService } from '../../core/session/session.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { MyProfile, UserProperty, UserSearchProps } from '../records';
import * as MyProfileActions from './my-profile.actions';
import * as MyProperties from './my-properties.actions';
import { selectMyProfile } from './my-profile.selectors';
import { latestPerKey } from './latest-per-key';
import { propertyKey, searchKey } from './own-saves';
import { isRecord, propertySelection, storedOwnId } from './profile-effect-support';

/** The own answers, the search wishes and the default search. */
@Injectable()
export class MyPropertiesEffects {
  private readonly session = inject(SessionService);

  private readonly actions$ = inject(Actions);
  private readonly userPropertyService = inject(UserPropertyService);
  private readonly store = inject(Store);

  /**
   * The key keeps the two uses of one question apart: own answers to question 4 queue under
   * "answer:4", wishes under "wish:4", so neither replaces the other. Both outcomes pass the
   * untouched payload back as `request`; the reducer compares it with the pending choice, and an
   * altered copy would leave that entry pending.
   */
  readonly updateUserProperties$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MyProperties.saveUserProperty),
      // Answers are saved one by one, in turn; of one question only the last choice made while
      // an earlier one is under way is sent after it.
      latestPerKey(
        ({ payload }) => propertyKey(payload),
        ({ payload }) => {
          // Flattens the answers for the server: [41, 42] becomes "41,42", and "-1" becomes an
          // empty text. `searchprop` is true only for an explicit `isLookingFor: true`, and is
          // reused below as `iLookFor`.
          const selection = propertySelection(payload);
          return this.userPropertyService.updateProfileProperty(selection).pipe(
            map((answer) =>
              MyProperties.saveUserPropertySuccess({
                payload: {
                  propertyID: payload.propertyId,
                  data: answer.data as MyProperties.SavedPropertyAnswer | undefined,
                  iLookFor: selection.searchprop,
                },
                request: payload,
              }),
            ),
            catchError((failure: unknown) =>
              of(MyProperties.saveUserPropertyFail({ ...failureOf(failure), request: payload })),
            ),
          );
        },
      ),
    ),
  );

  /**
   * Reloads the profile after every saved answer, wishes included. The id comes from the session,
   * not from the store, so this does not depend on a loaded profile.
   */
  readonly updatePorpertiesSuccess$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MyProperties.saveUserPropertySuccess),
      map(() => MyProfileActions.loadMyProfile({ payload: storedOwnId(this.session) })),
    ),
  );

  /**
   * `catchError` has to stay inside `switchMap`: on the outer stream, the first failure would end
   * the listening for later load requests.
   */
  readonly getUserSearch$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MyProperties.loadDefaultSearchProps),
      switchMap(() =>
        this.userPropertyService.getUserSearchProps().pipe(
          map((answer) => MyProperties.loadDefaultSearchPropsSuccess({ payload: answer.data as UserSearchProps })),
          catchError((failure: unknown) => of(MyProperties.loadDefaultSearchPropsFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * Changes queue by the exact set of fields they touch, so a radius change does not wait in the
   * queue of an age range. An answer whose `data` is no plain record, such as null or a list, is
   * reported as a failure, which keeps such a value from reaching the store as search defaults.
   */
  readonly updateDefaultSearchProps$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MyProperties.updateDefaultSearchProps),
      latestPerKey(
        ({ payload }) => searchKey(payload),
        ({ payload }) =>
          this.userPropertyService.updateUserSearchProps(payload).pipe(
            map((answer) =>
              isRecord(answer.data)
                ? MyProperties.updateDefaultSearchPropsSuccess({ payload: answer.data as UserSearchProps, request: payload })
                : MyProperties.updateDefaultSearchPropsFail({ error: answer, failure: 'failed', request: payload }),
            ),
            catchError((failure: unknown) =>
              of(
                MyProperties.updateDefaultSearchPropsFail({ ...failureOf(failure), request: payload }),
              ),
            ),
          ),
      ),
    ),
  );

  // Asked once a request has come and an own profile is there; then again for every later
  // request and every new own-profile record. A newer one abandons the running request.
  readonly getPropertiesWhereIlookFor$: Observable<unknown> = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(MyProperties.loadPropertiesILookFor)),
      this.store.select(selectMyProfile).pipe(filter((profile): profile is MyProfile => !!profile)),
    ]).pipe(
      switchMap(([, profile]) =>
        this.userPropertyService.getPropertiesById(profile.id, true).pipe(
          map((answer) =>
            MyProperties.loadPropertiesILookForSuccess({ payload: (answer.data as UserProperty[] | undefined) ?? [] }),
          ),
          catchError((failure: unknown) => of(MyProperties.loadPropertiesILookForFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
