/*
 * Reads the slice of the post detail and the slice of post creation out of one feature state. The
 * selectors form a chain: the feature selector feeds one selector per slice, and the field
 * selectors build on those, so a change in one slice does not recompute the readers of the other.
 * The detail slice holds a single post at a time, so a page that knows its own post id reads
 * through selectPostPageView, which hides the slice while it belongs to another post.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { BulletinBoard } from '../records';
import { SharedBulletinBoardsState, sharedBulletinBoardsFeatureKey } from './shared-bulletin-boards.state';

export const selectSharedBulletinBoardsState =
  createFeatureSelector<SharedBulletinBoardsState>(sharedBulletinBoardsFeatureKey);

export const selectBoardDetailState = createSelector(selectSharedBulletinBoardsState, (state) => state.bulletinBoardDetail);

/** The post shown on the detail page. */
export const selectCurrentBoard = createSelector(selectBoardDetailState, (detail) => detail.board);
/** The shown post as a list of one, empty while none is shown. */
export const selectBoardDetailParent = createSelector(selectCurrentBoard, (board): BulletinBoard[] => (board ? [board] : []));
export const selectBoardDetailReactions = createSelector(selectBoardDetailState, (detail) => detail.reactions);
export const selectBoardDetailLoaded = createSelector(selectBoardDetailState, (detail) => detail.loaded);
export const selectReactionsLoading = createSelector(selectBoardDetailState, (detail) => detail.loading);
/**
 * An unknown total counts as nothing more to load. With 10 reactions held and a total of 23 this
 * gives true; with 23 held, or before a total has arrived, it gives false.
 */
export const selectHasMoreReactions = createSelector(
  selectBoardDetailState,
  (detail) => detail.reactionsCount !== undefined && detail.reactions.length < detail.reactionsCount,
);
export const selectIsAddingReaction = createSelector(selectBoardDetailState, (detail) => detail.isAddingReaction);
export const selectReactionOutcome = createSelector(selectBoardDetailState, (detail) => detail.reactionOutcome);
export const selectFollowWrite = createSelector(selectBoardDetailState, (detail) => detail.follow);
export const selectBoardImage = createSelector(selectBoardDetailState, (detail) => detail.image);

/** What a post page shows of its own post: never anything of another post. */
export interface PostPageView {
  /** The post as a list of one; empty until it has loaded. */
  post: BulletinBoard[];
  reactions: BulletinBoard[];
  loaded: boolean;
  loading: boolean;
  failed: boolean;
  moreFailed: boolean;
  hasMore: boolean;
}

/**
 * One shared constant, so repeated evaluations for a page whose post is not in the slice return
 * the same reference and subscribers see no change.
 */
const nothingYet: PostPageView = { post: [], reactions: [], loaded: false, loading: false, failed: false, moreFailed: false, hasMore: false };

/**
 * Each call builds a new selector with its own memory, so a caller should keep the result instead
 * of calling this again for each read. The comparison is strict: before any load the slice's
 * boardId is undefined, and page 5 gets the empty view until boardId is the number 5.
 */
export const selectPostPageView = (boardId: number) =>
  createSelector(selectBoardDetailState, selectBoardDetailParent, selectHasMoreReactions, (detail, post, hasMore): PostPageView =>
    detail.boardId !== boardId
      ? nothingYet
      : {
          post,
          reactions: detail.reactions,
          loaded: detail.loaded,
          loading: detail.loading,
          failed: detail.failed,
          moreFailed: detail.moreFailed,
          hasMore,
        },
  );

export const selectCreateBulletinBoardState = createSelector(
  selectSharedBulletinBoardsState,
  (state) => state.createBulletinBoard,
);
export const selectIsCreatingBoard = createSelector(selectCreateBulletinBoardState, (create) => create.isCreating);
export const selectBoardCreated = createSelector(selectCreateBulletinBoardState, (create) => create.created);
export const selectCreateBoardFailure = createSelector(selectCreateBulletinBoardState, (create) => create.failure);
/** Set while the last created post stands without the image the member chose. */
export const selectCreateBoardImageNotice = createSelector(selectCreateBulletinBoardState, (create) => create.imageNotice ?? null);
