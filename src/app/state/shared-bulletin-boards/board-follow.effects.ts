/*
 * Passes follow and unfollow requests to the service and reports how each went. The id of the post
 * goes along in both outcomes, since the page needs it to know which button a failure concerns.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, switchMap, of } from 'rxjs';

import { failureOf } from '../../core/api/failure-kind';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import {
  followBoardFail,
  followBoardSuccess,
  requestFollowBoard,
  requestUnfollowBoard,
  unfollowBoardFail,
  unfollowBoardSuccess,
} from './shared-bulletin-boards.actions';

/** Following a post and ending it; the post page switches its button at once and takes it back on a failure. */
@Injectable()
export class BoardFollowEffects {
  private readonly actions$ = inject(Actions);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);

  /**
   * The fail action joins the post's id with the error and the kind of failure. It is made on the
   * inner stream, so that the effect still answers the next request.
   */
  readonly followBoard$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestFollowBoard),
      switchMap(({ boardId }) =>
        this.bulletinBoardsService.followBoard(boardId).pipe(
          map(() => followBoardSuccess({ boardId })),
          catchError((failure: unknown) => of(followBoardFail({ boardId, ...failureOf(failure) }))),
        ),
      ),
    ),
  );

  /**
   * The service ends a follow by the id of the follow record, not by that of the post. With
   * payload 9 and boardId 42 the call gets 9 and the outcome names 42.
   */
  readonly unFollowBoard$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestUnfollowBoard),
      switchMap(({ payload, boardId }) =>
        this.bulletinBoardsService.unFollowBoard(payload).pipe(
          map(() => unfollowBoardSuccess({ boardId })),
          catchError((failure: unknown) => of(unfollowBoardFail({ boardId, ...failureOf(failure) }))),
        ),
      ),
    ),
  );
}
