/*
 * Reads the places slice and derives its list, its flags and its error from it, each memoized on
 * its own.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { LocationsState, locationsAdapter, locationsFeatureKey } from './locations.state';

export const selectLocationsState = createFeatureSelector<LocationsState>(locationsFeatureKey);

export const selectAllLocations = createSelector(selectLocationsState, locationsAdapter.getSelectors().selectAll);
export const selectLocationsLoaded = createSelector(selectLocationsState, (state) => state.loaded);
export const selectLocationsLoading = createSelector(selectLocationsState, (state) => state.loading);
/**
 * Undefined unless the last load failed; a new load clears it.
 */
export const selectLocationsError = createSelector(selectLocationsState, (state) => state.error);
