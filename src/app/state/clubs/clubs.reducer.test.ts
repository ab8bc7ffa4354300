/*
 * Checks the club reducers as pure functions: a start state and a list of actions go in, and the
 * resulting state is compared. Most cases are table rows holding a state, actions, the expected
 * part of the result and sometimes keys that must be gone. The actions are the ones the effects
 * dispatch or listen to, so their order in a row stands for a real sequence such as request, photo
 * notice, success. No store, effect or service is involved. Later blocks also check object
 * identity, which tells an untouched state from an equal copy.
 */
import { Action } from '@ngrx/store';

import { Club } from '../../core/models/club.models';
import { BulletinBoard } from '../records';
import * as A from './clubs.actions';
import { allClubsReducer, clubsReducers, currentClubReducer, myClubsReducer, newClubsReducer } from './clubs.reducer';
import {
  AllClubsState,
  CurrentClubState,
  clubSummaryAdapter,
  initialAllClubsState,
  initialCurrentClubState,
} from './clubs.state';
import { club, summary } from './testing/club-fixtures';

const board = (id: number): BulletinBoard => ({ id, topic: `Bericht ${id}` });
/**
 * Both ends are included: page(21, 40) gives 20 summaries with the ids 21 to 40.
 */
const page = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => summary(from + i));
/**
 * Builds a list state through the same entity adapter as the slice, so ids and entities agree. The
 * clubsCount of 10 differs from the totals used in the rows, which makes an overwritten or removed
 * count visible.
 */
const held = (...ids: number[]): AllClubsState => clubSummaryAdapter.setAll(ids.map((id) => summary(id)), { ...initialAllClubsState, clubsCount: 10 });

/**
 * Folds the actions from left to right, each reducer call receiving the state the previous one
 * returned. Only the final state comes back, so a row with several actions says nothing about the
 * states in between.
 */
function run<S>(reducer: (state: S | undefined, action: Action) => S, state: S, ...actions: Action[]): S {
  return actions.reduce((s, action) => reducer(s, action), state);
}

