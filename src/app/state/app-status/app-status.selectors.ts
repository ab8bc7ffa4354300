import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AppStatusState, appStatusFeatureKey } from './app-status.state';

export const selectAppStatusState = createFeatureSelector<AppStatusState>(appStatusFeatureKey);

export const selectErrorHandling = createSelector(selectAppStatusState, (appStatus) => appStatus.errorHandling);

/** The failed API calls of the run, oldest first. */
export const selectErrors = createSelector(selectErrorHandling, (errorHandling) => errorHandling.errors);
