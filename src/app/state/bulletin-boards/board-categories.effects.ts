/*
 * Turns a request for the board categories into a service call and reports the result as an
 * action. If requests overlap, the latest one wins, since switchMap unsubscribes from the earlier
 * call.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { loadBoardCategories, loadBoardCategoriesFail, loadBoardCategoriesSuccess } from './bulletin-boards.actions';

@Injectable()
export class BoardCategoriesEffects {
  private readonly actions$ = inject(Actions);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);

  /**
   * Errors are caught per call; caught outside the switchMap, the first failure would end the
   * listening. Missing `data` gives [], so the success payload stays a list.
   */
  readonly getBulletinBoardCategories$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadBoardCategories),
      switchMap(() =>
        this.bulletinBoardsService.getBulletinBoardsCategories().pipe(
          map((answer) => loadBoardCategoriesSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(loadBoardCategoriesFail({ payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
