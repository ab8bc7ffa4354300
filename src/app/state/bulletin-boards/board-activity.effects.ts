/*
 * Answers a request for board activity by calling the service and turning the outcome into a
 * success or a fail action. A new request drops the answer still pending from the one before.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { loadBoardActivity, loadBoardActivityFail, loadBoardActivitySuccess } from './bulletin-boards.actions';

@Injectable()
export class BoardActivityEffects {
  private readonly actions$ = inject(Actions);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);

  /**
   * The catchError sits inside the switchMap, so a failed call ends just that inner stream and
   * later requests are still heard. An answer without `data` becomes an empty list.
   */
  readonly getBulletinBoardsActivity$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadBoardActivity),
      switchMap(() =>
        this.bulletinBoardsService.getBulletinBoardsActivity().pipe(
          map((answer) => loadBoardActivitySuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(loadBoardActivityFail({ payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
