import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, of, switchMap, takeUntil, withLatestFrom } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { errorBody } from '../../core/api/refusal';
import { appConfig } from '../../core/config/app-config';
import { BoardCreateRequest } from '../../core/models/bulletin-board.models';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { selectBulletinBoardDetailSortOption } from '../application/application.selectors';
import { untilSignedOut } from '../auth/until-signed-out';
import { routerGo } from '../router/router.actions';
import { selectRouterState } from '../router/router.selectors';
import { selectMyProfile } from '../users/my-profile.selectors';
import { addBoardReaction, addBoardReactionFail, addBoardReactionSuccess, clearBoardDetail, loadBoardDetail, loadBoardDetailFail, loadBoardDetailSuccess, loadBoardImage, loadBoardImageFail, loadBoardImageSuccess, loadMoreBoardReactions, loadMoreBoardReactionsFail, loadMoreBoardReactionsSuccess } from './shared-bulletin-boards.actions';
import { selectCurrentBoard } from './shared-bulletin-boards.selectors';
import { routeIds, postAddress, ownId } from './shared-board-effect-support';

@Injectable()
export class BoardDetailEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);

  readonly newBoardReaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(addBoardReaction),
      withLatestFrom(this.store.select(selectMyProfile), this.store.select(selectCurrentBoard), this.store.select(selectRouterState)),
      switchMap(([{ payload }, profile, shownPost, router]) => {
        const { boardId } = routeIds(router);
        // The parent is the post of the address; the shown post may still be the previous one.
        const body: BoardCreateRequest = {
          post: payload.post,
          topic: payload.topic ?? '',
          user_id: ownId(profile),
          parent_id: boardId,
          helpdesk: Number(payload.reactionOption) === 2 ? 1 : 0,
        };
        const categoryId = shownPost && Number(shownPost.id) === boardId ? shownPost['category_id'] : undefined;
        if (categoryId !== undefined && categoryId !== null && categoryId !== '') {
          body.board_cat_id = parseInt(String(categoryId), 10);
        }
        if (router?.params['clubId']) {
          body.club_id = String(router.params['clubId']);
        }
        return this.bulletinBoardsService.createBoard(body).pipe(
          map(() => addBoardReactionSuccess()),
          catchError((failure: unknown) => of(addBoardReactionFail({ payload: errorBody(failure) }))),
        );
      }),
    ),
  );

  readonly newBoardReactionSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(addBoardReactionSuccess),
      filter((action) => action.payload === undefined),
      map(() => loadBoardDetail(50)),
    ),
  );

  readonly getBoardById$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadBoardDetail),
      withLatestFrom(this.store.select(selectRouterState), this.store.select(selectBulletinBoardDetailSortOption)),
      switchMap(([{ payload }, router, sortOption]) => {
        const limit = payload ?? appConfig.postsPerPage;
        const { boardId, clubId } = routeIds(router);
        const query = `&limit=${limit}&offset=0&sortorder=${sortOption ?? ''}`;
        return this.bulletinBoardsService.getCurrentBulletinBoard(boardId, clubId, query).pipe(
          map(([postAnswer, reactionsAnswer]) => {
            const parent = postAnswer.data!;
            const parentId = Number(parent?.['parent_id']);
            if (parentId > 0) {
              // The address named a reaction: open its post, scrolled to the reaction.
              return routerGo({
                payload: {
                  path: [postAddress(router, parentId)],
                  extras: { fragment: 'post-' + router?.params['boardId'] },
                },
              });
            }
            return loadBoardDetailSuccess({
              payload: {
                parent,
                reactions: reactionsAnswer.data ?? [],
                totalReactions: reactionsAnswer.total_count ?? 0,
              },
            });
          }),
          catchError((failure: unknown) => of(loadBoardDetailFail({ payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        );
      }),
    ),
  );

  readonly addBulletinBoardReactions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMoreBoardReactions),
      withLatestFrom(this.store.select(selectRouterState), this.store.select(selectBulletinBoardDetailSortOption)),
      switchMap(([{ payload }, router, sortOption]) => {
        const { boardId, clubId } = routeIds(router);
        return this.bulletinBoardsService
          .addBulletinBoardReactions(boardId, clubId, payload + '&sortorder=' + (sortOption ?? ''))
          .pipe(
            map((answer) => loadMoreBoardReactionsSuccess({ payload: answer.data ?? [] })),
            catchError((failure: unknown) => of(loadMoreBoardReactionsFail({ payload: errorBody(failure) }))),
            untilSignedOut(this.actions$),
            // Reactions in an older order, or of another post, are not appended to a new list.
            takeUntil(this.actions$.pipe(ofType(loadBoardDetail, clearBoardDetail))),
          );
      }),
    ),
  );

  readonly getBoardImageById$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadBoardImage),
      switchMap(({ payload }) =>
        this.bulletinBoardsService.getBulletinBoardPicture(payload.id).pipe(
          // A failed or missing picture arrives as a value without data.
          map((answer) => loadBoardImageSuccess({ payload: { boardPic: (answer as ApiResponse).data } })),
          catchError((failure: unknown) => of(loadBoardImageFail({ payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
