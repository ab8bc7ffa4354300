/*
 * Answers actions about one club with calls to the club and picture services, and turns each
 * outcome into a success or failure action. Loading a club also asks for its interests, and a
 * successful join or leave leads on to a navigation. Failures are caught inside the inner stream
 * of each request, so the outer stream lives on and hears the next action. The loads end through
 * `untilSignedOut`; joining, leaving and editing do not. Both edits share `editClub` and
 * `saveInterests`, and the interests report back through the store, apart from the edit's own
 * result.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, defaultIfEmpty, filter, map, Observable, of, switchMap, take, takeUntil } from 'rxjs';

import { failureOf } from '../../core/api/failure-kind';
import { errorBody, refusalFailure } from '../../core/api/refusal';
import { ClubInterestEntry, ClubJoinRequest, ClubSaveRequest } from '../../core/models/club.models';
import { ClubsService, pictureLinkFailed } from '../../core/services/clubs.service';
import { PictureService, savedImageId } from '../../core/services/picture.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { routerGo } from '../router/router.actions';
import { CLUB_PHOTO_FAILED, clubBody, groupClubProperties, selectionOf } from './club-effect-support';
import * as ClubActions from './clubs.actions';

/**
 * The two ways `editClub` can end; the photo edit tells them apart by `type`.
 */
type EditOutcome = ReturnType<typeof ClubActions.editCurrentClubSuccess> | ReturnType<typeof ClubActions.editCurrentClubFail>;

