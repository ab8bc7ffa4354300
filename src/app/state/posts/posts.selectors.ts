/*
 * Derives the post list, its paging values and its loading status from the feature slice. The
 * paging effect reads the filter and the held count from here to build its next request.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { PostsState, postsAdapter, postsFeatureKey } from './posts.state';

export const selectPostsState = createFeatureSelector<PostsState>(postsFeatureKey);

export const selectAllPosts = createSelector(selectPostsState, postsAdapter.getSelectors().selectAll);
/**
 * Undefined until a first page has been loaded.
 */
export const selectPostsTotalCount = createSelector(selectPostsState, (state) => state.totalCount);
export const selectPostsLoading = createSelector(selectPostsState, (state) => state.loading);
export const selectPostsLoaded = createSelector(selectPostsState, (state) => state.loaded);
export const selectPostsError = createSelector(selectPostsState, (state) => state.error);
/**
 * Undefined before the first load. After a next-page request it includes that page's offset, which
 * the effects override when they fetch.
 */
export const selectPostsCurrentFilter = createSelector(selectPostsState, (state) => state.currentFilter);
/** The number of posts held: the offset of the next page. */
export const selectPostsLoadedCount = createSelector(selectPostsState, (state) => state.ids.length);
