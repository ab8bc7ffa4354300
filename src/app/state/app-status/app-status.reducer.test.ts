/*
 * Folds lists of actions through the app-status reducers and compares the result, mostly through
 * the selectors, without a store. The first two blocks cover the error list and the upload state;
 * the last covers the app flags, including which dashboard lists are still pending or have failed.
 * Because reducers are pure, each case starts from an initial state and needs no clean-up.
 * Selectors get a state in which only the slice they read is filled, hence the casts.
 */
import { Action } from '@ngrx/store';

import { HttpErrorEntry } from '../../core/api/api.models';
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
import { appFlagsReducer, appStatusReducers } from './app-status.reducer';
import { initialAppFlagsState } from './app-status.state';
import {
  selectDashboardListsFailed,
  selectDashboardListsPending,
  selectDashboardLoadFailed,
  selectDashboardLoaded,
  selectDashboardSettled,
  selectErrors,
  selectIsUploading,
  selectUpload,
} from './app-status.selectors';
import { loadNewBoards, loadNewBoardsFail, loadNewBoardsSuccess } from '../bulletin-boards/bulletin-boards.actions';
import { loadNewClubs, loadNewClubsFail, loadNewClubsSuccess } from '../clubs/clubs.actions';
import { loadLatestUsers, loadLatestUsersFail, loadLatestUsersSuccess } from '../users/users.actions';
import { AppStatusState, UploadsState, initialUploadsState } from './app-status.state';

/**
 * The time is fixed, so entries differ only in endpoint and status.
 */
const failure = (endpoint: string, status: number): HttpErrorEntry => ({
  endpoint,
  status,
  time: '2026-03-01T10:00:00.000Z',
});

describe('errorHandling', () => {
  const reduce = appStatusReducers.errorHandling;

  it('keeps every failure in the order of arrival and selects them', () => {
    const first = failure('club.list', 500);
    const second = failure('user.item', 401);

    // The explicit undefined is the starting state, for which the reducer fills in its own initial
    // one. Without that argument the array's reduce would take the first action as the state.
    const state = [addError({ payload: first }), addError({ payload: second })].reduce(reduce, undefined);
    const appStatus = { errorHandling: state } as AppStatusState;

    expect(selectErrors({ appStatus })).toEqual([first, second]);
  });

  // The earlier array is held by reference and the second result is ignored. A reducer that pushed
  // into the existing array would make its length 2.
  it('does not touch the list that was held before', () => {
    const held = reduce(undefined, addError({ payload: failure('club.list', 500) }));
    const heldErrors = held.errors;

    reduce(held, addError({ payload: failure('user.item', 0) }));

    expect(heldErrors).toHaveLength(1);
  });
});

describe('uploads', () => {
  // Replays the actions in order from the initial upload state.
  const reduce = (actions: Action[]) =>
    actions.reduce((state, action) => appStatusReducers.uploads(state, action), initialUploadsState);
  // Wraps the slice in the root shape that the selectors expect.
  const select = (uploads: UploadsState) => ({ appStatus: { uploads } as AppStatusState });
  const start = startProfileImageUpload({ payload: { file: new Blob(['x']), data: { main: true } } });
  const picture = { id: 31, image_url: 'https://example.test/foto.jpg', main: true };

  // A start sets the uploading flag and takes back the uploaded one, but leaves an earlier picture
  // in place, so the third start-and-success case shows the old picture while the new one is under
  // way. Clearing returns everything to the beginning.
  it.each([
    { name: 'a start', actions: [start], expected: { isUploading: true, isUploaded: false, upload: undefined } },
    {
      name: 'a success',
      actions: [start, profileImageUploadSuccess({ payload: picture })],
      expected: { isUploading: false, isUploaded: true, upload: picture },
    },
    {
      name: 'a failure keeps no result',
      actions: [start, profileImageUploadFail({ error: {} })],
      expected: { isUploading: false, isUploaded: false, upload: undefined },
    },
    {
      name: 'a new start after a success keeps the last result until it ends',
      actions: [start, profileImageUploadSuccess({ payload: picture }), start],
      expected: { isUploading: true, isUploaded: false, upload: picture },
    },
    {
      name: 'clearing',
      actions: [start, profileImageUploadSuccess({ payload: picture }), clearUpload()],
      expected: { isUploading: false, isUploaded: false, upload: undefined },
    },
  ])('$name', ({ actions, expected }) => {
    const state = reduce(actions);
    // isUploaded is read from the state itself, the other two through their selectors.
    expect({ isUploading: selectIsUploading(select(state)), isUploaded: state.isUploaded, upload: selectUpload(select(state)) }).toEqual(expected);
  });

  // A separate test because toEqual treats a key holding undefined like a missing key; only "in"
  // tells them apart.
  it('clearing leaves no upload key behind', () => {
    expect('upload' in reduce([profileImageUploadSuccess({ payload: picture }), clearUpload()])).toBe(false);
  });
});