describe('allClubs', () => {
  const error = { status: 'error' };
  // Some flags have three values: isDeletingClub is absent when no deletion was asked for, true
  // while one runs and false once it succeeded, hence the reset row that expects the key to
  // vanish. A fresh load keeps the held ids until its answer replaces them, while a next page only
  // adds: [1, 2] plus the clubs 2 and 3 gives [1, 2, 3]. The deletion row passes the id as "1" and
  // still removes club 1, since entity keys are strings in JavaScript.
  it.each([
    { name: 'loadAllClubs', state: held(1), actions: [A.loadAllClubs({ payload: '&limit=20&offset=0' })],
      expected: { ids: [1], loading: true, loaded: false, filterString: '&limit=20&offset=0' } },
    { name: 'loadAllClubsSuccess replaces all', state: held(1, 2), actions: [A.loadAllClubsSuccess({ payload: { data: [summary(3)], total_count: 45 } })],
      expected: { ids: [3], loading: false, loaded: true, clubsCount: 45 } },
    { name: 'loadAllClubsFail', state: { ...held(1), loading: true, loaded: true }, actions: [A.loadAllClubsFail({ error })],
      expected: { ids: [1], loading: false, loaded: false } },
    { name: 'loadMoreClubs keeps the loaded flag', state: { ...held(1), loaded: true }, actions: [A.loadMoreClubs({ payload: '&offset=20' })],
      expected: { loading: true, loaded: true, filterString: '&offset=20' } },
    { name: 'loadMoreClubsSuccess adds only new keys', state: held(1, 2), actions: [A.loadMoreClubsSuccess({ payload: { data: [summary(2, 'nieuw'), summary(3)], total_count: 3 } })],
      expected: { ids: [1, 2, 3], loading: false, loaded: true, clubsCount: 3 } },
    { name: 'loadMoreClubsFail', state: { ...held(1), loading: true }, actions: [A.loadMoreClubsFail({ error })],
      expected: { loading: false } },
    { name: 'requestCreateClubWithPhoto', state: held(), actions: [A.requestCreateClubWithPhoto({ payload: { description: 'x' } })],
      expected: { isCreatingClub: true } },
    { name: 'createClubSuccess adds one', state: { ...held(1), isCreatingClub: true }, actions: [A.createClubSuccess({ payload: summary(9) })],
      expected: { ids: [1, 9], isCreatingClub: false } },
    { name: 'a club created without its photo: added, and the member told', state: { ...held(1), isCreatingClub: true },
      actions: [A.createClubPhotoFail({ payload: { clubId: 9, message: 'Geen foto' } }), A.createClubSuccess({ payload: summary(9) })],
      expected: { ids: [1, 9], isCreatingClub: false, createClubPhotoNotice: 'Geen foto' } },
    { name: 'the next creation forgets the photo notice', state: { ...held(1), createClubPhotoNotice: 'Geen foto' },
      actions: [A.requestCreateClub({ payload: {} })], expected: { isCreatingClub: true }, absent: ['createClubPhotoNotice'] },
    { name: 'clearClubs', state: { ...held(1, 2), loading: true, loaded: true }, actions: [A.clearClubs()],
      expected: { ids: [], entities: {}, loading: false, loaded: false }, absent: ['clubsCount'] },
    { name: 'requestDeleteClub', state: held(1), actions: [A.requestDeleteClub({ payload: { id: 1, reason: '' } })],
      expected: { isDeletingClub: true } },
    { name: 'deleteClubSuccess removes the club (id as text)', state: { ...held(1, 2), isDeletingClub: true },
      actions: [A.deleteClubSuccess({ payload: '1' })], expected: { ids: [2], isDeletingClub: false } },
    { name: 'resetDeleteClubStatus', state: { ...held(1), isDeletingClub: false }, actions: [A.resetDeleteClubStatus()],
      expected: {}, absent: ['isDeletingClub'] },
  ])('$name', ({ state, actions, expected, absent = [] }) => {
    const next = run(allClubsReducer, state, ...actions);
    // Compares only the keys named in the row, so other parts of the state may change unnoticed.
    // Arrays such as ids must match in full, including length and order.
    expect(next).toMatchObject(expected);
    for (const key of absent) {
      // Asks for the key itself to be gone; a key that is present with the value undefined would
      // still count as a property and fail here.
      expect(next).not.toHaveProperty(key);
    }
  });

  // An add skips an id that is already held, so "Club 1" stays and "anders" is ignored. The fresh
  // list that the effects request after a creation is what replaces the record.
  it('leaves a held record untouched when a created club with the same id arrives', () => {
    const state = run(allClubsReducer, held(1), A.createClubSuccess({ payload: summary(1, 'anders') }));
    expect(state.entities[1]?.description).toBe('Club 1');
  });

  describe('failed saves end the wait and are told apart from success', () => {
    // Each row pairs a request with its failure, so the test can run the request, let it fail and
    // then send the same request again.
    it.each([
      { name: 'creation', start: A.requestCreateClub({ payload: {} }), fail: A.createClubFail({ error, failure: 'not-allowed' }),
        failedAfter: { isCreatingClub: false, createClubFailure: 'not-allowed' } },
      { name: 'deletion', start: A.requestDeleteClub({ payload: { id: 1, reason: '' } }), fail: A.deleteClubFail({ error, failure: 'failed' }),
        failedAfter: { deleteClubFailure: 'failed' } },
    ])('$name', ({ start, fail, failedAfter }) => {
      const failed = run(allClubsReducer, held(1), start, fail);
      // The reason for the failure is kept under its own key per operation, so a failed creation
      // and a failed deletion can be shown separately.
      expect(failed).toMatchObject(failedAfter);
      // false means "deleted": a failed deletion is back to no deletion at all
      expect(failed).not.toHaveProperty('isDeletingClub');
      // The retry starts from the failed state, not from a new one; otherwise the two checks below
      // would pass without the reducer clearing anything.
      const retried = run(allClubsReducer, failed, start);
      expect(retried.createClubFailure).toBeUndefined();
      expect(retried.deleteClubFailure).toBeUndefined();
    });

    // The list reducer also reacts to loadCurrentClub, an action that mainly concerns the current
    // club. Here the failed deletion belongs to club 1, and loading club 2 must drop it, or the
    // message would turn up at the wrong club.
    it("forgets a failed deletion once another club's page loads its club", () => {
      const failed = run(allClubsReducer, held(1), A.requestDeleteClub({ payload: { id: 1, reason: '' } }), A.deleteClubFail({ error, failure: 'failed' }));
      expect(run(allClubsReducer, failed, A.loadCurrentClub({ payload: 2 }))).not.toHaveProperty('deleteClubFailure');
    });
  });
});