/** The club a detail page shows: the club, its interests, its posts, editing, joining, leaving. */
@Injectable()
export class CurrentClubEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly clubsService = inject(ClubsService);
  private readonly pictureService = inject(PictureService);

  /**
   * A newer load unsubscribes from the one before it, so a slow answer for club 3 can't replace
   * club 4 when 4 was asked for last.
   */
  readonly getCurrentClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadCurrentClub),
      switchMap(({ payload: clubId }) =>
        this.clubsService.getClubById(clubId).pipe(
          switchMap((answer) => {
            // An answer without the club is no club to show.
            if (answer?.data === undefined || answer.data === null) {
              // Lands in the `catchError` below, so an answer without data ends in
              // `loadCurrentClubFail` just as a failed request does.
              throw refusalFailure(answer);
            }
            // The interests are asked for only once the answer holds a club, and that request goes
            // out ahead of the success action.
            return of(
              ClubActions.loadCurrentClubProperties({ clubID: clubId }),
              ClubActions.loadCurrentClubSuccess({ payload: answer.data }),
            );
          }),
          catchError((failure) => of(ClubActions.loadCurrentClubFail(failureOf(failure)))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * An answer without data is grouped as an empty list and still counts as a success.
   */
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

  /**
   * The result action speaks for the fields alone; an interest that could not be saved does not
   * fail the edit.
   */
  readonly editCurrentClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.editCurrentClub),
      switchMap(({ clubId, payload }) => {
        // Subscribes by itself, outside the returned stream: a newer edit makes `switchMap` drop
        // this edit's answer, but not the interests already on their way.
        this.saveInterests(clubId, payload.interests);
        return this.editClub(clubId, payload);
      }),
    ),
  );

  // The photo goes up first and the fields are saved whatever became of it. Saved fields with a
  // photo that did not arrive are told as such, never as a failed edit; failed fields are a failed edit.
  readonly editCurrentClubWithPhoto$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.editCurrentClubWithPhoto),
      switchMap(({ clubId, payload }) => {
        const { clubToSave, hasImageToUpdate } = payload;
        this.saveInterests(clubId, clubToSave.interests);
        // Without a photo there is nothing that could fail to arrive, so it counts as arrived and
        // no notice follows.
        const photoArrived$ = clubToSave.photo ? this.savePhoto(clubId, clubToSave.photo, hasImageToUpdate) : of(true);
        const photoFailed = ClubActions.editCurrentClubPhotoFail({ payload: { clubId, message: CLUB_PHOTO_FAILED } });
        // The fields are saved after the photo's single true or false. A lost photo with saved
        // fields gives the photo notice and then the success; a lost photo with failed fields
        // gives only the failure.
        return photoArrived$.pipe(
          concatMap((photoArrived) => this.editClub(clubId, clubToSave).pipe(map((outcome) => ({ photoArrived, outcome })))),
          concatMap(({ photoArrived, outcome }) =>
            photoArrived || outcome.type !== ClubActions.editCurrentClubSuccess.type ? of(outcome) : of(photoFailed, outcome),
          ),
        );
      }),
    ),
  );

  /**
   * Loads the first page; `loadMoreClubBoards` has an effect of its own, so the two do not cancel
   * each other through `switchMap`.
   */
  readonly getBoardsOfCurrentClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadClubBoards),
      switchMap(({ clubId, payload }) =>
        this.clubsService.getClubBoards(clubId, payload).pipe(
          map((answer) => ClubActions.loadClubBoardsSuccess({ payload: answer })),
          catchError((failure) => of(ClubActions.loadClubBoardsFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * A fresh first page ends a further page still under way; otherwise its posts would be reported
   * as more of a list that has since been reloaded.
   */
  readonly addBoardsOfCurrentClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadMoreClubBoards),
      switchMap(({ clubId, payload }) =>
        this.clubsService.getClubBoards(clubId, payload).pipe(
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
      switchMap(({ clubId, payload: message }) => {
        // The id is sent as text and an empty message is left out: club 7 without a message gives
        // `club_id` '7' and both flags false.
        const request: ClubJoinRequest = { club_id: String(clubId), founder: false, owner: false };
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
          catchError((failure) => of(ClubActions.joinClubFail(failureOf(failure)))),
        );
      }),
    ),
  );

  /**
   * `joinClub$` refuses only an undefined or null id, so the empty string is held back here; the
   * path would otherwise end in a bare slash.
   */
  readonly joinClubSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.joinClubSuccess),
      map(({ payload }) => payload.data?.club_id),
      filter((clubId) => clubId !== undefined && clubId !== null && clubId !== ''),
      map((clubId) => routerGo({ payload: { path: ['/clubs/ingeschreven/' + clubId] } })),
    ),
  );

  /**
   * The answer's content is not read; the id in the success action is the one that was asked for.
   */
  readonly leaveClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.requestLeaveClub),
      switchMap(({ payload: clubId }) =>
        this.clubsService.leaveClub(clubId).pipe(
          map(() => ClubActions.leaveClubSuccess({ payload: clubId })),
          catchError((failure) => of(ClubActions.leaveClubFail(failureOf(failure)))),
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

  /**
   * A failed request comes out as an action, not as an error, so both callers can treat the
   * outcome as a plain value.
   */
  private editClub(clubId: number, record: ClubSaveRequest): Observable<EditOutcome> {
    return this.clubsService.editClubById(clubId, clubBody(record)).pipe(
      map((answer) => ClubActions.editCurrentClubSuccess({ payload: answer.data })),
      catchError((failure) => of(ClubActions.editCurrentClubFail(failureOf(failure)))),
    );
  }

  /** Uploads the photo and links it to the club; whether it arrived, once. */
  private savePhoto(clubId: number, photo: Blob, hasImageToUpdate: boolean): Observable<boolean> {
    // Emits exactly one value. An upload that ends without a value would otherwise keep the fields
    // from being saved, and a second value would save them twice; an error becomes false.
    return this.pictureService.uploadImageToImageBank(photo).pipe(
      concatMap((saved) => {
        const imageId = savedImageId(saved);
        // Without an image id there is nothing to link, so neither link call is made.
        if (imageId === undefined) {
          return of(false);
        }
        // A failed link arrives as a value.
        const link$ = hasImageToUpdate
          ? this.clubsService.updateClubPicture(clubId, imageId)
          : this.clubsService.addClubPicture(clubId, imageId);
        // `catchError` does not see a failed link, because it arrives as a value; it has to be
        // read from the answer.
        return link$.pipe(map((link) => !pictureLinkFailed(link)));
      }),
      catchError(() => of(false)),
      defaultIfEmpty(false),
      take(1),
    );
  }

  /** Started on their own; each saved interest is folded into the current club when it arrives. */
  private saveInterests(clubId: number, interests: ClubInterestEntry[] | undefined): void {
    for (const entry of interests ?? []) {
      // The requests run side by side and may answer in any order, so each dispatched action
      // carries its own `propertyID`.
      this.clubsService.setClubProperties(clubId, selectionOf(entry)).subscribe({
        next: (answer) => {
          if (Array.isArray(answer?.data)) {
            this.store.dispatch(ClubActions.clubPropertySaved({ clubID: clubId, properties: answer.data, propertyID: entry.propertyID }));
          }
        },
        // Keeps RxJS from raising a failed request as an unhandled error; the other interests
        // carry on.
        error: () => undefined,
      });
    }
  }
}