describe('app flags', () => {
  // The section is also the key under which the record is stored, so two records for "clubs" leave
  // one.
  const scroll = (section: string, scrollPosition: number) => ({ section, scrollPosition, queryParams: { page: '2' } });
  const folded = (...actions: Action[]) => actions.reduce(appFlagsReducer, initialAppFlagsState);

  // Each row names only the fields that should differ from the initial flags.
  it.each([
    { name: 'app data asked for', actions: [loadAppData()], expected: { appDataLoaded: true } },
    { name: 'dashboard asked for', actions: [loadDashboard()], expected: { dashboardLoaded: true } },
    {
      name: 'a scroll record per page key, the newest kept',
      actions: [storeScrollPosition({ payload: scroll('clubs', 10) }), storeScrollPosition({ payload: scroll('clubs', 40) })],
      expected: { scrollPositions: { clubs: scroll('clubs', 40) } },
    },
    {
      name: 'resetPage drops only the record of its page',
      actions: [
        storeScrollPosition({ payload: scroll('clubs', 10) }),
        storeScrollPosition({ payload: scroll('users', 5) }),
        resetPage({ payload: 'clubs' }),
      ],
      expected: { scrollPositions: { users: scroll('users', 5) } },
    },
    { name: 'the cookie link', actions: [storeCookieLink({ payload: 'https://c.example/s' })], expected: { cookieLink: 'https://c.example/s' } },
  ])('$name', ({ actions, expected }) => {
    // Spreading over the initial state also checks that the other flags did not change.
    expect(folded(...actions)).toEqual({ ...initialAppFlagsState, ...expected });
  });

  // Compares by identity: returning the same object means that selectors built on it have nothing
  // to recompute.
  it('keeps the same record when resetPage names a page without a record', () => {
    expect(appFlagsReducer(initialAppFlagsState, resetPage({ payload: 'chat' }))).toBe(initialAppFlagsState);
  });

  // Each list moves from pending to answered or failed, and the selectors sum this up for the
  // dashboard as a whole.
  describe('the dashboard load', () => {
    // The common start of most rows: both flags are set and three lists are asked for, in the
    // order in which they then appear as pending.
    const asked = [loadAppData(), loadDashboard(), loadNewClubs(), loadNewBoards(), loadLatestUsers()];
    const clubs = { ok: loadNewClubsSuccess({ payload: [] }), fail: loadNewClubsFail({ error: 'x' }) };
    const members = { ok: loadLatestUsersSuccess({ payload: [] }), fail: loadLatestUsersFail({ error: 'x' }) };
    // This failure carries its error under payload, unlike the other two; the cast allows an error
    // with nothing but a status.
    const boards = {
      ok: loadNewBoardsSuccess({ payload: [] }),
      fail: loadNewBoardsFail({ payload: { status: 500 } as never }),
    };

    // Settled means asked for and nothing pending, so it is false before the first request
    // although the pending list is empty. A failure counts as an answer. Failed lists stand in the
    // order in which they failed: clubs, members, boards gives newClubs, latestUsers, newBoards.
    // Asking again moves latestUsers from failed back to pending, and a failure for a list that is
    // not pending is ignored.
    it.each([
      { name: 'not asked for yet', actions: [], loaded: false, pending: [], failed: [], settled: false },
      { name: 'asked for, nothing answered yet', actions: asked, loaded: true, pending: ['newClubs', 'newBoards', 'latestUsers'], failed: [], settled: false },
      { name: 'two of three answered', actions: [...asked, clubs.ok, boards.ok], loaded: true, pending: ['latestUsers'], failed: [], settled: false },
      { name: 'all three answered', actions: [...asked, clubs.ok, members.ok, boards.ok], loaded: true, pending: [], failed: [], settled: true },
      { name: 'one failed, the rest answered', actions: [...asked, clubs.ok, members.fail, boards.ok], loaded: true, pending: [], failed: ['latestUsers'], settled: true },
      { name: 'all three failed', actions: [...asked, clubs.fail, members.fail, boards.fail], loaded: true, pending: [], failed: ['newClubs', 'latestUsers', 'newBoards'], settled: true },
      {
        name: 'a failed list asked for again is pending, no longer failed',
        actions: [...asked, clubs.ok, members.fail, boards.ok, loadLatestUsers()],
        loaded: true,
        pending: ['latestUsers'],
        failed: [],
        settled: false,
      },
      {
        name: 'an answer outside a load changes nothing',
        actions: [...asked, clubs.ok, members.ok, boards.ok, loadNewClubsFail({ error: 'x' })],
        loaded: true,
        pending: [],
        failed: [],
        settled: true,
      },
      { name: 'without the app data nothing is loaded, so there is nothing to wait for', actions: [loadDashboard()], loaded: true, pending: [], failed: [], settled: true },
    ])('$name', ({ actions, loaded, pending, failed, settled }) => {
      // The rows hold different action types, and one is empty, so they are cast to a common type
      // before folding.
      const state = folded(...(actions as Action[]));
      const appStatus = { app: state } as AppStatusState;
      expect(selectDashboardLoaded({ appStatus })).toBe(loaded);
      expect(selectDashboardListsPending({ appStatus })).toEqual(pending);
      expect(selectDashboardListsFailed({ appStatus })).toEqual(failed);
      // Not a column of its own: it has to be true exactly when the failed list has entries.
      expect(selectDashboardLoadFailed({ appStatus })).toBe(failed.length > 0);
      expect(selectDashboardSettled({ appStatus })).toBe(settled);
    });
  });
});
