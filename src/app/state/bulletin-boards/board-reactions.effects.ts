/*
 * Loads two lists of reactions, those on the user's own boards and the unread ones on followed
 * boards. The two effects share the action stream and the service but have their own trigger and
 * result actions, so they can run side by side without cancelling each other.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { loadReactionsOnMyBoards, loadReactionsOnMyBoardsFail, loadReactionsOnMyBoardsSuccess, loadUnreadReactionsOnFollowedBoards, loadUnreadReactionsOnFollowedBoardsFail, loadUnreadReactionsOnFollowedBoardsSuccess } from './bulletin-boards.actions';

@Injectable()
export class BoardReactionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);

  /**
   * A repeated request replaces the pending one of this kind. The failure is mapped within the
   * inner stream, which keeps the effect alive for the next request.
   */
  readonly getBulletinBoardsReactions$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadReactionsOnMyBoards),
      switchMap(() =>
        this.bulletinBoardsService.getBulletinBoardsReactions().pipe(
          map((answer) => loadReactionsOnMyBoardsSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(loadReactionsOnMyBoardsFail({ payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * Same flow on its own switchMap: merging it with the effect above would let one kind of request
   * cancel the other.
   */
  readonly getUnreadReactionsOfFollowedBoards$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadUnreadReactionsOnFollowedBoards),
      switchMap(() =>
        this.bulletinBoardsService.getUnreadReactionsOfFollowedBoards().pipe(
          map((answer) => loadUnreadReactionsOnFollowedBoardsSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(loadUnreadReactionsOnFollowedBoardsFail({ payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
