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
/** True once the dashboard load was handled; each of its lists then arrives on its own. */
export const selectDashboardLoaded = createSelector(selectAppFlags, (app) => app.dashboardLoaded);
/** The dashboard's lists on their way. */
export const selectDashboardListsPending = createSelector(selectAppFlags, (app) => app.dashboardPending);
/** The dashboard's lists whose last load failed. */
export const selectDashboardListsFailed = createSelector(selectAppFlags, (app) => app.dashboardFailed);
/** One of the dashboard's lists failed in its last load. */
export const selectDashboardLoadFailed = createSelector(selectDashboardListsFailed, (failed) => failed.length > 0);
/** The dashboard was asked for and every one of its lists has its outcome, a failure as well. */
export const selectDashboardSettled = createSelector(
  selectDashboardLoaded,
  selectDashboardListsPending,
  (loaded, pending) => loaded && pending.length === 0,
);
export const selectCookieLink = createSelector(selectAppFlags, (app) => app.cookieLink);

/** The saved scroll record of a page key, if any. */
export const selectScrollPosition = (section: string) =>
  createSelector(selectAppFlags, (app): ScrollPosition | undefined => app.scrollPositions[section]);

/** Whether the page of a key opens at its top: it has no saved position further down to go back to. */
export const selectOpensAtTop = (section: string) =>
  createSelector(selectScrollPosition(section), (saved) => !saved || !(saved.scrollPosition > 0));
