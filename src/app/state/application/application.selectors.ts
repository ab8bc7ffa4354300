/*
 * Reads the sort key in force for five lists from the application slice. Each exported key
 * selector goes through selectSortOptions and falls back to the first usable value: the stored
 * key, else the default of that list's options.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { SortOption } from '../../forms/filter/filter.models';
import {
  bulletinBoardDetailSortOptions,
  clubsIsMatchSortOptions,
  clubsSortOptions,
  defaultSortKey,
  usersIsMatchSortOptions,
  usersSortOptions,
} from '../../forms/sort-options';
import { ApplicationState, SortOptionsState, applicationFeatureKey } from './application.state';

export const selectApplicationState = createFeatureSelector<ApplicationState>(applicationFeatureKey);

export const selectSortOptions = createSelector(selectApplicationState, (application) => application.sortOptions);

/**
 * The chosen key of a list, or the list's default until one is chosen: the select shows that
 * entry, so the requests carry it too.
 */
const chosenSortKey = (field: keyof SortOptionsState, options: SortOption[]) =>
  createSelector(selectSortOptions, (sortOptions) => sortOptions[field] || defaultSortKey(options));

/**
 * The field name is checked by the compiler, but not that the options belong to the same list: a
 * mixed-up pair would compile and give another list's default. An empty stored key counts as no
 * choice as well, since the fallback uses ||.
 */
export const selectBulletinBoardDetailSortOption = chosenSortKey('bulletinBoardDetailSortOption', bulletinBoardDetailSortOptions);
export const selectClubsSortOption = chosenSortKey('clubsSortOption', clubsSortOptions);
export const selectUsersSortOption = chosenSortKey('usersSortOption', usersSortOptions);
export const selectClubsIsMatchSortOption = chosenSortKey('clubsIsMatchSortOption', clubsIsMatchSortOptions);
export const selectUsersIsMatchSortOption = chosenSortKey('usersIsMatchSortOption', usersIsMatchSortOptions);
