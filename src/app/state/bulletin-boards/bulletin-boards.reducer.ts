/*
 * Holds the reducers of the bulletin-board feature, one for each slice, and joins them in a map
 * keyed like `BulletinBoardsState`. Requests and answers arrive as actions; a list answer usually
 * goes through the slice's adapter, while the fields beside the collection are set by spreading.
 * Slices with flags raise `loading` on a request and settle it on the answer. Activity and new
 * boards hold no flags, so only their success actions are handled.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import {
  clearBoards,
  loadBoardActivitySuccess,
  loadBoardCategories,
  loadBoardCategoriesFail,
  loadBoardCategoriesSuccess,
  loadBoards,
  loadBoardsFail,
  loadBoardsSuccess,
  loadMoreBoards,
  loadMoreBoardsFail,
  loadMoreBoardsSuccess,
  loadNewBoardsSuccess,
  loadReactionsOnMyBoards,
  loadReactionsOnMyBoardsSuccess,
  loadUnreadReactionsOnFollowedBoardsSuccess,
} from './bulletin-boards.actions';
import {
  BulletinBoardsState,
  boardCategoryAdapter,
  bulletinBoardAdapter,
  initialBoardActivityState,
  initialBoardCategoriesState,
  initialBoardsByCategoryState,
  initialNewBoardsState,
  initialUnreadReactionsState,
  unreadReactionAdapter,
} from './bulletin-boards.state';

export const boardActivityReducer = createReducer(
  initialBoardActivityState,
  on(loadBoardActivitySuccess, (state, { payload }) => bulletinBoardAdapter.setAll(payload, state)),
);

/**
 * Two lists share this slice, but the flags follow only the reactions on the member's own boards.
 * The list for followed boards is replaced as a plain array and leaves `loading` and `loaded` as
 * they were.
 */
export const unreadReactionsReducer = createReducer(
  initialUnreadReactionsState,
  on(loadReactionsOnMyBoards, (state) => ({ ...state, loading: true, loaded: false })),
  on(loadReactionsOnMyBoardsSuccess, (state, { payload }) =>
    unreadReactionAdapter.setAll(payload, { ...state, loading: false, loaded: true }),
  ),
  on(loadUnreadReactionsOnFollowedBoardsSuccess, (state, { payload }) => ({
    ...state,
    unreadReactionsOnFollowedBoards: payload,
  })),
);

export const boardCategoriesReducer = createReducer(
  initialBoardCategoriesState,
  on(loadBoardCategories, (state) => ({ ...state, loading: true, loaded: false })),
  on(loadBoardCategoriesSuccess, (state, { payload }) =>
    boardCategoryAdapter.setAll(payload, { ...state, loading: false, loaded: true }),
  ),
  // `loaded` stays false, so the category guard asks again; only the spinner ends.
  on(loadBoardCategoriesFail, (state) => ({ ...state, loading: false })),
);

/**
 * A first page replaces the list and records its category; further pages are added and keep that
 * category. `loadMoreBoards` leaves `loaded` alone, so the list still counts as loaded while the
 * next page runs, whereas `loadBoards` resets it. An answer without `data` counts as an empty
 * list. The count goes from -1 to, say, 45 after an answer, and to undefined after `clearBoards`,
 * which leaves `loadedCategoryId` in place.
 */
export const boardsByCategoryReducer = createReducer(
  initialBoardsByCategoryState,
  on(loadBoards, (state) => ({ ...state, loading: true, loaded: false })),
  on(loadBoardsSuccess, (state, { payload }) =>
    bulletinBoardAdapter.setAll(payload.boards.data ?? [], {
      ...state,
      loading: false,
      loaded: true,
      boardCount: payload.boards.total_count,
      loadedCategoryId: payload.categoryId,
    }),
  ),
  on(loadBoardsFail, (state) => ({ ...state, loading: false, loaded: false })),
  on(loadMoreBoards, (state) => ({ ...state, loading: true })),
  on(loadMoreBoardsSuccess, (state, { payload }) =>
    bulletinBoardAdapter.addMany(payload.data ?? [], {
      ...state,
      loading: false,
      loaded: true,
      boardCount: payload.total_count,
    }),
  ),
  // The posts already shown stay; the "more" button is usable again.
  on(loadMoreBoardsFail, (state) => ({ ...state, loading: false })),
  on(clearBoards, (state) =>
    bulletinBoardAdapter.removeAll({ ...state, boardCount: undefined, loading: false, loaded: false }),
  ),
);

export const newBoardsReducer = createReducer(
  initialNewBoardsState,
  on(loadNewBoardsSuccess, (state, { payload }) => bulletinBoardAdapter.setAll(payload, state)),
);

export const bulletinBoardsReducers: ActionReducerMap<BulletinBoardsState> = {
  bulletinBoardActivity: boardActivityReducer,
  unreadReactions: unreadReactionsReducer,
  bulletinBoardCategories: boardCategoriesReducer,
  boardsByCategory: boardsByCategoryReducer,
  newBoards: newBoardsReducer,
};