describe('currentClub', () => {
  // Gives a state in which the load of a club has finished. clubProperties is set to an empty list
  // so that the key exists beforehand, and a later check for its absence proves that a reducer
  // removed it.
  const loaded = (c: Club): CurrentClubState => ({ ...initialCurrentClubState, club: c, clubLoaded: true, clubProperties: [] });
  // One property with an option and one without. The ids 5 and 12 return in the clubPropertySaved
  // cases, where 12 gets its options filled and 5 has to stay as it is.
  const groups = [
    { id: 5, label: 'Sport', options: [{ id: 51, label: 'Wandelen' }] },
    { id: 12, label: 'Muziek', options: [] },
  ];

  // clubLoaded means that a load has ended, not that a club is there: after a failed reload it is
  // true beside clubLoadFailure. Clearing and resetting differ in the same flag, as
  // clearCurrentClub sets it to false and resetCurrentClub leaves it true while dropping club and
  // properties. Each new load, edit, join or leave first forgets the failure of the previous try.
  // A photo notice sent before editCurrentClubSuccess must survive that success. The "as const"
  // marks keep the failure kinds from widening to plain strings.
  it.each([
    { name: 'loadCurrentClub of the held club keeps it', state: { ...loaded(club(7)), isJoinedClub: true, isJoiningClub: true },
      actions: [A.loadCurrentClub({ payload: 7 })],
      expected: { club: club(7), clubLoading: true, clubLoaded: false, isJoiningClub: false, isJoinedClub: false } },
    { name: 'loadCurrentClubSuccess', state: initialCurrentClubState, actions: [A.loadCurrentClub({ payload: 7 }), A.loadCurrentClubSuccess({ payload: club(7) })],
      expected: { club: club(7), clubLoading: false, clubLoaded: true } },
    { name: 'loadCurrentClubFail on a reload keeps the club', state: loaded(club(7)),
      actions: [A.loadCurrentClub({ payload: 7 }), A.loadCurrentClubFail({ error: {}, failure: 'failed' })],
      expected: { club: club(7), clubLoading: false, clubLoaded: true, clubLoadFailure: 'failed' } },
    { name: 'a new load forgets why the last load, join and leave failed', state: { ...loaded(club(7)), clubLoadFailure: 'failed' as const, joinClubFailure: 'not-allowed' as const, leaveClubFailure: 'failed' as const },
      actions: [A.loadCurrentClub({ payload: 7 })], expected: { clubLoading: true }, absent: ['clubLoadFailure', 'joinClubFailure', 'leaveClubFailure'] },
    { name: 'editCurrentClub clears the last edit\'s failure and photo notice', state: { ...loaded(club(7)), updateClubFailure: 'failed' as const, updateClubPhotoNotice: 'y' },
      actions: [A.editCurrentClub({ clubId: 7, payload: {} })], expected: { isUpdatingClub: true }, absent: ['updateClubFailure', 'updateClubPhotoNotice'] },
    { name: 'a saved edit whose photo did not arrive ends the wait with the notice and no error', state: loaded(club(7)),
      actions: [A.editCurrentClubWithPhoto({ clubId: 7, payload: { clubToSave: {}, hasImageToUpdate: true } }),
        A.editCurrentClubPhotoFail({ payload: { clubId: 7, message: 'foto weg' } }), A.editCurrentClubSuccess({ payload: {} })],
      expected: { isUpdatingClub: false, updateClubPhotoNotice: 'foto weg' }, absent: ['updateClubFailure'] },
    { name: 'editCurrentClubSuccess', state: { ...loaded(club(7)), isUpdatingClub: true }, actions: [A.editCurrentClubSuccess({ payload: {} })],
      expected: { isUpdatingClub: false } },
    { name: 'editCurrentClubFail ends the wait with the error', state: loaded(club(7)),
      actions: [A.editCurrentClubWithPhoto({ clubId: 7, payload: { clubToSave: {}, hasImageToUpdate: true } }), A.editCurrentClubFail({ error: 'x', failure: 'not-allowed' })],
      expected: { isUpdatingClub: false, updateClubFailure: 'not-allowed' } },
    { name: 'clearCurrentClub', state: loaded(club(7)), actions: [A.clearCurrentClub()],
      expected: { clubLoading: false, clubLoaded: false }, absent: ['club'] },
    { name: 'loadClubBoards', state: { ...initialCurrentClubState, clubBoardsLoaded: true }, actions: [A.loadClubBoards({ clubId: 7, payload: '&limit=12' })],
      expected: { clubBoardsLoaded: false, clubBoardsLoading: true } },
    { name: 'loadClubBoardsSuccess replaces the posts', state: { ...initialCurrentClubState, clubBoards: [board(1)] },
      actions: [A.loadClubBoardsSuccess({ payload: { data: [board(2), board(3)], total_count: 30 } })],
      expected: { clubBoards: [board(2), board(3)], clubBoardsLoaded: true, clubBoardsLoading: false, clubBoardCount: 30 } },
    { name: 'loadMoreClubBoardsSuccess appends', state: { ...initialCurrentClubState, clubBoards: [board(1)] },
      actions: [A.loadMoreClubBoardsSuccess({ payload: { data: [board(2)], total_count: 2 } })],
      expected: { clubBoards: [board(1), board(2)], clubBoardCount: 2 } },
    { name: 'a failed posts load ends the loading', state: initialCurrentClubState,
      actions: [A.loadClubBoards({ clubId: 7, payload: '' }), A.loadClubBoardsFail({ error: {} })], expected: { clubBoardsLoading: false, clubBoardsLoaded: false } },
    { name: 'requestJoinClub forgets the last failure', state: { ...initialCurrentClubState, isJoinedClub: true, joinClubFailure: 'failed' as const },
      actions: [A.requestJoinClub({ clubId: 7, payload: '' })], expected: { isJoiningClub: true, isJoinedClub: false }, absent: ['joinClubFailure'] },
    { name: 'joinClubSuccess', state: initialCurrentClubState, actions: [A.requestJoinClub({ clubId: 7, payload: '' }), A.joinClubSuccess({ payload: { data: { club_id: 7 } } })],
      expected: { isJoiningClub: false, isJoinedClub: true } },
    { name: 'joinClubFail ends the wait and tells why', state: initialCurrentClubState,
      actions: [A.requestJoinClub({ clubId: 7, payload: '' }), A.joinClubFail({ error: {}, failure: 'not-allowed' })],
      expected: { isJoiningClub: false, isJoinedClub: false, joinClubFailure: 'not-allowed' } },
    { name: 'leaveClubFail tells why until the next try', state: initialCurrentClubState,
      actions: [A.requestLeaveClub({ payload: '7' }), A.leaveClubFail({ error: {}, failure: 'failed' })], expected: { leaveClubFailure: 'failed' } },
    { name: 'requestLeaveClub forgets the last failure', state: { ...initialCurrentClubState, leaveClubFailure: 'failed' as const },
      actions: [A.requestLeaveClub({ payload: '7' })], expected: {}, absent: ['leaveClubFailure'] },
    { name: 'loadCurrentClubPropertiesSuccess', state: initialCurrentClubState, actions: [A.loadCurrentClubPropertiesSuccess({ properties: groups })],
      expected: { clubProperties: groups } },
    { name: 'loadCurrentClubPropertiesFail', state: { ...initialCurrentClubState, clubProperties: groups },
      actions: [A.loadCurrentClubPropertiesFail({ error: {} })], expected: { clubProperties: [] } },
    { name: 'resetCurrentClub', state: { ...loaded(club(7)), clubProperties: groups }, actions: [A.resetCurrentClub()],
      expected: { clubLoaded: true }, absent: ['club', 'clubProperties'] },
  ])('$name', ({ state, actions, expected, absent = [] }) => {
    const next = run(currentClubReducer, state, ...actions);
    expect(next).toMatchObject(expected);
    for (const key of absent) {
      expect(next).not.toHaveProperty(key);
    }
  });

  // Counterpart of the reload row above, where club 7 is loaded again and stays after a failure.
  // Here club 8 is requested while 7 is held, so once the load fails neither club 7 nor its
  // properties may remain, or the page of 8 would show the data of 7.
  it('does not let the previous club stand in for another club whose load fails', () => {
    const state = run(currentClubReducer, loaded(club(7)), A.loadCurrentClub({ payload: 8 }), A.loadCurrentClubFail({ error: {}, failure: 'failed' }));
    // True without a club is the combination that says the load ended and brought nothing, as
    // opposed to a load still running.
    expect(state.clubLoaded).toBe(true);
    expect(state).not.toHaveProperty('club');
    expect(state).not.toHaveProperty('clubProperties');
  });

  describe('clubPropertySaved', () => {
    // Saved properties arrive as flat rows, one per chosen option, with the property repeated in
    // each. The reducer has to turn them into a group: property_option_id becomes the option's id
    // and property_option_desc its label.
    const rows = [
      { property_id: 12, property_desc: 'Muziek', property_option_id: 121, property_option_desc: 'Koor' },
      { property_id: 12, property_desc: 'Muziek', property_option_id: 123, property_option_desc: 'Jazz' },
    ];
    // For property 12 the empty option list becomes Koor (121) and Jazz (123), and group 5 keeps
    // its content. The id 99 occurs neither in the held groups nor in the rows, so nothing may
    // change. In the last row the properties have not been loaded yet, and a save must not create
    // a partial list that looks complete.
    it.each([
      { name: 'replaces the options of that property in row order', state: { ...initialCurrentClubState, clubProperties: groups }, propertyID: 12,
        expected: [groups[0], { id: 12, label: 'Muziek', options: [{ id: 121, label: 'Koor' }, { id: 123, label: 'Jazz' }] }], same: false },
      { name: 'leaves the list when the property is missing', state: { ...initialCurrentClubState, clubProperties: groups }, propertyID: 99,
        expected: groups, same: true },
      { name: 'changes nothing while there are no properties', state: initialCurrentClubState, propertyID: 12, expected: undefined, same: true },
    ])('$name', ({ state, propertyID, expected, same }) => {
      const next = currentClubReducer(state, A.clubPropertySaved({ clubID: 7, properties: rows, propertyID }));
      expect(next.clubProperties).toEqual(expected);
      // Compares references, not content. Returning the same object for a save without effect
      // keeps memoized selectors from recomputing.
      expect(next === state).toBe(same);
    });
  });
});

