/*
 * Fetches the new boards when asked and turns the answer into a success or failure action for the
 * store. A newer request drops the one still running.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { loadNewBoards, loadNewBoardsFail, loadNewBoardsSuccess } from './bulletin-boards.actions';

@Injectable()
export class NewBoardsEffects {
  private readonly actions$ = inject(Actions);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);

  /**
   * The error is caught inside the inner stream; caught outside, a failure would replace the outer
   * stream with one action and end it. An answer without `data` gives an empty list.
   */
  readonly getNewBoards$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadNewBoards),
      switchMap(() =>
        this.bulletinBoardsService.getNewBoards().pipe(
          map((answer) => loadNewBoardsSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(loadNewBoardsFail({ payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
