/*
 * Follows the places through a load. Starting one empties the list and clears the error, so a
 * failure leaves an empty list with a message key.
 */
import { createReducer, on } from '@ngrx/store';

import {
  initLocations,
  loadLocations,
  loadLocationsFail,
  loadLocationsSuccess,
  resetLocations,
} from './locations.actions';
import { initialLocationsState, locationsAdapter } from './locations.state';

/**
 * Success does not touch `error` and relies on the load having cleared it. Failure leaves the
 * records alone for the same reason: they are already gone.
 */
export const locationsReducer = createReducer(
  initialLocationsState,
  on(initLocations, (state) => locationsAdapter.removeAll({ ...state, error: undefined, loaded: false, loading: false })),
  // Unlike the categories, the places are emptied as soon as a load starts.
  on(loadLocations, (state) => locationsAdapter.removeAll({ ...state, error: undefined, loaded: false, loading: true })),
  on(loadLocationsSuccess, (state, { locations }) =>
    locationsAdapter.setAll(locations, { ...state, loaded: true, loading: false }),
  ),
  on(loadLocationsFail, (state, { error }) => ({ ...state, error, loaded: false, loading: false })),
  on(resetLocations, () => initialLocationsState),
);
