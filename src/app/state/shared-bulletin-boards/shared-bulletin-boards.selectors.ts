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
export const selectHasMoreReactions = createSelector(
  selectBoardDetailState,
  (detail) => detail.reactionsCount !== undefined && detail.reactions.length < detail.reactionsCount,
);
export const selectIsAddingReaction = createSelector(selectBoardDetailState, (detail) => detail.isAddingReaction);
export const selectBoardImage = createSelector(selectBoardDetailState, (detail) => detail.image);

export const selectCreateBulletinBoardState = createSelector(
  selectSharedBulletinBoardsState,
  (state) => state.createBulletinBoard,
);
export const selectIsCreatingBoard = createSelector(selectCreateBulletinBoardState, (create) => create.isCreating);
export const selectBoardCreated = createSelector(selectCreateBulletinBoardState, (create) => create.created);
/** Set while the last created post stands without the image the member chose. */
export const selectCreateBoardImageNotice = createSelector(selectCreateBulletinBoardState, (create) => create.imageNotice ?? null);
