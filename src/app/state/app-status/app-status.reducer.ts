import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import {
  addError,
  clearUpload,
  loadAppData,
  loadDashboard,
  profileImageUploadFail,
  profileImageUploadSuccess,
  resetPage,
  startProfileImageUpload,
  storeCookieLink,
  storeScrollPosition,
} from './app-status.actions';
import {
  AppFlagsState,
  AppStatusState,
  initialAppFlagsState,
  initialErrorHandlingState,
  initialUploadsState,
  UploadsState,
} from './app-status.state';

export const appFlagsReducer = createReducer<AppFlagsState>(
  initialAppFlagsState,
  on(loadAppData, (state) => ({ ...state, appDataLoaded: true })),
  on(loadDashboard, (state) => ({ ...state, dashboardLoaded: true })),
  on(storeScrollPosition, (state, { payload }) => ({
    ...state,
    scrollPositions: { ...state.scrollPositions, [payload.section]: payload },
  })),
  on(resetPage, (state, { payload }) => {
    if (!(payload in state.scrollPositions)) {
      return state;
    }
    const { [payload]: _dropped, ...scrollPositions } = state.scrollPositions;
    return { ...state, scrollPositions };
  }),
  on(storeCookieLink, (state, { payload }) => ({ ...state, cookieLink: payload })),
);

export const errorHandlingReducer = createReducer(
  initialErrorHandlingState,
  on(addError, (state, { payload }) => ({ ...state, errors: [...state.errors, payload] })),
);

export const uploadsReducer = createReducer<UploadsState>(
  initialUploadsState,
  on(startProfileImageUpload, (state) => ({ ...state, isUploading: true, isUploaded: false })),
  on(profileImageUploadSuccess, (state, { payload }) => ({ ...state, upload: payload, isUploading: false, isUploaded: true })),
  on(profileImageUploadFail, (state) => ({ ...state, isUploading: false, isUploaded: false })),
  on(clearUpload, (state) => {
    const { upload: _upload, ...rest } = state;
    return { ...rest, isUploading: false, isUploaded: false };
  }),
);

export const appStatusReducers: ActionReducerMap<AppStatusState> = {
  app: appFlagsReducer,
  errorHandling: errorHandlingReducer,
  uploads: uploadsReducer,
};
