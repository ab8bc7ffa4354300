import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import {
  setBulletinBoardDetailSortOption,
  setClubsIsMatchSortOption,
  setClubsSortOption,
  setUsersIsMatchSortOption,
  setUsersSortOption,
} from './application.actions';
import { ApplicationState, SortOptionsState, initialSortOptionsState } from './application.state';

export const sortOptionsReducer = createReducer<SortOptionsState>(
  initialSortOptionsState,
  on(setBulletinBoardDetailSortOption, (state, { payload }) => ({ ...state, bulletinBoardDetailSortOption: payload })),
  on(setClubsIsMatchSortOption, (state, { payload }) => ({ ...state, clubsIsMatchSortOption: payload })),
  on(setClubsSortOption, (state, { payload }) => ({ ...state, clubsSortOption: payload })),
  on(setUsersIsMatchSortOption, (state, { payload }) => ({ ...state, usersIsMatchSortOption: payload })),
  on(setUsersSortOption, (state, { payload }) => ({ ...state, usersSortOption: payload })),
);

export const applicationReducers: ActionReducerMap<ApplicationState> = {
  sortOptions: sortOptionsReducer,
};
