import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concat, concatMap, defer, EMPTY, filter, ignoreElements, map, Observable, of, switchMap, takeUntil, withLatestFrom } from 'rxjs';

import { errorBody, refusalFailure } from '../../core/api/refusal';
import { ClubInterestEntry, ClubJoinRequest, ClubSaveRequest } from '../../core/models/club.models';
import { ClubsService } from '../../core/services/clubs.service';
import { PictureService, savedImageId } from '../../core/services/picture.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { routerGo } from '../router/router.actions';
import { clubBody, groupClubProperties, selectionOf, selectRouteClubId } from './club-effect-support';
import * as ClubActions from './clubs.actions';

type EditOutcome = ReturnType<typeof ClubActions.editCurrentClubSuccess> | ReturnType<typeof ClubActions.editCurrentClubFail>;

/** The club a detail page shows: the club, its interests, its posts, editing, joining, leaving. */
@Injectable()
export class CurrentClubEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly clubsService = inject(ClubsService);
  private readonly pictureService = inject(PictureService);
  private readonly routeClubId$ = this.store.select(selectRouteClubId);

  readonly getCurrentClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadCurrentClub),
      switchMap(({ payload: clubId }) =>
        this.clubsService.getClubById(clubId).pipe(
          switchMap((answer) => {
            // An answer without the club is no club to show.
            if (answer?.data === undefined || answer.data === null) {
              throw refusalFailure(answer);
            }
            return of(
              ClubActions.loadCurrentClubProperties({ clubID: clubId }),
              ClubActions.loadCurrentClubSuccess({ payload: answer.data }),
            );
          }),
          catchError((failure) => of(ClubActions.loadCurrentClubFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  readonly getCurrentClubProperties$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadCurrentClubProperties),
      switchMap(({ clubID }) =>
        this.clubsService.getClubProperties(clubID).pipe(
          map((answer) => ClubActions.loadCurrentClubPropertiesSuccess({ properties: groupClubProperties(answer.data ?? []) })),
          catchError((failure) => of(ClubActions.loadCurrentClubPropertiesFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  readonly editCurrentClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.editCurrentClub),
      withLatestFrom(this.routeClubId$),
      switchMap(([{ payload }, clubId]) => {
        this.saveInterests(Number(clubId), payload.interests);
        return this.editClub(clubId, payload);
      }),
    ),
  );

  readonly editCurrentClubWithPhoto$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.editCurrentClubWithPhoto),
      withLatestFrom(this.routeClubId$),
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
          catchError((failure) => of(ClubActions.editCurrentClubFail({ error: errorBody(failure) }))),
        );
      }),
    ),
  );

  readonly getBoardsOfCurrentClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadClubBoards),
      withLatestFrom(this.routeClubId$),
      switchMap(([{ payload }, clubId]) =>
        this.clubsService.getClubBoards(clubId ?? '', payload).pipe(
          map((answer) => ClubActions.loadClubBoardsSuccess({ payload: answer })),
          catchError((failure) => of(ClubActions.loadClubBoardsFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  readonly addBoardsOfCurrentClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadMoreClubBoards),
      withLatestFrom(this.routeClubId$),
      switchMap(([{ payload }, clubId]) =>
        this.clubsService.getClubBoards(clubId ?? '', payload).pipe(
          map((answer) => ClubActions.loadMoreClubBoardsSuccess({ payload: answer })),
          catchError((failure) => of(ClubActions.loadMoreClubBoardsFail({ error: errorBody(failure) }))),
          takeUntil(this.actions$.pipe(ofType(ClubActions.loadClubBoards))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  readonly joinClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.requestJoinClub),
      withLatestFrom(this.routeClubId$),
      switchMap(([{ payload: message }, clubId]) => {
        const request: ClubJoinRequest = { club_id: String(clubId ?? ''), founder: false, owner: false };
        if (message) {
          request.message = message;
        }
        return this.clubsService.joinClub(request).pipe(
          map((answer) => {
            // Without the club's id there is no member page to go to: the join did not happen.
            if (answer?.data?.club_id === undefined || answer.data.club_id === null) {
              throw refusalFailure(answer);
            }
            return ClubActions.joinClubSuccess({ payload: answer });
          }),
          catchError((failure) => of(ClubActions.joinClubFail({ error: errorBody(failure) }))),
        );
      }),
    ),
  );

  readonly joinClubSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.joinClubSuccess),
      map(({ payload }) => payload.data?.club_id),
      filter((clubId) => clubId !== undefined && clubId !== null && clubId !== ''),
      map((clubId) => routerGo({ payload: { path: ['/clubs/ingeschreven/' + clubId] } })),
    ),
  );

  readonly leaveClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.requestLeaveClub),
      switchMap(({ payload: clubId }) =>
        this.clubsService.leaveClub(clubId).pipe(
          map(() => ClubActions.leaveClubSuccess({ payload: clubId })),
          catchError((failure) => of(ClubActions.leaveClubFail({ error: errorBody(failure) }))),
        ),
      ),
    ),
  );

  readonly leaveClubSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.leaveClubSuccess),
      map(({ payload }) => routerGo({ payload: { path: ['/clubs/inschrijven/' + payload] } })),
    ),
  );

  private editClub(clubId: string | undefined, record: ClubSaveRequest): Observable<EditOutcome> {
    return this.clubsService.editClubById(String(clubId ?? ''), clubBody(record)).pipe(
      map((answer) => ClubActions.editCurrentClubSuccess({ payload: answer.data })),
      catchError((failure) => of(ClubActions.editCurrentClubFail({ error: errorBody(failure) }))),
    );
  }

  /** Started on their own; each saved interest is folded into the current club when it arrives. */
  private saveInterests(clubId: number, interests: ClubInterestEntry[] | undefined): void {
    for (const entry of interests ?? []) {
      this.clubsService.setClubProperties(clubId, selectionOf(entry)).subscribe({
        next: (answer) => {
          if (Array.isArray(answer?.data)) {
            this.store.dispatch(ClubActions.clubPropertySaved({ clubID: clubId, properties: answer.data, propertyID: entry.propertyID }));
          }
        },
        error: () => undefined,
      });
    }
  }
}
