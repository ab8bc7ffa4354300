import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, EMPTY, filter, map, Observable, of, switchMap, takeUntil, withLatestFrom } from 'rxjs';

import { ApiResponse, HttpFailure } from '../../core/api/api.models';
import { defaultListFilter, paramsToQueryString } from '../../core/api/list-query';
import { appConfig } from '../../core/config/app-config';
import { BoardCreateRequest } from '../../core/models/bulletin-board.models';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { PictureService } from '../../core/services/picture.service';
import { selectBulletinBoardDetailSortOption } from '../application/application.selectors';
import { loadClubBoards } from '../clubs/clubs.actions';
import { MyProfile } from '../records';
import { routerGo } from '../router/router.actions';
import { selectRouterState } from '../router/router.selectors';
import { SerializedRouterState } from '../router/router.state';
import { selectMyProfile } from '../users/my-profile.selectors';
import {
  addBoardReaction,
  addBoardReactionFail,
  addBoardReactionSuccess,
  clearBoardDetail,
  createBoardFail,
  createBoardSuccess,
  CreateBoardTarget,
  loadBoardDetail,
  loadBoardDetailFail,
  loadBoardDetailSuccess,
  loadBoardImage,
  loadBoardImageFail,
  loadBoardImageSuccess,
  loadMoreBoardReactions,
  loadMoreBoardReactionsFail,
  loadMoreBoardReactionsSuccess,
  NewBoardFields,
  requestCreateBoard,
  requestCreateBoardWithImage,
  requestFollowBoard,
  requestUnfollowBoard,
} from './shared-bulletin-boards.actions';
import { selectCurrentBoard } from './shared-bulletin-boards.selectors';

/** The route's `boardId` and `clubId` as whole numbers; NaN where the route has none. */
function routeIds(router: SerializedRouterState | undefined): { boardId: number; clubId: number } {
  return {
    boardId: parseInt(router?.params['boardId'], 10),
    clubId: parseInt(router?.params['clubId'], 10),
  };
}

/** A club's posts live under its own address, the others under the general board. */
function postAddress(router: SerializedRouterState | undefined, postId: number): string {
  const clubId = router?.params['clubId'];
  return clubId ? `/clubs/ingeschreven/${clubId}/bericht/${postId}` : `/berichten/bericht/${postId}`;
}

function ownId(profile: MyProfile | undefined): number {
  return parseInt(String(profile?.id), 10);
}

@Injectable()
export class BoardDetailEffects {
  readonly newBoardReaction$: Observable<Action>;
  readonly newBoardReactionSuccess$: Observable<Action>;
  readonly getBoardById$: Observable<Action>;
  readonly addBulletinBoardReactions$: Observable<Action>;
  readonly getBoardImageById$: Observable<Action>;

  constructor(actions$: Actions, store: Store, bulletinBoardsService: BulletinBoardsService) {
    this.newBoardReaction$ = createEffect(() =>
      actions$.pipe(
        ofType(addBoardReaction),
        withLatestFrom(store.select(selectMyProfile), store.select(selectCurrentBoard), store.select(selectRouterState)),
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
          return bulletinBoardsService.createBoard(body).pipe(
            map(() => addBoardReactionSuccess()),
            catchError((failure: HttpFailure) => of(addBoardReactionFail({ payload: failure }))),
          );
        }),
      ),
    );

    this.newBoardReactionSuccess$ = createEffect(() =>
      actions$.pipe(
        ofType(addBoardReactionSuccess),
        filter((action) => action.payload === undefined),
        map(() => loadBoardDetail(50)),
      ),
    );

    this.getBoardById$ = createEffect(() =>
      actions$.pipe(
        ofType(loadBoardDetail),
        withLatestFrom(store.select(selectRouterState), store.select(selectBulletinBoardDetailSortOption)),
        switchMap(([{ payload }, router, sortOption]) => {
          const limit = payload ?? appConfig.postsPerPage;
          const { boardId, clubId } = routeIds(router);
          const query = `&limit=${limit}&offset=0&sortorder=${sortOption ?? ''}`;
          return bulletinBoardsService.getCurrentBulletinBoard(boardId, clubId, query).pipe(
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
            catchError((failure: HttpFailure) => of(loadBoardDetailFail({ payload: failure }))),
          );
        }),
      ),
    );

    this.addBulletinBoardReactions$ = createEffect(() =>
      actions$.pipe(
        ofType(loadMoreBoardReactions),
        withLatestFrom(store.select(selectRouterState), store.select(selectBulletinBoardDetailSortOption)),
        switchMap(([{ payload }, router, sortOption]) => {
          const { boardId, clubId } = routeIds(router);
          return bulletinBoardsService
            .addBulletinBoardReactions(boardId, clubId, payload + '&sortorder=' + (sortOption ?? ''))
            .pipe(
              map((answer) => loadMoreBoardReactionsSuccess({ payload: answer.data ?? [] })),
              catchError((failure: HttpFailure) => of(loadMoreBoardReactionsFail({ payload: failure }))),
              // Reactions in an older order, or of another post, are not appended to a new list.
              takeUntil(actions$.pipe(ofType(loadBoardDetail, clearBoardDetail))),
            );
        }),
      ),
    );

    this.getBoardImageById$ = createEffect(() =>
      actions$.pipe(
        ofType(loadBoardImage),
        switchMap(({ payload }) =>
          bulletinBoardsService.getBulletinBoardPicture(payload.id).pipe(
            // A failed or missing picture arrives as a value without data.
            map((answer) => loadBoardImageSuccess({ payload: { boardPic: (answer as ApiResponse).data } })),
            catchError((failure: HttpFailure) => of(loadBoardImageFail({ payload: failure }))),
          ),
        ),
      ),
    );
  }
}

