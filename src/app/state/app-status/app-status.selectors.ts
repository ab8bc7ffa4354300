import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AppStatusState, appStatusFeatureKey, ScrollPosition } from './app-status.state';

export const selectAppStatusState = createFeatureSelector<AppStatusState>(appStatusFeatureKey);

export const selectErrorHandling = createSelector(selectAppStatusState, (appStatus) => appStatus.errorHandling);

/** The failed API calls of the run, oldest first. */
export const selectErrors = createSelector(selectErrorHandling, (errorHandling) => errorHandling.errors);

export const selectUploads = createSelector(selectAppStatusState, (appStatus) => appStatus.uploads);
/** The answer of the last finished profile-photo upload; absent before one and after `clearUpload`. */
export const selectUpload = createSelector(selectUploads, (uploads) => uploads.upload);
export const selectIsUploading = createSelector(selectUploads, (uploads) => uploads.isUploading);

export const selectAppFlags = createSelector(selectAppStatusState, (appStatus) => appStatus.app);

/** True once the app data was asked for. */
export const selectAppDataLoaded = createSelector(selectAppFlags, (app) => app.appDataLoaded);
/** True once every list of the dashboard has its outcome, a failure as well. */
export const selectDashboardLoaded = createSelector(selectAppFlags, (app) => app.dashboardLoaded);
/** One of the dashboard's lists failed in its last load. */
export const selectDashboardLoadFailed = createSelector(selectAppFlags, (app) => app.dashboardLoadFailed);
export const selectCookieLink = createSelector(selectAppFlags, (app) => app.cookieLink);

/** The saved scroll record of a page key, if any. */
export const selectScrollPosition = (section: string) =>
  createSelector(selectAppFlags, (app): ScrollPosition | undefined => app.scrollPositions[section]);
