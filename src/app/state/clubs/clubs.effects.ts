import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { createSelector, Store } from '@ngrx/store';
import { catchError, concat, concatMap, defer, EMPTY, filter, ignoreElements, map, Observable, of, switchMap, takeUntil, withLatestFrom } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { paramsToQueryString, defaultListFilter } from '../../core/api/list-query';
import { ClubInterestEntry, ClubJoinRequest, ClubProperty, ClubSaveRequest } from '../../core/models/club.models';
import { ClubsService } from '../../core/services/clubs.service';
import { PictureService, savedImageId } from '../../core/services/picture.service';
import { UserPropertyService } from '../../core/services/user-property.service';
import { ClubPropertyGroup } from '../records';
import { routerGo } from '../router/router.actions';
import { selectRouterState } from '../router/router.selectors';
import * as ClubActions from './clubs.actions';

/** The `clubId` of the current route, as the router state in the store holds it. */
export const selectRouteClubId = createSelector(selectRouterState, (router) => router?.params['clubId'] as string | undefined);

/** The parsed body of a failed call (`HttpFailure.error`), which most failure actions carry. */
const errorOf = (failure: unknown) => (failure as { error?: unknown } | null)?.error ?? null;

/**
 * A write the server refused in an ordinary answer (`status` "error") ends the chain like a failed
 * call, so that it reaches the failure action and not the success one.
 */
function refusal(answer: ApiResponse) {
  return { status: 200, url: null, error: answer };
}

function acceptedOrThrow<T extends ApiResponse>(answer: T): T {
  if (answer?.status === 'error') {
    throw refusal(answer);
  }
  return answer;
}

/** A creation counts only with the new club's id in the answer. */
function createdOrThrow<T extends ApiResponse<{ id?: unknown }>>(answer: T): T {
  acceptedOrThrow(answer);
  if (answer?.data?.id === undefined || answer.data.id === null) {
    throw refusal(answer);
  }
  return answer;
}

/** The body of a create or edit: the club's fields and interests, never the picture file. */
function clubBody(record: ClubSaveRequest): Omit<ClubSaveRequest, 'photo'> {
  const { photo: _photo, ...body } = record;
  return body;
}

const selectionOf = (entry: ClubInterestEntry) => ({ id: entry.propertyID, options: entry.propertyOptions || '' });

/** Groups the chosen interests by property: options in row order, groups by rising property id. */
export function groupClubProperties(rows: ClubProperty[]): ClubPropertyGroup[] {
  const groups = new Map<string, ClubPropertyGroup>();
  for (const row of rows) {
    const key = String(row.property_id);
    const group = groups.get(key) ?? { id: row.property_id, label: row.property_desc, options: [] };
    group.options.push({ label: row.property_option_desc, id: row.property_option_id });
    groups.set(key, group);
  }
  return [...groups.values()].sort((a, b) => Number(a.id) - Number(b.id));
}

/** The club list, creating and deleting clubs. */
@Injectable()
export class ClubEffects {
  readonly getAllClubs$;
  readonly addClubs$;
  readonly createClub$;
  readonly createClubWithPhoto$;
  readonly createClubSuccess$;
  readonly removeClubs$;

  constructor(
    private readonly actions$: Actions,
    private readonly clubsService: ClubsService,
    private readonly pictureService: PictureService,
  ) {
    this.getAllClubs$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadAllClubs),
        switchMap(({ payload }) =>
          this.clubsService.getClubs(payload).pipe(
            map((answer) => ClubActions.loadAllClubsSuccess({ payload: answer })),
            catchError((failure) => of(ClubActions.loadAllClubsFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );

    // A first page asked for meanwhile (a new filter) makes a pending next page worthless.
    this.addClubs$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadMoreClubs),
        switchMap(({ payload }) =>
          this.clubsService.getClubs(payload).pipe(
            map((answer) => ClubActions.loadMoreClubsSuccess({ payload: answer })),
            catchError((failure) => of(ClubActions.loadMoreClubsFail({ error: errorOf(failure) }))),
            takeUntil(this.actions$.pipe(ofType(ClubActions.loadAllClubs, ClubActions.clearClubs))),
          ),
        ),
      ),
    );

