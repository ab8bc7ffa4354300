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

export interface AppFlagsState {
  /** True once `loadAppData` was dispatched. */
  appDataLoaded: boolean;
  /** True once the dashboard load was handled: the page shows its cards, each waiting for its own list. */
  dashboardLoaded: boolean;
  /** The dashboard's lists on their way. */
  dashboardPending: DashboardList[];
  /** The dashboard's lists whose last load failed. */
  dashboardFailed: DashboardList[];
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
  dashboardPending: [],
  dashboardFailed: [],
  scrollPositions: {},
};

export const initialErrorHandlingState: ErrorHandlingState = { errors: [] };

export const initialUploadsState: UploadsState = { isUploading: false, isUploaded: false };
