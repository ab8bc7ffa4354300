/*
 * Keeps the categories together with their loading status. A load marks the slice busy, a success
 * replaces the whole list, and a failure stores the message key but leaves the held rows in place.
 */
import { createReducer, on } from '@ngrx/store';

import {
  initPostCategories,
  loadPostCategories,
  loadPostCategoriesFail,
  loadPostCategoriesSuccess,
  resetPostCategories,
} from './post-categories.actions';
import { initialPostCategoriesState, postCategoriesAdapter } from './post-categories.state';

/**
 * Init also empties rows that came back from storage, so a restored slice does not count as
 * loaded; reset returns the shared initial object.
 */
export const postCategoriesReducer = createReducer(
  initialPostCategoriesState,
  on(initPostCategories, (state) =>
    postCategoriesAdapter.removeAll({ ...state, error: undefined, loaded: false, loading: false }),
  ),
  // The held categories stay until the answer arrives.
  on(loadPostCategories, (state) => ({ ...state, error: undefined, loaded: false, loading: true })),
  on(loadPostCategoriesSuccess, (state, { postCategories }) =>
    postCategoriesAdapter.setAll(postCategories, { ...state, loaded: true, loading: false }),
  ),
  on(loadPostCategoriesFail, (state, { error }) => ({ ...state, error, loaded: false, loading: false })),
  on(resetPostCategories, () => initialPostCategoriesState),
);