    this.createClub$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.requestCreateClub),
        switchMap(({ payload }) =>
          this.clubsService.createClub(clubBody(payload)).pipe(
            map(createdOrThrow),
            map((created) => {
              this.saveInterests(Number(created.data?.id), payload.interests);
              return ClubActions.createClubSuccess({ payload: created.data! });
            }),
            catchError((failure) => of(ClubActions.createClubFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );

    this.createClubWithPhoto$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.requestCreateClubWithPhoto),
        switchMap(({ payload }) =>
          this.clubsService.createClub(clubBody(payload)).pipe(
            map(createdOrThrow),
            concatMap((created) => {
              const club = created.data!;
              this.saveInterests(Number(club.id), payload.interests);
              // The club exists from here on: a failed picture leaves it without one, and is no
              // reason to report the creation as failed (a retry would create it a second time).
              const picture$ = payload.photo
                ? this.pictureService.uploadImageToImageBank(payload.photo).pipe(
                    concatMap((saved) => {
                      const imageId = savedImageId(saved);
                      return imageId === undefined ? EMPTY : this.clubsService.addClubPicture(club.id, imageId);
                    }),
                    catchError(() => EMPTY),
                  )
                : EMPTY;
              return concat(picture$.pipe(ignoreElements()), of(ClubActions.createClubSuccess({ payload: club })));
            }),
            catchError((failure) => of(ClubActions.createClubFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );

    this.createClubSuccess$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.createClubSuccess),
        map(() => ClubActions.loadAllClubs({ payload: paramsToQueryString(defaultListFilter) })),
      ),
    );

    // The slice's delete flag would stay set after a failure without the failure action.
    this.removeClubs$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.requestDeleteClub),
        switchMap(({ payload }) =>
          this.clubsService.deleteClub(payload.id, payload.reason).pipe(
            map(acceptedOrThrow),
            map(() => ClubActions.deleteClubSuccess({ payload: payload.id })),
            catchError((failure) => of(ClubActions.deleteClubFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );
  }

  /** Started on their own: nothing waits for them, and a later action does not abandon them. */
  private saveInterests(clubId: number, interests: ClubInterestEntry[] | undefined): void {
    for (const entry of interests ?? []) {
      this.clubsService.setClubProperties(clubId, selectionOf(entry)).subscribe({ error: () => undefined });
    }
  }
}

@Injectable()
export class MyClubsEffects {
  readonly getMyClubs$;

  constructor(
    private readonly actions$: Actions,
    private readonly clubsService: ClubsService,
  ) {
    this.getMyClubs$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadMyClubs),
        switchMap(() =>
          this.clubsService.getMyClubs().pipe(
            map((answer) => ClubActions.loadMyClubsSuccess({ payload: answer.data ?? [] })),
            catchError((failure) => of(ClubActions.loadMyClubsFail({ error: failure }))),
          ),
        ),
      ),
    );
  }
}

