import { Params } from '@angular/router';

import { HttpErrorEntry } from '../../core/api/api.models';

export const appStatusFeatureKey = 'appStatus';

export interface ScrollPosition {
  section: string;
  scrollPosition: number;
  queryParams?: Params;
}

export interface AppFlagsState {
  /** True once `loadAppData` was dispatched. */
  appDataLoaded: boolean;
  dashboardLoaded: boolean;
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
  scrollPositions: {},
};

export const initialErrorHandlingState: ErrorHandlingState = { errors: [] };

export const initialUploadsState: UploadsState = { isUploading: false, isUploaded: false };
