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
import { loadNewBoardsFail, loadNewBoardsSuccess } from '../bulletin-boards/bulletin-boards.actions';
import { loadNewClubsFail, loadNewClubsSuccess } from '../clubs/clubs.actions';
import { loadLatestUsersFail, loadLatestUsersSuccess } from '../users/users.actions';
import {
  AppFlagsState,
  DASHBOARD_LISTS,
  DashboardList,
  AppStatusState,
  initialAppFlagsState,
  initialErrorHandlingState,
  initialUploadsState,
  UploadsState,
} from './app-status.state';

/** One list of the dashboard load has its outcome; the dashboard is loaded once none is pending. */
function dashboardListSettled(state: AppFlagsState, list: DashboardList, failed: boolean): AppFlagsState {
  if (!state.dashboardPending.includes(list)) {
    return state;
  }
  const dashboardPending = state.dashboardPending.filter((pending) => pending !== list);
  return {
    ...state,
    dashboardPending,
    dashboardLoaded: dashboardPending.length === 0,
    dashboardLoadFailed: state.dashboardLoadFailed || failed,
  };
}

export const appFlagsReducer = createReducer<AppFlagsState>(
  initialAppFlagsState,
  on(loadAppData, (state) => ({ ...state, appDataLoaded: true })),
  // Without the app data nothing is loaded, so there is nothing to wait for.
  on(loadDashboard, (state) =>
    state.appDataLoaded
      ? { ...state, dashboardLoaded: false, dashboardLoadFailed: false, dashboardPending: [...DASHBOARD_LISTS] }
      : { ...state, dashboardLoaded: true, dashboardLoadFailed: false, dashboardPending: [] },
  ),
  on(loadNewClubsSuccess, (state) => dashboardListSettled(state, 'newClubs', false)),
  on(loadNewClubsFail, (state) => dashboardListSettled(state, 'newClubs', true)),
  on(loadLatestUsersSuccess, (state) => dashboardListSettled(state, 'latestUsers', false)),
  on(loadLatestUsersFail, (state) => dashboardListSettled(state, 'latestUsers', true)),
  on(loadNewBoardsSuccess, (state) => dashboardListSettled(state, 'newBoards', false)),
  on(loadNewBoardsFail, (state) => dashboardListSettled(state, 'newBoards', true)),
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
