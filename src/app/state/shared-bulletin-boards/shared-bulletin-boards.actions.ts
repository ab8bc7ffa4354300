import { createAction, props } from '@ngrx/store';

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

/** Where a new post was made: "club" for a club's post, absent for the general board. */
export type CreateBoardTarget = 'club' | undefined;

/** The number of reactions to load with the post; the configured page size when absent. */
export const loadBoardDetail = createAction('[board detail] load board detail', (payload?: number) => ({ payload }));
export const loadBoardDetailSuccess = createAction(
  '[board detail] load board detail success',
  props<{ payload: BoardDetail }>(),
);
export const loadBoardDetailFail = createAction('[board detail] load board detail fail', props<{ payload: unknown }>());

export const loadMoreBoardReactions = createAction(
  '[board detail] load more board reactions',
  props<{ payload: ListQuery }>(),
);
export const loadMoreBoardReactionsSuccess = createAction(
  '[board detail] load more board reactions success',
  props<{ payload: BulletinBoard[] }>(),
);
export const loadMoreBoardReactionsFail = createAction(
  '[board detail] load more board reactions fail',
  props<{ payload: unknown }>(),
);

export const addBoardReaction = createAction('[board detail] add board reaction', props<{ payload: BoardReactionForm }>());
export const addBoardReactionSuccess = createAction(
  '[board detail] add board reaction success',
  (payload?: unknown) => ({ payload }),
);
export const addBoardReactionFail = createAction(
  '[board detail] add board reaction fail',
  props<{ payload: unknown }>(),
);

export const loadBoardImage = createAction('[board detail] load board image', props<{ payload: { id: number | string } }>());
export const loadBoardImageSuccess = createAction(
  '[board detail] load board image success',
  props<{ payload: { boardPic: unknown } }>(),
);
export const loadBoardImageFail = createAction('[board detail] load board image fail', props<{ payload: unknown }>());

/** A helpdesk member removed this reaction; the server has confirmed it. */
export const boardReactionRemoved = createAction('[board detail] board reaction removed', props<{ payload: number | string }>());

export const clearBoardDetail = createAction('[board detail] clear board detail');

export const requestCreateBoard = createAction('[create board] request create board', props<{ payload: NewBoardFields }>());
export const requestCreateBoardWithImage = createAction(
  '[create board] request create board with image',
  props<{ payload: NewBoardFields & { image: File } }>(),
);
export const createBoardSuccess = createAction(
  '[create board] create board success',
  (payload?: CreateBoardTarget) => ({ payload }),
);
export const createBoardFail = createAction('[create board] create board fail', props<{ payload: unknown }>());
/** The post was created, its image did not arrive: the post stands, without the image. */
export const createBoardImageFail = createAction(
  '[create board] create board image fail',
  props<{ payload: { postId: number | string; target: CreateBoardTarget; message: string } }>(),
);
/** Another try to add the image to the post that was created without it; no new post. */
export const retryBoardImage = createAction('[create board] retry board image', props<{ payload: { image: File } }>());
export const boardImageAdded = createAction('[create board] board image added');
export const resetCreateBoardStatus = createAction('[create board] reset create board status');

export const requestFollowBoard = createAction('[create board] request follow board');
export const requestUnfollowBoard = createAction(
  '[create board] request unfollow board',
  props<{ payload: number | string }>(),
);
