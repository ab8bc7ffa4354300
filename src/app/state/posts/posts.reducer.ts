/*
 * Holds the post list, its filter and its loading status. A first load empties the rows and stores
 * the new filter, and its success sets the rows and the total. A next page keeps the rows and
 * appends to them when its answer arrives.
 */
import { createReducer, on } from '@ngrx/store';

import {
  clearPosts,
  initPosts,
  loadMorePostsSuccess,
  loadNextPostsPage,
  loadPosts,
  loadPostsFail,
  loadPostsSuccess,
} from './posts.actions';
import { initialPostsState, postsAdapter } from './posts.state';

/**
 * The next-page case records the held count as offset: a filter of category 3 with 20 posts held
 * becomes category 3, offset 20. With no filter yet, the spread of undefined adds nothing and only
 * the offset is stored.
 */
export const postsReducer = createReducer(
  initialPostsState,
  // The filter and the count of a restored copy stay, so the list can be asked for again.
  on(initPosts, (state) => postsAdapter.removeAll({ ...state, error: undefined, loaded: false, loading: false })),
  on(loadPosts, (state, { params }) =>
    postsAdapter.removeAll({ ...state, currentFilter: params, error: undefined, loaded: false, loading: true }),
  ),
  on(loadNextPostsPage, (state) => ({
    ...state,
    currentFilter: { ...state.currentFilter, offset: state.ids.length },
    error: undefined,
    loading: true,
  })),
  on(loadPostsSuccess, (state, { posts, totalCount }) =>
    postsAdapter.setAll(posts, { ...state, loaded: true, loading: false, totalCount }),
  ),
  on(loadMorePostsSuccess, (state, { posts }) => postsAdapter.addMany(posts, { ...state, loaded: true, loading: false })),
  on(loadPostsFail, (state, { error }) => ({ ...state, error, loaded: false, loading: false })),
  on(clearPosts, () => initialPostsState),
);
