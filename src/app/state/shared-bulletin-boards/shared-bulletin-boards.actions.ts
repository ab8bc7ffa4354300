import { createAction, props } from '@ngrx/store';

import type { CallFailure } from '../../core/api/failure-kind';
import { ListQuery } from '../../core/api/list-query';
import { BulletinBoard } from '../records';

/** The reaction form's value; option 2 addresses the helpdesk. */
export interface BoardReactionForm {
  post: string;
  topic?: string;
  reactionOption?: number | string;
}

export interface BoardDetail {
  parent: BulletinBoard;
  reactions: BulletinBoard[];
  totalReactions: number;
}

/** The fields of the new-post form, as the page builds them. */
export interface NewBoardFields {
  topic: string;
  post: string;
  location_id?: number | string | null;
  board_cat_id?: number;
  [field: string]: unknown;
}

/** Where a new post goes: the id of its club, absent for the general board. */
export type CreateBoardTarget = number | undefined;

/** The post a detail page shows, by the ids of its address: read once, where the address enters. */
export interface BoardDetailTarget {
  boardId: number;
  /** The club of a club's post; NaN outside a club, and for "-1", a club the link did not know. */
  clubId: number;
}

/** The post and its first reactions; `limit` is the number of reactions, the configured page size when absent. */
export const loadBoardDetail = createAction(
  '[board detail] load board detail',
  props<{ target: BoardDetailTarget; limit?: number }>(),
);
export const loadBoardDetailSuccess = createAction(
  '[board detail] load board detail success',
  props<{ payload: BoardDetail; boardId: number }>(),
);
export const loadBoardDetailFail = createAction(
  '[board detail] load board detail fail',
  props<{ payload: unknown; boardId: number }>(),
);

export const loadMoreBoardReactions = createAction(
  '[board detail] load more board reactions',
  props<{ payload: ListQuery; target: BoardDetailTarget }>(),
);
export const loadMoreBoardReactionsSuccess = createAction(
  '[board detail] load more board reactions success',
  props<{ payload: BulletinBoard[]; boardId: number }>(),
);
export const loadMoreBoardReactionsFail = createAction(
  '[board detail] load more board reactions fail',
  props<{ payload: unknown; boardId: number }>(),
);

/** A public reaction (or, with option 2, one for the helpdesk) under the post of `target`. */
export const addBoardReaction = createAction(
  '[board detail] add board reaction',
  props<{ payload: BoardReactionForm; target: BoardDetailTarget }>(),
);
export const addBoardReactionSuccess = createAction(
  '[board detail] add board reaction success',
  props<{ target: BoardDetailTarget }>(),
);
export const addBoardReactionFail = createAction('[board detail] add board reaction fail', props<CallFailure>());

export const loadBoardImage = createAction('[board detail] load board image', props<{ payload: { id: number | string } }>());
export const loadBoardImageSuccess = createAction(
  '[board detail] load board image success',
  props<{ payload: { boardPic: unknown } }>(),
);
export const loadBoardImageFail = createAction('[board detail] load board image fail', props<{ payload: unknown }>());

/** A helpdesk member removed this reaction; the server has confirmed it. */
export const boardReactionRemoved = createAction('[board detail] board reaction removed', props<{ payload: number | string }>());

/** A post page opened; the detail stays until the last open post page has closed. */
export const boardDetailOpened = createAction('[board detail] board detail opened');
/** A post page closed. */
export const clearBoardDetail = createAction('[board detail] clear board detail');

export const requestCreateBoard = createAction(
  '[create board] request create board',
  props<{ payload: NewBoardFields; clubId?: CreateBoardTarget }>(),
);
export const requestCreateBoardWithImage = createAction(
  '[create board] request create board with image',
  props<{ payload: NewBoardFields & { image: File }; clubId?: CreateBoardTarget }>(),
);
export const createBoardSuccess = createAction(
  '[create board] create board success',
  (payload?: CreateBoardTarget) => ({ payload }),
);
export const createBoardFail = createAction('[create board] create board fail', props<CallFailure>());
/** The post was created, its image did not arrive: the post stands, without the image. */
export const createBoardImageFail = createAction(
  '[create board] create board image fail',
  props<{ payload: { postId: number | string; target: CreateBoardTarget; message: string } }>(),
);
/** Another try to add the image to the post that was created without it; no new post. */
export const retryBoardImage = createAction(
  '[create board] retry board image',
  props<{ payload: { image: File }; clubId?: CreateBoardTarget }>(),
);
export const boardImageAdded = createAction('[create board] board image added');
export const resetCreateBoardStatus = createAction('[create board] reset create board status');

export const requestFollowBoard = createAction('[create board] request follow board', props<{ boardId: number }>());
export const followBoardSuccess = createAction('[create board] follow board success', props<{ boardId: number }>());
export const followBoardFail = createAction('[create board] follow board fail', props<CallFailure & { boardId: number }>());
/** Ends the member's follow record `payload` of the post `boardId`. */
export const requestUnfollowBoard = createAction(
  '[create board] request unfollow board',
  props<{ payload: number | string; boardId: number }>(),
);
export const unfollowBoardSuccess = createAction('[create board] unfollow board success', props<{ boardId: number }>());
export const unfollowBoardFail = createAction('[create board] unfollow board fail', props<CallFailure & { boardId: number }>());
