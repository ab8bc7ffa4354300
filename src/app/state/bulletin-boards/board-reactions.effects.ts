import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { HttpFailure } from '../../core/api/api.models';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { loadReactionsOnMyBoards, loadReactionsOnMyBoardsFail, loadReactionsOnMyBoardsSuccess, loadUnreadReactionsOnFollowedBoards, loadUnreadReactionsOnFollowedBoardsFail, loadUnreadReactionsOnFollowedBoardsSuccess } from './bulletin-boards.actions';

@Injectable()
export class BoardReactionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);

  readonly getBulletinBoardsReactions$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadReactionsOnMyBoards),
      switchMap(() =>
        this.bulletinBoardsService.getBulletinBoardsReactions().pipe(
          map((answer) => loadReactionsOnMyBoardsSuccess({ payload: answer.data ?? [] })),
          catchError((failure: HttpFailure) => of(loadReactionsOnMyBoardsFail({ payload: failure }))),
        ),
      ),
    ),
  );

  readonly getUnreadReactionsOfFollowedBoards$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadUnreadReactionsOnFollowedBoards),
      switchMap(() =>
        this.bulletinBoardsService.getUnreadReactionsOfFollowedBoards().pipe(
          map((answer) => loadUnreadReactionsOnFollowedBoardsSuccess({ payload: answer.data ?? [] })),
          catchError((failure: HttpFailure) => of(loadUnreadReactionsOnFollowedBoardsFail({ payload: failure }))),
        ),
      ),
    ),
  );
}
