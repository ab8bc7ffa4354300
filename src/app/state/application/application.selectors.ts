import { createFeatureSelector, createSelector } from '@ngrx/store';

import {
  bulletinBoardDetailSortOptions,
  clubsIsMatchSortOptions,
  clubsSortOptions,
  defaultSortKey,
  usersIsMatchSortOptions,
  usersSortOptions,
} from '../../forms/sort-options';
import { ApplicationState, applicationFeatureKey } from './application.state';

export const selectApplicationState = createFeatureSelector<ApplicationState>(applicationFeatureKey);

export const selectSortOptions = createSelector(selectApplicationState, (application) => application.sortOptions);

// Each gives the chosen key of its list, or the list's default until one is chosen: the select
// shows that entry, so the requests must carry it too.

export const selectBulletinBoardDetailSortOption = createSelector(
  selectSortOptions,
  (sortOptions) => sortOptions.bulletinBoardDetailSortOption || defaultSortKey(bulletinBoardDetailSortOptions),
);

export const selectClubsSortOption = createSelector(
  selectSortOptions,
  (sortOptions) => sortOptions.clubsSortOption || defaultSortKey(clubsSortOptions),
);

export const selectUsersSortOption = createSelector(
  selectSortOptions,
  (sortOptions) => sortOptions.usersSortOption || defaultSortKey(usersSortOptions),
);

export const selectClubsIsMatchSortOption = createSelector(
  selectSortOptions,
  (sortOptions) => sortOptions.clubsIsMatchSortOption || defaultSortKey(clubsIsMatchSortOptions),
);

export const selectUsersIsMatchSortOption = createSelector(
  selectSortOptions,
  (sortOptions) => sortOptions.usersIsMatchSortOption || defaultSortKey(usersIsMatchSortOptions),
);
