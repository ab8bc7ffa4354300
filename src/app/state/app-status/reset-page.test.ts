/*
 * Runs the flags reducer directly, without a store, to check that resetPage removes one scroll
 * record and nothing else.
 */
import { resetPage } from './app-status.actions';
import { appFlagsReducer } from './app-status.reducer';
import { initialAppFlagsState } from './app-status.state';

describe('resetPage', () => {
  const saved = {
    ...initialAppFlagsState,
    scrollPositions: {
      clubs: { section: 'clubs', scrollPosition: 840, queryParams: { locatie: '3' } },
      users: { section: 'users', scrollPosition: 120 },
    },
  };

  it('drops the saved scroll record of the page it names and keeps the others', () => {
    expect(appFlagsReducer(saved, resetPage({ payload: 'clubs' })).scrollPositions).toEqual({
      users: { section: 'users', scrollPosition: 120 },
    });
  });

  it('leaves the slice as it is for a page without a record', () => {
    // toBe compares the reference: an equal copy would fail here, because the reducer has to
    // return the very state it was given.
    expect(appFlagsReducer(saved, resetPage({ payload: 'chat' }))).toBe(saved);
  });
});