@Injectable()
export class CreateBoardEffects {
  readonly createNewBoard$: Observable<Action>;
  readonly createNewBoardWithImage$: Observable<Action>;
  readonly createBoardSuccess$: Observable<Action>;
  readonly followBoard$: Observable<unknown>;
  readonly unFollowBoard$: Observable<unknown>;

  constructor(
    actions$: Actions,
    store: Store,
    bulletinBoardsService: BulletinBoardsService,
    pictureService: PictureService,
  ) {
    const newPost = (fields: NewBoardFields, profile: MyProfile | undefined, router: SerializedRouterState | undefined) => {
      const body: BoardCreateRequest = { ...fields, user_id: ownId(profile) };
      const clubId = router?.params['clubId'];
      if (clubId) {
        body.club_id = String(clubId);
      }
      const target: CreateBoardTarget = clubId ? 'club' : undefined;
      return { body, target };
    };

    this.createNewBoard$ = createEffect(() =>
      actions$.pipe(
        ofType(requestCreateBoard),
        withLatestFrom(store.select(selectMyProfile), store.select(selectRouterState)),
        switchMap(([{ payload }, profile, router]) => {
          const { body, target } = newPost(payload, profile, router);
          return bulletinBoardsService.createBoard(body).pipe(
            map(() => createBoardSuccess(target)),
            catchError((failure: HttpFailure) => of(createBoardFail({ payload: failure.error }))),
          );
        }),
      ),
    );

    this.createNewBoardWithImage$ = createEffect(() =>
      actions$.pipe(
        ofType(requestCreateBoardWithImage),
        withLatestFrom(store.select(selectMyProfile), store.select(selectRouterState)),
        switchMap(([{ payload }, profile, router]) => {
          const { image, ...fields } = payload;
          const { body, target } = newPost(fields, profile, router);
          return pictureService.uploadImageToImageBank(image).pipe(
            switchMap((uploaded) =>
              bulletinBoardsService.createBoard(body).pipe(
                // A failed picture registration comes back as a value: the post stands.
                switchMap((created) => bulletinBoardsService.addBulletinBoardPicture(created.data!.id, uploaded.data!.id)),
              ),
            ),
            map(() => createBoardSuccess(target)),
            catchError((failure: HttpFailure) => of(createBoardFail({ payload: failure.error }))),
          );
        }),
      ),
    );

    this.createBoardSuccess$ = createEffect(() =>
      actions$.pipe(
        ofType(createBoardSuccess),
        filter(({ payload }) => payload === 'club'),
        map(() => loadClubBoards({ payload: paramsToQueryString(defaultListFilter) })),
      ),
    );

    this.followBoard$ = createEffect(
      () =>
        actions$.pipe(
          ofType(requestFollowBoard),
          withLatestFrom(store.select(selectRouterState)),
          switchMap(([, router]) =>
            bulletinBoardsService.followBoard(router?.params['boardId']).pipe(catchError(() => EMPTY)),
          ),
        ),
      { dispatch: false },
    );

    this.unFollowBoard$ = createEffect(
      () =>
        actions$.pipe(
          ofType(requestUnfollowBoard),
          switchMap(({ payload }) => bulletinBoardsService.unFollowBoard(payload).pipe(catchError(() => EMPTY))),
        ),
      { dispatch: false },
    );
  }
}

export const sharedBulletinBoardsEffects = [BoardDetailEffects, CreateBoardEffects];
