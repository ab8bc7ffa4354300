/*
 * Turns actions into the three slices of the app status state: flags with dashboard progress and
 * scroll records, recorded errors, and the profile photo upload. The dashboard lists share two
 * arrays of names: asking for a list puts its name in the pending one, and its success or failure
 * action takes it out again. The ask has to come before the outcome, since an outcome for a list
 * that is not pending leaves the state untouched. The map at the end joins the reducers under the
 * keys of AppStatusState.
 */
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
import { loadNewBoards, loadNewBoardsFail, loadNewBoardsSuccess } from '../bulletin-boards/bulletin-boards.actions';
import { loadNewClubs, loadNewClubsFail, loadNewClubsSuccess } from '../clubs/clubs.actions';
import { loadLatestUsers, loadLatestUsersFail, loadLatestUsersSuccess } from '../users/users.actions';
import {
  AppFlagsState,
  DashboardList,
  AppStatusState,
  initialAppFlagsState,
  initialErrorHandlingState,
  initialUploadsState,
  UploadsState,
} from './app-status.state';

/**
 * filter builds a new array, so the one held in the store state stays unchanged.
 */
const without = (lists: DashboardList[], list: DashboardList) => lists.filter((entry) => entry !== list);

/** A list of the dashboard is asked for (with the dashboard, or again after its failure). */
function dashboardListAsked(state: AppFlagsState, list: DashboardList): AppFlagsState {
  // Removing the name before appending it keeps it in the array once: with newClubs and newBoards
  // pending, asking for newClubs again gives newBoards, newClubs. Two overlapping asks therefore
  // count as one, and the first outcome settles both.
  return {
    ...state,
    dashboardPending: [...without(state.dashboardPending, list), list],
    dashboardFailed: without(state.dashboardFailed, list),
  };
}

/** A list of the dashboard has its outcome; an answer that nobody waits for changes nothing. */
function dashboardListSettled(state: AppFlagsState, list: DashboardList, failed: boolean): AppFlagsState {
  // The second of two outcomes for one ask also ends here, so it cannot overwrite the result
  // already recorded.
  if (!state.dashboardPending.includes(list)) {
    return state;
  }
  return {
    ...state,
    dashboardPending: without(state.dashboardPending, list),
    dashboardFailed: failed ? [...without(state.dashboardFailed, list), list] : without(state.dashboardFailed, list),
  };
}

export const appFlagsReducer = createReducer<AppFlagsState>(
  initialAppFlagsState,
  on(loadAppData, (state) => ({ ...state, appDataLoaded: true })),
  on(loadDashboard, (state) => ({ ...state, dashboardLoaded: true })),
  on(loadNewClubs, (state) => dashboardListAsked(state, 'newClubs')),
  on(loadNewClubsSuccess, (state) => dashboardListSettled(state, 'newClubs', false)),
  on(loadNewClubsFail, (state) => dashboardListSettled(state, 'newClubs', true)),
  on(loadLatestUsers, (state) => dashboardListAsked(state, 'latestUsers')),
  on(loadLatestUsersSuccess, (state) => dashboardListSettled(state, 'latestUsers', false)),
  on(loadLatestUsersFail, (state) => dashboardListSettled(state, 'latestUsers', true)),
  on(loadNewBoards, (state) => dashboardListAsked(state, 'newBoards')),
  on(loadNewBoardsSuccess, (state) => dashboardListSettled(state, 'newBoards', false)),
  on(loadNewBoardsFail, (state) => dashboardListSettled(state, 'newBoards', true)),
  on(storeScrollPosition, (state, { payload }) => ({
    ...state,
    scrollPositions: { ...state.scrollPositions, [payload.section]: payload },
  })),
  on(resetPage, (state, { payload }) => {
    // Handing back the same object means that selectors on this slice have nothing to recompute.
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

/**
 * A new start and a failure both keep the answer of the previous upload; a success replaces it and
 * clearUpload removes it.
 */
export const uploadsReducer = createReducer<UploadsState>(
  initialUploadsState,
  on(startProfileImageUpload, (state) => ({ ...state, isUploading: true, isUploaded: false })),
  on(profileImageUploadSuccess, (state, { payload }) => ({ ...state, upload: payload, isUploading: false, isUploaded: true })),
  on(profileImageUploadFail, (state) => ({ ...state, isUploading: false, isUploaded: false })),
  on(clearUpload, (state) => {
    // The key is left out rather than set to undefined, which gives the state the shape of the
    // initial one again.
    const { upload: _upload, ...rest } = state;
    return { ...rest, isUploading: false, isUploaded: false };
  }),
);

export const appStatusReducers: ActionReducerMap<AppStatusState> = {
  app: appFlagsReducer,
  errorHandling: errorHandlingReducer,
  uploads: uploadsReducer,
};