describe('the other club sub-slices', () => {
  // Each row brings its own reducer and starts from that reducer's initial state. Two summaries
  // with id 5 in the matches end as one entry, because the list is keyed by id. In the catalogue
  // row the options are set first, and loading the definitions afterwards must leave them in
  // place.
  it.each([
    { name: 'my clubs', reducer: myClubsReducer, actions: [A.loadMyClubs(), A.loadMyClubsSuccess({ payload: [summary(1), summary(2)] })],
      expected: { ids: [1, 2], loaded: true } },
    { name: 'new clubs and their posts', reducer: newClubsReducer,
      actions: [A.loadNewClubsSuccess({ payload: [summary(4)] }), A.loadNewClubBoardsSuccess({ payload: [board(8)] })],
      expected: { ids: [4], loaded: true, newBoardsFromClubs: [board(8)] } },
    { name: 'a failed load of new club posts keeps them', reducer: newClubsReducer,
      actions: [A.loadNewClubBoardsSuccess({ payload: [board(8)] }), A.loadNewClubBoardsFail({ error: {} })],
      expected: { newBoardsFromClubs: [board(8)] } },
    { name: 'club matches', reducer: clubsReducers.clubMatches,
      actions: [A.loadClubMatchesSuccess({ payload: { data: [summary(5), summary(5)] } })], expected: { ids: [5] } },
    { name: 'club property catalogue', reducer: clubsReducers.clubProperties,
      actions: [A.setClubPropertyOptions({ payload: { 51: { id: 51, property_id: 5 } } }),
        A.loadClubPropertyDefinitionsSuccess({ properties: [{ id: 5, description: 'Sport' }] })],
      expected: { ids: [5], propertyOptions: { 51: { id: 51, property_id: 5 } } } },
  ])('$name', ({ reducer, actions, expected }) => {
    // The reducers in the table have different state types, so no single state type fits them all;
    // the cast to unknown lets one loop call each of them.
    const reduce = reducer as (state: unknown, action: Action) => unknown;
    // Reducing undefined with an action type that no reducer handles yields the initial state,
    // from which the row's actions are then applied in order.
    expect(actions.reduce((state, action) => reduce(state, action), reduce(undefined, { type: '@init' }))).toMatchObject(expected);
  });

  // The store hands every action to every reducer. One that returned a fresh copy for an unrelated
  // action would signal a change to its selectors each time, so identity is checked here and not
  // just equality.
  it('returns every sub-slice unchanged for an action it does not fold', () => {
    // Runs over the reducer map itself, so a sub-slice added to clubsReducers is covered without a
    // new row.
    for (const reducer of Object.values(clubsReducers)) {
      const reduce = reducer as (state: unknown, action: Action) => unknown;
      const state = reduce(undefined, { type: '@init' });
      expect(reduce(state, { type: 'NO ACTION' })).toBe(state);
    }
  });

  // Three pages of 20, 20 and 5 clubs add up to the total_count of 45.
  it('pages through a list to its end and starts over after a clear', () => {
    let state = allClubsReducer(undefined, A.loadAllClubsSuccess({ payload: { data: page(1, 20), total_count: 45 } }));
    state = allClubsReducer(state, A.loadMoreClubsSuccess({ payload: { data: page(21, 40), total_count: 45 } }));
    state = allClubsReducer(state, A.loadMoreClubsSuccess({ payload: { data: page(41, 45), total_count: 45 } }));
    expect(state.ids).toHaveLength(45);
    state = allClubsReducer(state, A.clearClubs());
    // A next page after the clear has to land in an empty list. Had the old clubs stayed, the ids
    // 1 to 5 would be skipped as known and all 45 would still be there instead of five.
    state = allClubsReducer(state, A.loadMoreClubsSuccess({ payload: { data: page(1, 5), total_count: 5 } }));
    expect(state.ids).toEqual([1, 2, 3, 4, 5]);
  });
});
