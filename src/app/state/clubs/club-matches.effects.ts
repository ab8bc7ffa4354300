/*
 * Answers a request for matching clubs by passing its query to the club service and turning the
 * outcome into a success or fail action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { ClubsService } from '../../core/services/clubs.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as ClubActions from './clubs.actions';

/** Clubs that match the member's interests. */
@Injectable()
export class ClubMatchesEffects {
  private readonly actions$ = inject(Actions);
  private readonly clubsService = inject(ClubsService);

  /**
   * A newer query drops the call still running, so a late answer cannot replace a newer one. The
   * catch sits on the inner call: placed outside, the first failure would end the effect.
   */
  readonly getClubMatches$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadClubMatches),
      switchMap(({ payload }) =>
        this.clubsService.getClubs(payload).pipe(
          map((answer) => ClubActions.loadClubMatchesSuccess({ payload: answer })),
          catchError((failure) => of(ClubActions.loadClubMatchesFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
