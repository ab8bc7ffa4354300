/*
 * Reads the provinces from the searching feature. The loaded flag tells an empty answer from a
 * list that was not read yet, which the rows alone cannot show.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { SearchingState, provinceAdapter, searchingFeatureKey } from './searching.state';

const selectSearchingFeature = createFeatureSelector<SearchingState>(searchingFeatureKey);

export const selectProvinces = createSelector(selectSearchingFeature, (searching) =>
  provinceAdapter.getSelectors().selectAll(searching.provinces),
);

export const selectProvincesLoaded = createSelector(selectSearchingFeature, (searching) => searching.provinces.loaded);
