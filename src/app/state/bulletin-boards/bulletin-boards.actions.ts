/*
 * Defines the messages through which the bulletin-board effects, reducers and their callers talk.
 * A load action starts an effect, which answers with the matching success or fail action; the
 * reducers fold these into the state. Success payloads are bare lists, except for the paged
 * boards, which carry the whole answer because its total count is needed too.
 */
import { createAction, props } from '@ngrx/store';

import { ApiResponse } from '../../core/api/api.models';
import { ListQuery } from '../../core/api/list-query';
import { BoardCategory, BulletinBoard, FollowedBoardActivity } from '../records';

/**
 * The default category is the string '1' while callers may pass a number, so 3 and '3' can both
 * occur; a strict comparison between the two forms fails.
 */
export type BoardCategoryId = number | string;

export const loadBoardActivity = createAction('[bulletinBoards] load board activity');
export const loadBoardActivitySuccess = createAction(
  '[bulletinBoards] load board activity success',
  props<{ payload: BulletinBoard[] }>(),
);
/**
 * The payload is what `errorBody` makes of the failure, hence `unknown`: narrow it before reading
 * fields.
 */
export const loadBoardActivityFail = createAction(
  '[bulletinBoards] load board activity fail',
  props<{ payload: unknown }>(),
);

export const loadReactionsOnMyBoards = createAction('[bulletinBoards] load reactions on my boards');
export const loadReactionsOnMyBoardsSuccess = createAction(
  '[bulletinBoards] load reactions on my boards success',
  props<{ payload: FollowedBoardActivity[] }>(),
);
export const loadReactionsOnMyBoardsFail = createAction(
  '[bulletinBoards] load reactions on my boards fail',
  props<{ payload: unknown }>(),
);

export const loadUnreadReactionsOnFollowedBoards = createAction('[bulletinBoards] load unread reactions on followed boards');
export const loadUnreadReactionsOnFollowedBoardsSuccess = createAction(
  '[bulletinBoards] load unread reactions on followed boards success',
  props<{ payload: FollowedBoardActivity[] }>(),
);
export const loadUnreadReactionsOnFollowedBoardsFail = createAction(
  '[bulletinBoards] load unread reactions on followed boards fail',
  props<{ payload: unknown }>(),
);

export const loadBoardCategories = createAction('[bulletinBoards] load board categories');
export const loadBoardCategoriesSuccess = createAction(
  '[bulletinBoards] load board categories success',
  props<{ payload: BoardCategory[] }>(),
);
export const loadBoardCategoriesFail = createAction(
  '[bulletinBoards] load board categories fail',
  props<{ payload: unknown }>(),
);

/** The first page of a category's posts (or of a member's or the followed posts). */
export const loadBoards = createAction(
  '[bulletinBoards] load boards',
  props<{ payload: ListQuery; categoryId?: BoardCategoryId }>(),
);
/**
 * `categoryId` is the category actually asked for, default included. It is absent when the load
 * spanned all categories.
 */
export const loadBoardsSuccess = createAction(
  '[bulletinBoards] load boards success',
  props<{ payload: { boards: ApiResponse<BulletinBoard[]>; categoryId?: BoardCategoryId } }>(),
);
export const loadBoardsFail = createAction('[bulletinBoards] load boards fail', props<{ payload: unknown }>());

/**
 * Give the same `categoryId` as for the first page; the offset belongs in the query, as in
 * '&limit=12&offset=12'.
 */
export const loadMoreBoards = createAction(
  '[bulletinBoards] load more boards',
  props<{ payload: ListQuery; categoryId?: BoardCategoryId }>(),
);
/**
 * Carries no category, so the one recorded by the first page stays in force.
 */
export const loadMoreBoardsSuccess = createAction(
  '[bulletinBoards] load more boards success',
  props<{ payload: ApiResponse<BulletinBoard[]> }>(),
);
export const loadMoreBoardsFail = createAction('[bulletinBoards] load more boards fail', props<{ payload: unknown }>());

/**
 * Empties the list and its count but leaves the recorded category as it was.
 */
export const clearBoards = createAction('[bulletinBoards] clear boards');

export const loadNewBoards = createAction('[bulletinBoards] load new boards');
export const loadNewBoardsSuccess = createAction(
  '[bulletinBoards] load new boards success',
  props<{ payload: BulletinBoard[] }>(),
);
export const loadNewBoardsFail = createAction('[bulletinBoards] load new boards fail', props<{ payload: unknown }>());
