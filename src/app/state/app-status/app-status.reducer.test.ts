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
  selectDashboardLoadFailed,
  selectDashboardLoaded,
  selectErrors,
  selectIsUploading,
  selectUpload,
} from './app-status.selectors';
import { loadNewBoardsFail, loadNewBoardsSuccess } from '../bulletin-boards/bulletin-boards.actions';
import { loadNewClubsFail, loadNewClubsSuccess } from '../clubs/clubs.actions';
import { loadLatestUsersFail, loadLatestUsersSuccess } from '../users/users.actions';
import { AppStatusState, UploadsState, initialUploadsState } from './app-status.state';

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

    const state = [addError({ payload: first }), addError({ payload: second })].reduce(reduce, undefined);
    const appStatus = { errorHandling: state } as AppStatusState;

    expect(selectErrors({ appStatus })).toEqual([first, second]);
  });

  it('does not touch the list that was held before', () => {
    const held = reduce(undefined, addError({ payload: failure('club.list', 500) }));
    const heldErrors = held.errors;

    reduce(held, addError({ payload: failure('user.item', 0) }));

    expect(heldErrors).toHaveLength(1);
  });
});

describe('uploads', () => {
  const reduce = (actions: Action[]) =>
    actions.reduce((state, action) => appStatusReducers.uploads(state, action), initialUploadsState);
  const select = (uploads: UploadsState) => ({ appStatus: { uploads } as AppStatusState });
  const start = startProfileImageUpload({ payload: { file: new Blob(['x']), data: { main: true } } });
  const picture = { id: 31, image_url: 'https://example.test/foto.jpg', main: true };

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
    expect({ isUploading: selectIsUploading(select(state)), isUploaded: state.isUploaded, upload: selectUpload(select(state)) }).toEqual(expected);
  });

  it('clearing leaves no upload key behind', () => {
    expect('upload' in reduce([profileImageUploadSuccess({ payload: picture }), clearUpload()])).toBe(false);
  });
});

describe('app flags', () => {
  const scroll = (section: string, scrollPosition: number) => ({ section, scrollPosition, queryParams: { page: '2' } });
  const folded = (...actions: Action[]) => actions.reduce(appFlagsReducer, initialAppFlagsState);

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
    expect(folded(...actions)).toEqual({ ...initialAppFlagsState, ...expected });
  });

  it('keeps the same record when resetPage names a page without a record', () => {
    expect(appFlagsReducer(initialAppFlagsState, resetPage({ payload: 'chat' }))).toBe(initialAppFlagsState);
  });

  describe('the dashboard load', () => {
    const asked = [loadAppData(), loadDashboard()];
    const clubs = { ok: loadNewClubsSuccess({ payload: [] }), fail: loadNewClubsFail({ error: 'x' }) };
    const members = { ok: loadLatestUsersSuccess({ payload: [] }), fail: loadLatestUsersFail({ error: 'x' }) };
    const boards = {
      ok: loadNewBoardsSuccess({ payload: [] }),
      fail: loadNewBoardsFail({ payload: { status: 500 } as never }),
    };

    it.each([
      { name: 'asked for, nothing answered yet', actions: asked, loaded: false, failed: false },
      { name: 'two of three answered', actions: [...asked, clubs.ok, boards.ok], loaded: false, failed: false },
      { name: 'all three answered', actions: [...asked, clubs.ok, members.ok, boards.ok], loaded: true, failed: false },
      { name: 'one failed, the rest answered', actions: [...asked, clubs.ok, members.fail, boards.ok], loaded: true, failed: true },
      { name: 'all three failed', actions: [...asked, clubs.fail, members.fail, boards.fail], loaded: true, failed: true },
      { name: 'a new try starts over', actions: [...asked, clubs.fail, members.ok, boards.ok, loadDashboard()], loaded: false, failed: false },
      {
        name: 'an answer outside a dashboard load changes nothing',
        actions: [...asked, clubs.ok, members.ok, boards.ok, loadNewClubsFail({ error: 'x' })],
        loaded: true,
        failed: false,
      },
      { name: 'without the app data there is nothing to wait for', actions: [loadDashboard()], loaded: true, failed: false },
    ])('$name', ({ actions, loaded, failed }) => {
      const state = folded(...actions);
      const appStatus = { app: state } as AppStatusState;
      expect(selectDashboardLoaded({ appStatus })).toBe(loaded);
      expect(selectDashboardLoadFailed({ appStatus })).toBe(failed);
    });
  });

});