/** The club a detail page shows: the club, its interests, its posts, editing, joining, leaving. */
@Injectable()
export class CurrentClubEffects {
  readonly getCurrentClub$;
  readonly getCurrentClubProperties$;
  readonly editCurrentClub$;
  readonly editCurrentClubWithPhoto$;
  readonly getBoardsOfCurrentClub$;
  readonly addBoardsOfCurrentClub$;
  readonly joinClub$;
  readonly joinClubSuccess$;
  readonly leaveClub$;
  readonly leaveClubSuccess$;

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly clubsService: ClubsService,
    private readonly pictureService: PictureService,
  ) {
    const routeClubId$ = this.store.select(selectRouteClubId);

    this.getCurrentClub$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadCurrentClub),
        switchMap(({ payload: clubId }) =>
          this.clubsService.getClubById(clubId).pipe(
            switchMap((answer) =>
              of(
                ClubActions.loadCurrentClubProperties({ clubID: clubId }),
                ClubActions.loadCurrentClubSuccess({ payload: answer.data! }),
              ),
            ),
            catchError((failure) => of(ClubActions.loadCurrentClubFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );

    this.getCurrentClubProperties$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadCurrentClubProperties),
        switchMap(({ clubID }) =>
          this.clubsService.getClubProperties(clubID).pipe(
            map((answer) => ClubActions.loadCurrentClubPropertiesSuccess({ properties: groupClubProperties(answer.data ?? []) })),
            catchError((failure) => of(ClubActions.loadCurrentClubPropertiesFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );

    this.editCurrentClub$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.editCurrentClub),
        withLatestFrom(routeClubId$),
        switchMap(([{ payload }, clubId]) => {
          this.saveInterests(Number(clubId), payload.interests);
          return this.editClub(clubId, payload);
        }),
      ),
    );

    this.editCurrentClubWithPhoto$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.editCurrentClubWithPhoto),
        withLatestFrom(routeClubId$),
        switchMap(([{ payload }, clubId]) => {
          const { clubToSave, hasImageToUpdate } = payload;
          this.saveInterests(Number(clubId), clubToSave.interests);
          const picture$ = clubToSave.photo
            ? this.pictureService.uploadImageToImageBank(clubToSave.photo).pipe(
                concatMap((saved) => {
                  const imageId = savedImageId(saved);
                  if (imageId === undefined || clubId === undefined) {
                    return EMPTY;
                  }
                  // A failed link arrives as a value and does not stop the edit.
                  return hasImageToUpdate
                    ? this.clubsService.updateClubPicture(clubId, imageId)
                    : this.clubsService.addClubPicture(clubId, imageId);
                }),
              )
            : EMPTY;
          return concat(picture$.pipe(ignoreElements()), defer(() => this.editClub(clubId, clubToSave))).pipe(
            catchError((failure) => of(ClubActions.editCurrentClubFail({ error: errorOf(failure) }))),
          );
        }),
      ),
    );

    this.getBoardsOfCurrentClub$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadClubBoards),
        withLatestFrom(routeClubId$),
        switchMap(([{ payload }, clubId]) =>
          this.clubsService.getClubBoards(clubId ?? '', payload).pipe(
            map((answer) => ClubActions.loadClubBoardsSuccess({ payload: answer })),
            catchError((failure) => of(ClubActions.loadClubBoardsFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );

    this.addBoardsOfCurrentClub$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadMoreClubBoards),
        withLatestFrom(routeClubId$),
        switchMap(([{ payload }, clubId]) =>
          this.clubsService.getClubBoards(clubId ?? '', payload).pipe(
            map((answer) => ClubActions.loadMoreClubBoardsSuccess({ payload: answer })),
            catchError((failure) => of(ClubActions.loadMoreClubBoardsFail({ error: errorOf(failure) }))),
            takeUntil(this.actions$.pipe(ofType(ClubActions.loadClubBoards))),
          ),
        ),
      ),
    );

    this.joinClub$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.requestJoinClub),
        withLatestFrom(routeClubId$),
        switchMap(([{ payload: message }, clubId]) => {
          const request: ClubJoinRequest = { club_id: String(clubId ?? ''), founder: false, owner: false };
          if (message) {
            request.message = message;
          }
          return this.clubsService.joinClub(request).pipe(
            map((answer) => {
              // Without the club's id there is no member page to go to: the join did not happen.
              if (answer?.status === 'error' || answer?.data?.club_id === undefined || answer.data.club_id === null) {
                throw refusal(answer);
              }
              return ClubActions.joinClubSuccess({ payload: answer });
            }),
            catchError((failure) => of(ClubActions.joinClubFail({ error: failure }))),
          );
        }),
      ),
    );

    this.joinClubSuccess$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.joinClubSuccess),
        map(({ payload }) => payload.data?.club_id),
        filter((clubId) => clubId !== undefined && clubId !== null && clubId !== ''),
        map((clubId) => routerGo({ payload: { path: ['/clubs/ingeschreven/' + clubId] } })),
      ),
    );

    this.leaveClub$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.requestLeaveClub),
        switchMap(({ payload: clubId }) =>
          this.clubsService.leaveClub(clubId).pipe(
            map(acceptedOrThrow),
            map(() => ClubActions.leaveClubSuccess({ payload: clubId })),
            catchError((failure) => of(ClubActions.leaveClubFail({ error: failure }))),
          ),
        ),
      ),
    );

    this.leaveClubSuccess$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.leaveClubSuccess),
        map(({ payload }) => routerGo({ payload: { path: ['/clubs/inschrijven/' + payload] } })),
      ),
    );
  }

  private editClub(clubId: string | undefined, record: ClubSaveRequest): Observable<ReturnType<typeof ClubActions.editCurrentClubSuccess> | ReturnType<typeof ClubActions.editCurrentClubFail>> {
    return this.clubsService.editClubById(String(clubId ?? ''), clubBody(record)).pipe(
      map(acceptedOrThrow),
      map((answer) => ClubActions.editCurrentClubSuccess({ payload: answer.data })),
      catchError((failure) => of(ClubActions.editCurrentClubFail({ error: errorOf(failure) }))),
    );
  }

  /** Started on their own; each saved interest is folded into the current club when it arrives. */
  private saveInterests(clubId: number, interests: ClubInterestEntry[] | undefined): void {
    for (const entry of interests ?? []) {
      this.clubsService.setClubProperties(clubId, selectionOf(entry)).subscribe({
        next: (answer) => {
          if (answer?.status !== 'error' && Array.isArray(answer?.data)) {
            this.store.dispatch(ClubActions.clubPropertySaved({ clubID: clubId, properties: answer.data, propertyID: entry.propertyID }));
          }
        },
        error: () => undefined,
      });
    }
  }
}

