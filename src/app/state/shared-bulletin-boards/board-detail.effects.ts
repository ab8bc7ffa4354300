/*
 * Serves the page of a single post: it reads the post with its first reactions, fetches more
 * reactions and the picture, and sends new reactions. A placed reaction runs through three
 * effects: the service call gives a success action, that one asks for the post again with 50
 * reactions, and the reading effect answers it. Results of reading carry the id that was asked
 * for, so that they can be matched with the post on screen. Errors are caught on the inner
 * streams, which keeps the effects listening after a failure.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, of, switchMap, takeUntil, withLatestFrom } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { failureOf } from '../../core/api/failure-kind';
import { errorBody } from '../../core/api/refusal';
import { appConfig } from '../../core/config/app-config';
import { BoardCreateRequest } from '../../core/models/bulletin-board.models';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { selectBulletinBoardDetailSortOption } from '../application/application.selectors';
import { untilSignedOut } from '../auth/until-signed-out';
import { routerGo } from '../router/router.actions';
import { selectMyProfile } from '../users/my-profile.selectors';
import { addBoardReaction, addBoardReactionFail, addBoardReactionSuccess, loadBoardDetail, loadBoardDetailFail, loadBoardDetailSuccess, loadBoardImage, loadBoardImageFail, loadBoardImageSuccess, loadMoreBoardReactions, loadMoreBoardReactionsFail, loadMoreBoardReactionsSuccess } from './shared-bulletin-boards.actions';
import { selectBoardDetailState } from './shared-bulletin-boards.selectors';
import { ownId, postAddress } from './shared-board-effect-support';

/** The reactions read again with the post after a new one was placed. */
const REACTIONS_AFTER_REACTING = 50;

/**
 * Reads an id that may come as a number or as text. Null and undefined become an empty text and so
 * NaN, which fails a test such as "greater than 0"; the text "0" gives 0.
 */
const wholeNumber = (value: unknown): number => parseInt(String(value ?? ''), 10);

@Injectable()
export class BoardDetailEffects {
  /**
   * These fields stand before the effects because createEffect runs its function at once, while
   * the instance is being built, and fields are initialised from top to bottom.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);

  /**
   * The profile and the detail are taken as they are when the reaction is sent. The detail may
   * still hold the previous post then, so the parent comes from the action's target and not from
   * the detail.
   */
  readonly newBoardReaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(addBoardReaction),
      withLatestFrom(this.store.select(selectMyProfile), this.store.select(selectBoardDetailState)),
      switchMap(([{ payload, target }, profile, detail]) => {
        // The option may be a number or the text of a form field, hence the conversion: 2 and "2"
        // set helpdesk to 1, while 1 or an absent option gives 0.
        const body: BoardCreateRequest = {
          post: payload.post,
          topic: payload.topic ?? '',
          user_id: ownId(profile),
          parent_id: target.boardId,
          helpdesk: Number(payload.reactionOption) === 2 ? 1 : 0,
        };
        // The category is the post's, once the detail holds that post.
        const shownPost = detail.boardId === target.boardId ? detail.board : undefined;
        const categoryId = shownPost?.['category_id'];
        // A category that is absent, null or empty is left out of the request; parsing it would
        // put NaN in the body.
        if (categoryId !== undefined && categoryId !== null && categoryId !== '') {
          body.board_cat_id = parseInt(String(categoryId), 10);
        }
        // NaN means a post outside a club. Without this test the request would name a club with
        // the text "NaN".
        if (!Number.isNaN(target.clubId)) {
          body.club_id = String(target.clubId);
        }
        return this.bulletinBoardsService.createBoard(body).pipe(
          map(() => addBoardReactionSuccess({ target })),
          catchError((failure: unknown) => of(addBoardReactionFail(failureOf(failure)))),
        );
      }),
    ),
  );

  /** The post is read again with its newest reactions, unless the member has opened another post meanwhile. */
  readonly newBoardReactionSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(addBoardReactionSuccess),
      withLatestFrom(this.store.select(selectBoardDetailState)),
      filter(([{ target }, detail]) => detail.boardId === target.boardId),
      map(([{ target }]) => loadBoardDetail({ target, limit: REACTIONS_AFTER_REACTING })),
    ),
  );

  /**
   * The service answers with a pair, the post first and its reactions second. A post leads to a
   * success action; a reaction leads to a navigation to its parent instead, and nothing is stored
   * for the reaction's own id. A newer request replaces the one under way, so a late answer cannot
   * overwrite a newer one.
   */
  readonly getBoardById$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadBoardDetail),
      withLatestFrom(this.store.select(selectBulletinBoardDetailSortOption)),
      switchMap(([{ target, limit }, sortOption]) => {
        const { boardId, clubId } = target;
        // Without a limit the configured page size is used. A limit of 50 with the order
        // createdasc gives "&limit=50&offset=0&sortorder=createdasc".
        const query = `&limit=${limit ?? appConfig.postsPerPage}&offset=0&sortorder=${sortOption ?? ''}`;
        return this.bulletinBoardsService.getCurrentBulletinBoard(boardId, clubId, query).pipe(
          map(([postAnswer, reactionsAnswer]) => {
            const parent = postAnswer.data!;
            // A post has parent id 0, as a number or as text, and passes on to the success below.
            // A reaction has the id of its post here.
            const parentId = wholeNumber(parent?.['parent_id']);
            if (parentId > 0) {
              // The address named a reaction: its post opens in its place, scrolled to the reaction.
              // The reaction's address leaves the history, so that Back does not lead here again.
              const club = Number.isNaN(clubId) ? wholeNumber(parent['club_id']) : clubId;
              // Reaction 57 under post 41, outside a club, goes to /berichten/bericht/41 with the
              // fragment post-57. A club in the address takes precedence over the one in the
              // answer.
              return routerGo({
                payload: { path: [postAddress(club, parentId)], extras: { fragment: 'post-' + boardId, replaceUrl: true } },
              });
            }
            return loadBoardDetailSuccess({
              boardId,
              payload: { parent, reactions: reactionsAnswer.data ?? [], totalReactions: reactionsAnswer.total_count ?? 0 },
            });
          }),
          catchError((failure: unknown) => of(loadBoardDetailFail({ boardId, payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        );
      }),
    ),
  );

  /**
   * The payload is query text with the range wanted; the sort order is added to it here, so that
   * the next reactions continue the list in the order in which its first ones were read.
   */
  readonly addBulletinBoardReactions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMoreBoardReactions),
      withLatestFrom(this.store.select(selectBulletinBoardDetailSortOption)),
      switchMap(([{ payload, target }, sortOption]) =>
        this.bulletinBoardsService
          .addBulletinBoardReactions(target.boardId, target.clubId, payload + '&sortorder=' + (sortOption ?? ''))
          .pipe(
            map((answer) => loadMoreBoardReactionsSuccess({ boardId: target.boardId, payload: answer.data ?? [] })),
            catchError((failure: unknown) =>
              of(loadMoreBoardReactionsFail({ boardId: target.boardId, payload: errorBody(failure) })),
            ),
            untilSignedOut(this.actions$),
            // Reactions in an older order, or of another post, are not appended to a new list.
            takeUntil(this.actions$.pipe(ofType(loadBoardDetail))),
          ),
      ),
    ),
  );

  /**
   * A picture that could not be had still gives a success, with boardPic undefined; the fail
   * action is for a stream that ends in an error.
   */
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
