/*
 * Reads the bulletin-board feature out of the store. The selectors start at the feature state,
 * narrow to one slice and then take a flag, a field or the adapter's list from it. Because
 * `createSelector` remembers its last result, a selector built on a slice recomputes only when
 * that slice's reference changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import {
  BulletinBoardsState,
  boardCategoryAdapter,
  bulletinBoardAdapter,
  bulletinBoardsFeatureKey,
  unreadReactionAdapter,
} from './bulletin-boards.state';

/**
 * One set of adapter selectors serves the three slices that hold boards, since they share the same
 * collection shape.
 */
const boards = bulletinBoardAdapter.getSelectors();
const categories = boardCategoryAdapter.getSelectors();

export const selectBulletinBoardsState = createFeatureSelector<BulletinBoardsState>(bulletinBoardsFeatureKey);

const selectCategoriesState = createSelector(selectBulletinBoardsState, (state) => state.bulletinBoardCategories);
const selectBoardsByCategoryState = createSelector(selectBulletinBoardsState, (state) => state.boardsByCategory);
const selectUnreadReactionsState = createSelector(selectBulletinBoardsState, (state) => state.unreadReactions);

export const selectBoardCategories = createSelector(selectCategoriesState, categories.selectAll);
export const selectBoardCategoryEntities = createSelector(selectCategoriesState, categories.selectEntities);
export const selectBoardCategoriesLoaded = createSelector(selectCategoriesState, (state) => state.loaded);

export const selectBoardsByCategory = createSelector(selectBoardsByCategoryState, boards.selectAll);
/**
 * Can be -1 before a first answer or undefined after a clear, so a caller has to tell these from a
 * real total such as 45.
 */
export const selectBoardCount = createSelector(selectBoardsByCategoryState, (state) => state.boardCount);
export const selectBoardsLoading = createSelector(selectBoardsByCategoryState, (state) => state.loading);
export const selectBoardsLoaded = createSelector(selectBoardsByCategoryState, (state) => state.loaded);
export const selectLoadedBoardCategoryId = createSelector(selectBoardsByCategoryState, (state) => state.loadedCategoryId);
/** The category of the last first-page load, when it is one of the loaded categories. */
export const selectCurrentBoardCategory = createSelector(
  selectBoardCategoryEntities,
  selectLoadedBoardCategoryId,
  (entities, categoryId) => (categoryId === undefined ? undefined : entities[categoryId]),
);

export const selectReactionsOnMyBoards = createSelector(selectUnreadReactionsState, unreadReactionAdapter.getSelectors().selectAll);
export const selectUnreadReactionsOnFollowedBoards = createSelector(
  selectUnreadReactionsState,
  (state) => state.unreadReactionsOnFollowedBoards,
);

/**
 * The slice is picked inside the projector, so this runs again after a change in any slice of the
 * feature.
 */
export const selectBoardActivity = createSelector(selectBulletinBoardsState, (state) =>
  boards.selectAll(state.bulletinBoardActivity),
);
export const selectNewBoards = createSelector(selectBulletinBoardsState, (state) => boards.selectAll(state.newBoards));
