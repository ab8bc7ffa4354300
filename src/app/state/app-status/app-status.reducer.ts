import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import { addError, clearUpload, profileImageUploadFail, profileImageUploadSuccess, startProfileImageUpload } from './app-status.actions';
import {
  AppStatusState,
  initialAppFlagsState,
  initialErrorHandlingState,
  initialUploadsState,
  UploadsState,
} from './app-status.state';

export const appFlagsReducer = createReducer(initialAppFlagsState);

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
