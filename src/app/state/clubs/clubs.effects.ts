/*
 * Turns club actions into service calls and reports their outcome as success or failure actions
 * for the reducers. The list is loaded afresh or extended by a next page, and a fresh load cuts
 * off a next page still on its way. Both ways of creating a club check the answer for an id, start
 * saving the interests and end in the same success action, which then asks for the list again. The
 * photo variant adds upload and linking in between, without letting a photo failure undo the
 * creation. The array at the end groups these effects with the other club effects.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concat, concatMap, defer, EMPTY, map, Observable, of, switchMap, takeUntil } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { failureOf } from '../../core/api/failure-kind';
import { defaultListFilter, paramsToQueryString } from '../../core/api/list-query';
import { errorBody, refusalFailure } from '../../core/api/refusal';
import { Club, ClubInterestEntry } from '../../core/models/club.models';
import { ClubsService, pictureLinkFailed } from '../../core/services/clubs.service';
import { PictureService, savedImageId } from '../../core/services/picture.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { ClubMatchesEffects } from './club-matches.effects';
import { ClubPropertiesEffects } from './club-properties.effects';
import { CLUB_PHOTO_FAILED, clubBody, selectionOf } from './club-effect-support';
import * as ClubActions from './clubs.actions';
import { CurrentClubEffects } from './current-club.effects';
import { MyClubsEffects } from './my-clubs.effects';
import { NewClubsEffects } from './new-clubs.effects';

/** A creation counts only with the new club's id in the answer. */
function created(answer: ApiResponse<Club>): Club {
  // Compares with undefined and null instead of testing for falsiness, so an id of 0 would count
  // while an answer of { data: {} } does not.
  if (answer?.data?.id === undefined || answer.data.id === null) {
    // Thrown inside map, this becomes an error of the stream, so the caller's catchError turns it
    // into createClubFail just as it does a failed request.
    throw refusalFailure(answer);
  }
  return answer.data;
}

/** The club list, creating and deleting clubs. */
@Injectable()
export class ClubEffects {
  private readonly actions$ = inject(Actions);
  private readonly clubsService = inject(ClubsService);
  private readonly pictureService = inject(PictureService);

  /**
   * switchMap drops an older request, so a late answer for a previous filter cannot replace the
   * list. The error is caught on the inner request because catching it on the outer pipe would end
   * the effect after the first failure.
   */
  readonly getAllClubs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadAllClubs),
      switchMap(({ payload }) =>
        this.clubsService.getClubs(payload).pipe(
          map((answer) => ClubActions.loadAllClubsSuccess({ payload: answer })),
          catchError((failure) => of(ClubActions.loadAllClubsFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  // A first page asked for meanwhile (a new filter) makes a pending next page worthless.
  readonly addClubs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadMoreClubs),
      switchMap(({ payload }) =>
        this.clubsService.getClubs(payload).pipe(
          map((answer) => ClubActions.loadMoreClubsSuccess({ payload: answer })),
          catchError((failure) => of(ClubActions.loadMoreClubsFail({ error: errorBody(failure) }))),
          takeUntil(this.actions$.pipe(ofType(ClubActions.loadAllClubs, ClubActions.clearClubs))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  readonly createClub$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.requestCreateClub),
      switchMap(({ payload }) =>
        this.clubsService.createClub(clubBody(payload)).pipe(
          map(created),
          map((club) => {
            // Goes out before the success action, which does not depend on its outcome. Number()
            // covers an id that arrives as text: "7" becomes 7.
            this.saveInterests(Number(club.id), payload.interests);
            return ClubActions.createClubSuccess({ payload: club });
          }),
          catchError((failure) => of(ClubActions.createClubFail(failureOf(failure)))),
        ),
      ),
    ),
  );

  readonly createClubWithPhoto$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.requestCreateClubWithPhoto),
      switchMap(({ payload }) =>
        this.clubsService.createClub(clubBody(payload)).pipe(
          map(created),
          concatMap((club) => {
            this.saveInterests(Number(club.id), payload.interests);
            // The club exists from here on: a failed photo leaves it without one and is told as
            // such, never as a failed creation (a new try would create the club a second time).
            const photoFailed = of(ClubActions.createClubPhotoFail({ payload: { clubId: club.id, message: CLUB_PHOTO_FAILED } }));
            // Emits one createClubPhotoFail or nothing, then completes. A missing image id, a
            // refused link and a thrown error all lead to the same notice. Catching the error here
            // keeps it away from the outer catchError, which answers with createClubFail.
            const photo$: Observable<ReturnType<typeof ClubActions.createClubPhotoFail>> = payload.photo
              ? this.pictureService.uploadImageToImageBank(payload.photo).pipe(
                  concatMap((saved) => {
                    const imageId = savedImageId(saved);
                    return imageId === undefined ? photoFailed : this.clubsService.addClubPicture(club.id, imageId).pipe(
                      concatMap((link) => (pictureLinkFailed(link) ? photoFailed : EMPTY)),
                    );
                  }),
                  catchError(() => photoFailed),
                )
              : EMPTY;
            // concat waits for photo$ to complete, so a failed upload gives createClubPhotoFail
            // and then createClubSuccess, and a good one gives createClubSuccess alone.
            return concat(photo$, defer(() => of(ClubActions.createClubSuccess({ payload: club }))));
          }),
          catchError((failure) => of(ClubActions.createClubFail(failureOf(failure)))),
        ),
      ),
    ),
  );

  /**
   * Serves both creation effects. The reload uses the default filter whatever filter the list had,
   * and being a loadAllClubs it also cancels a pending next page.
   */
  readonly createClubSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.createClubSuccess),
      map(() => ClubActions.loadAllClubs({ payload: paramsToQueryString(defaultListFilter) })),
    ),
  );

  // The slice's delete flag would stay set after a failure without the failure action.
  readonly removeClubs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.requestDeleteClub),
      switchMap(({ payload }) =>
        this.clubsService.deleteClub(payload.id, payload.reason).pipe(
          map(() => ClubActions.deleteClubSuccess({ payload: payload.id })),
          catchError((failure) => of(ClubActions.deleteClubFail(failureOf(failure)))),
        ),
      ),
    ),
  );

  /** Started on their own: nothing waits for them, and a later action does not abandon them. */
  private saveInterests(clubId: number, interests: ClubInterestEntry[] | undefined): void {
    for (const entry of interests ?? []) {
      // Without an error handler RxJS would rethrow a failure as an unhandled error. Each entry
      // has its own call, so one that fails does not stop the others.
      this.clubsService.setClubProperties(clubId, selectionOf(entry)).subscribe({ error: () => undefined });
    }
  }
}

/**
 * ClubsStateModule registers reducers only, so these classes need a registration with NgRx Effects
 * before their streams run.
 */
export const clubEffects = [
  ClubEffects,
  MyClubsEffects,
  CurrentClubEffects,
  NewClubsEffects,
  ClubPropertiesEffects,
  ClubMatchesEffects,
];
