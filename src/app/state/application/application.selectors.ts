import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ApplicationState, applicationFeatureKey } from './application.state';

export const selectApplicationState = createFeatureSelector<ApplicationState>(applicationFeatureKey);

export const selectSortOptions = createSelector(selectApplicationState, (application) => application.sortOptions);

export const selectBulletinBoardDetailSortOption = createSelector(
  selectSortOptions,
  (sortOptions) => sortOptions.bulletinBoardDetailSortOption,
);
