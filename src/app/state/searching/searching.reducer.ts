import { ActionReducerMap, createReducer } from '@ngrx/store';

import { SearchingState, initialProvincesState } from './searching.state';

export const searchingReducers: ActionReducerMap<SearchingState> = {
  provinces: createReducer(initialProvincesState),
};
