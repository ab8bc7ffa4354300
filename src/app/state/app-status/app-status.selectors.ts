import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AppStatusState, appStatusFeatureKey } from './app-status.state';

export const selectAppStatusState = createFeatureSelector<AppStatusState>(appStatusFeatureKey);

export const selectErrorHandling = createSelector(selectAppStatusState, (appStatus) => appStatus.errorHandling);

/** The failed API calls of the run, oldest first. */
export const selectErrors = createSelector(selectErrorHandling, (errorHandling) => errorHandling.errors);

export const selectUploads = createSelector(selectAppStatusState, (appStatus) => appStatus.uploads);
/** The answer of the last finished profile-photo upload; absent before one and after `clearUpload`. */
export const selectUpload = createSelector(selectUploads, (uploads) => uploads.upload);
export const selectIsUploading = createSelector(selectUploads, (uploads) => uploads.isUploading);
