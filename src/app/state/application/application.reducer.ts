/*
 * Stores the chosen sort key of the two member lists, each in its own field, so that a choice for
 * one list leaves the other fields alone.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import { setUsersIsMatchSortOption, setUsersSortOption } from './application.actions';
import { ApplicationState, SortOptionsState, initialSortOptionsState } from './application.state';

export const sortOptionsReducer = createReducer<SortOptionsState>(
  initialSortOptionsState,
  on(setUsersSortOption, (state, { payload }) => ({ ...state, usersSortOption: payload })),
  on(setUsersIsMatchSortOption, (state, { payload }) => ({ ...state, usersIsMatchSortOption: payload })),
);

export const applicationReducers: ActionReducerMap<ApplicationState> = {
  sortOptions: sortOptionsReducer,
};
