/*
 * Derives the category list and its loading status from the feature slice. Each selector builds on
 * the feature selector, so its projection runs again only when the slice's reference changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { PostCategoriesState, postCategoriesAdapter, postCategoriesFeatureKey } from './post-categories.state';

export const selectPostCategoriesState = createFeatureSelector<PostCategoriesState>(postCategoriesFeatureKey);

export const selectAllPostCategories = createSelector(
  selectPostCategoriesState,
  postCategoriesAdapter.getSelectors().selectAll,
);
/**
 * False during a reload, even while the earlier rows are still held.
 */
export const selectPostCategoriesLoaded = createSelector(selectPostCategoriesState, (state) => state.loaded);
export const selectPostCategoriesLoading = createSelector(selectPostCategoriesState, (state) => state.loading);
export const selectPostCategoriesError = createSelector(selectPostCategoriesState, (state) => state.error);
