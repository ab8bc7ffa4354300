import { Params } from '@angular/router';

import { HttpErrorEntry } from '../../core/api/api.models';

export const appStatusFeatureKey = 'appStatus';

export interface ScrollPosition {
  section: string;
  scrollPosition: number;
  queryParams?: Params;
}

/** The lists of the dashboard's three cards. */
export type DashboardList = 'newClubs' | 'latestUsers' | 'newBoards';

export const DASHBOARD_LISTS: readonly DashboardList[] = ['newClubs', 'latestUsers', 'newBoards'];

export interface AppFlagsState {
  /** True once `loadAppData` was dispatched. */
  appDataLoaded: boolean;
  /** True once every list that the dashboard shows has answered, or failed. */
  dashboardLoaded: boolean;
  /** One of those lists failed in the last dashboard load. */
  dashboardLoadFailed: boolean;
  /** The dashboard lists still on their way. */
  dashboardPending: DashboardList[];
  /** One saved scroll record per page key. */
  scrollPositions: Record<string, ScrollPosition>;
  cookieLink?: string;
}

export interface ErrorHandlingState {
  /** Every failed API call of the run, oldest first. */
  errors: HttpErrorEntry[];
}

export interface UploadsState {
  /** The answer data of the last successful profile-picture upload. */
  upload?: unknown;
  isUploading: boolean;
  isUploaded: boolean;
}

export interface AppStatusState {
  app: AppFlagsState;
  errorHandling: ErrorHandlingState;
  uploads: UploadsState;
}

export const initialAppFlagsState: AppFlagsState = {
  appDataLoaded: false,
  dashboardLoaded: false,
  dashboardLoadFailed: false,
  dashboardPending: [],
  scrollPositions: {},
};

export const initialErrorHandlingState: ErrorHandlingState = { errors: [] };

export const initialUploadsState: UploadsState = { isUploading: false, isUploaded: false };