@Injectable()
export class NewClubsEffects {
  readonly getNewClubs$;
  readonly newBoarsOfClubs$;

  constructor(
    private readonly actions$: Actions,
    private readonly clubsService: ClubsService,
  ) {
    this.getNewClubs$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadNewClubs),
        switchMap(() =>
          this.clubsService.getNewClubs().pipe(
            map((answer) => ClubActions.loadNewClubsSuccess({ payload: answer.data ?? [] })),
            // the dashboard keeps the clubs it shows, and says that the load failed
            catchError((error: unknown) => of(ClubActions.loadNewClubsFail({ error }))),
          ),
        ),
      ),
    );

    this.newBoarsOfClubs$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadNewClubBoards),
        switchMap(() =>
          this.clubsService.getBoardsOfClubs().pipe(
            map((answer) => ClubActions.loadNewClubBoardsSuccess({ payload: answer.data ?? [] })),
            catchError((failure) => of(ClubActions.loadNewClubBoardsFail({ error: failure }))),
          ),
        ),
      ),
    );
  }
}

@Injectable()
export class ClubPropertiesEffects {
  readonly getProperties$;

  constructor(
    private readonly actions$: Actions,
    private readonly userPropertyService: UserPropertyService,
  ) {
    this.getProperties$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadClubPropertyDefinitions),
        switchMap(() =>
          this.userPropertyService.getPropertyWithOptions(true).pipe(
            switchMap((catalog) =>
              of(
                ClubActions.setClubPropertyOptions({ payload: catalog.propertyOptions }),
                ClubActions.loadClubPropertyDefinitionsSuccess({ properties: catalog.properties }),
              ),
            ),
            catchError((failure) => of(ClubActions.loadClubPropertyDefinitionsFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );
  }
}

@Injectable()
export class ClubMatchesEffects {
  readonly getClubMatches$;

  constructor(
    private readonly actions$: Actions,
    private readonly clubsService: ClubsService,
  ) {
    this.getClubMatches$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ClubActions.loadClubMatches),
        switchMap(({ payload }) =>
          this.clubsService.getClubs(payload).pipe(
            map((answer) => ClubActions.loadClubMatchesSuccess({ payload: answer })),
            catchError((failure) => of(ClubActions.loadClubMatchesFail({ error: errorOf(failure) }))),
          ),
        ),
      ),
    );
  }
}

export const clubEffects = [
  ClubEffects,
  MyClubsEffects,
  CurrentClubEffects,
  NewClubsEffects,
  ClubPropertiesEffects,
  ClubMatchesEffects,
];
