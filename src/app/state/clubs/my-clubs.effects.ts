/*
 * Loads the signed-in member's clubs when asked and reports the list or the error body, leaving
 * the state to whoever handles those actions.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { ClubsService } from '../../core/services/clubs.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as ClubActions from './clubs.actions';

/** The clubs the signed-in member belongs to. */
@Injectable()
export class MyClubsEffects {
  private readonly actions$ = inject(Actions);
  private readonly clubsService = inject(ClubsService);

  /**
   * A repeated request replaces the one under way. An answer without data becomes an empty list,
   * so the success payload is never null or undefined.
   */
  readonly getMyClubs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadMyClubs),
      switchMap(() =>
        this.clubsService.getMyClubs().pipe(
          map((answer) => ClubActions.loadMyClubsSuccess({ payload: answer.data ?? [] })),
          catchError((failure) => of(ClubActions.loadMyClubsFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
