import { ActionReducerMap, createReducer } from '@ngrx/store';

import { ApplicationState, initialSortOptionsState } from './application.state';

export const sortOptionsReducer = createReducer(initialSortOptionsState);

export const applicationReducers: ActionReducerMap<ApplicationState> = {
  sortOptions: sortOptionsReducer,
};
