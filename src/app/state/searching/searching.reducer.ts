/*
 * Keeps the list of provinces: a successful load replaces all rows and sets the loaded flag, even
 * when there are none, and clearing restores the initial state. A payload that is not an array is
 * stored as an empty list.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import * as Provinces from './provinces.actions';
import { ProvincesState, SearchingState, initialProvincesState, provinceAdapter } from './searching.state';

export const provincesReducer = createReducer<ProvincesState>(
  initialProvincesState,
  on(Provinces.loadProvincesSuccess, (state, { payload }) => ({
    ...provinceAdapter.setAll(Array.isArray(payload) ? payload : [], state),
    loaded: true,
  })),
  on(Provinces.clearProvinces, () => initialProvincesState),
);

export const searchingReducers: ActionReducerMap<SearchingState> = {
  provinces: provincesReducer,
};
