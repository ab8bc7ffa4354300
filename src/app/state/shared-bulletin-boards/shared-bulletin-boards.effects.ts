import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, EMPTY, filter, map, Observable, of, switchMap, takeUntil, withLatestFrom } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { errorBody, refusalFailure } from '../../core/api/refusal';
import { defaultListFilter, paramsToQueryString } from '../../core/api/list-query';
import { appConfig } from '../../core/config/app-config';
import { BoardCreateRequest } from '../../core/models/bulletin-board.models';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { pictureLinkFailed } from '../../core/services/clubs.service';
import { PictureService, SavedImage, savedImageId } from '../../core/services/picture.service';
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
  boardImageAdded,
  createBoardFail,
  createBoardImageFail,
  retryBoardImage,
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
import { selectCreateBulletinBoardState, selectCurrentBoard } from './shared-bulletin-boards.selectors';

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

/** Told when a post was created but its image did not arrive. */
export const BOARD_IMAGE_FAILED = 'Je bericht is geplaatst, maar de afbeelding is niet aangekomen. Probeer de afbeelding opnieuw toe te voegen.';

function newPost(fields: NewBoardFields, profile: MyProfile | undefined, router: SerializedRouterState | undefined) {
  const body: BoardCreateRequest = { ...fields, user_id: ownId(profile) };
  const clubId = router?.params['clubId'];
  if (clubId) {
    body.club_id = String(clubId);
  }
  const target: CreateBoardTarget = clubId ? 'club' : undefined;
  return { body, target };
}

/** The registered image's id; without one the image did not arrive. */
function imageIdOf(saved: SavedImage): number {
  const id = savedImageId(saved);
  if (id === undefined) {
    throw refusalFailure(saved);
  }
  return id;
}

/** The new post's id; an answer without one created no post. */
function postIdOf(created: ApiResponse<{ id?: number | string }>): number | string {
  const id = created?.data?.id;
  if (id === undefined || id === null || id === '') {
    throw refusalFailure(created);
  }
  return id;
}

const imageFailed = (postId: number | string, target: CreateBoardTarget) =>
  createBoardImageFail({ payload: { postId, target, message: BOARD_IMAGE_FAILED } });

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
        ),
      ),
    ),
  );

}

@Injectable()
export class CreateBoardEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);
  private readonly pictureService = inject(PictureService);

  readonly createNewBoard$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestCreateBoard),
      withLatestFrom(this.store.select(selectMyProfile), this.store.select(selectRouterState)),
      switchMap(([{ payload }, profile, router]) => {
        const { body, target } = newPost(payload, profile, router);
        return this.bulletinBoardsService.createBoard(body).pipe(
          map(() => createBoardSuccess(target)),
          catchError((failure: unknown) => of(createBoardFail({ payload: errorBody(failure) }))),
        );
      }),
    ),
  );

  readonly createNewBoardWithImage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestCreateBoardWithImage),
      withLatestFrom(this.store.select(selectMyProfile), this.store.select(selectRouterState)),
      switchMap(([{ payload }, profile, router]) => {
        const { image, ...fields } = payload;
        const { body, target } = newPost(fields, profile, router);
        return this.pictureService.uploadImageToImageBank(image).pipe(
          map(imageIdOf),
          switchMap((imageId) =>
            this.bulletinBoardsService.createBoard(body).pipe(
              map(postIdOf),
              // From here on the post exists: a failed link is told as such, never as a failed post.
              switchMap((postId) =>
                this.bulletinBoardsService.addBulletinBoardPicture(postId, imageId).pipe(
                  map((link) => (pictureLinkFailed(link) ? imageFailed(postId, target) : createBoardSuccess(target))),
                ),
              ),
            ),
          ),
          catchError((failure: unknown) => of(createBoardFail({ payload: errorBody(failure) }))),
        );
      }),
    ),
  );

  /** Adds the image to the post created without it; the post itself is not sent again. */
  readonly retryBoardImage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(retryBoardImage),
      withLatestFrom(this.store.select(selectCreateBulletinBoardState), this.store.select(selectRouterState)),
      switchMap(([{ payload }, create, router]) => {
        const postId = create.postWithoutImage;
        if (postId === undefined) {
          return EMPTY;
        }
        const target: CreateBoardTarget = router?.params['clubId'] ? 'club' : undefined;
        return this.pictureService.uploadImageToImageBank(payload.image).pipe(
          map(imageIdOf),
          switchMap((imageId) => this.bulletinBoardsService.addBulletinBoardPicture(postId, imageId)),
          map((link) => (pictureLinkFailed(link) ? imageFailed(postId, target) : boardImageAdded())),
          catchError(() => of(imageFailed(postId, target))),
        );
      }),
    ),
  );

  readonly createBoardSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(createBoardSuccess, createBoardImageFail),
      filter(({ type, payload }) => (type === createBoardSuccess.type ? payload : (payload as { target: CreateBoardTarget }).target) === 'club'),
      map(() => loadClubBoards({ payload: paramsToQueryString(defaultListFilter) })),
    ),
  );

  readonly followBoard$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(requestFollowBoard),
        withLatestFrom(this.store.select(selectRouterState)),
        switchMap(([, router]) =>
          this.bulletinBoardsService.followBoard(router?.params['boardId']).pipe(catchError(() => EMPTY)),
        ),
      ),
    { dispatch: false },
  );

  readonly unFollowBoard$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(requestUnfollowBoard),
        switchMap(({ payload }) => this.bulletinBoardsService.unFollowBoard(payload).pipe(catchError(() => EMPTY))),
      ),
    { dispatch: false },
  );
}

export const sharedBulletinBoardsEffects = [BoardDetailEffects, CreateBoardEffects];
