/*
 * Runs two independent loads, one for the newest clubs and one for the newest club posts. Each has
 * its own request, success and failure actions, so one can fail while the other still delivers.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { ClubsService } from '../../core/services/clubs.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as ClubActions from './clubs.actions';

/** The dashboard's newest clubs and the newest posts in clubs. */
@Injectable()
export class NewClubsEffects {
  private readonly actions$ = inject(Actions);
  private readonly clubsService = inject(ClubsService);

  /**
   * The error is caught inside the inner stream; caught outside, the first failure would end the
   * effect's listening for later loads.
   */
  readonly getNewClubs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadNewClubs),
      switchMap(() =>
        this.clubsService.getNewClubs().pipe(
          map((answer) => ClubActions.loadNewClubsSuccess({ payload: answer.data ?? [] })),
          // the dashboard keeps the clubs it shows, and says that the load failed
          catchError((failure: unknown) => of(ClubActions.loadNewClubsFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * Missing data becomes an empty list, and a new request drops the answer of the one before it.
   */
  readonly newBoardsOfClubs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadNewClubBoards),
      switchMap(() =>
        this.clubsService.getBoardsOfClubs().pipe(
          map((answer) => ClubActions.loadNewClubBoardsSuccess({ payload: answer.data ?? [] })),
          catchError((failure) => of(ClubActions.loadNewClubBoardsFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
