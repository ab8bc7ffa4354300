import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import { addError } from './app-status.actions';
import {
  AppStatusState,
  initialAppFlagsState,
  initialErrorHandlingState,
  initialUploadsState,
} from './app-status.state';

export const appFlagsReducer = createReducer(initialAppFlagsState);

export const errorHandlingReducer = createReducer(
  initialErrorHandlingState,
  on(addError, (state, { payload }) => ({ ...state, errors: [...state.errors, payload] })),
);

export const uploadsReducer = createReducer(initialUploadsState);

export const appStatusReducers: ActionReducerMap<AppStatusState> = {
  app: appFlagsReducer,
  errorHandling: errorHandlingReducer,
  uploads: uploadsReducer,
};
