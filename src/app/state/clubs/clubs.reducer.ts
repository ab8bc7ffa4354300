/*
 * Keeps the club part of the store: the searched list, the member's own clubs, new clubs, matches,
 * the catalogue of club properties, and the one club on screen. The lists sit in entity adapters,
 * where a first page replaces the rows and a further page adds to them; the boards of the current
 * club are a plain array. Failures and notices are optional keys that are removed when the next
 * attempt starts, so their presence alone tells the selectors that something went wrong. The
 * slices share no state, yet one action may change several of them.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import { ClubProperty, ClubSummary } from '../../core/models/club.models';
import { ClubPropertyGroup } from '../records';
import * as ClubActions from './clubs.actions';
import {
  AllClubsState,
  ClubsState,
  CurrentClubState,
  clubPropertyAdapter,
  clubSummaryAdapter,
  initialAllClubsState,
  initialClubMatchesState,
  initialClubPropertiesState,
  initialCurrentClubState,
  initialMyClubsState,
  initialNewClubsState,
} from './clubs.state';

/** A copy of the record without the named keys ("absent", not undefined). */
function without<T extends object, K extends keyof T>(record: T, ...keys: K[]): T {
  // The copy is shallow and made on every call, even when no key is removed, so the store's own
  // object is never touched by the deletes below. The return type stays T, so name only keys that
  // T marks as optional; the compiler would not notice a required one going missing.
  const copy = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}

/**
 * Rows stay in place while a list load runs; only its success swaps them. clubsCount is the
 * server's total, not the number of rows held: after pages of 20 and 20 with a total of 45 there
 * are 40 ids, so selectHasMoreClubs says true. addMany skips ids already held, so an overlapping
 * page adds no duplicates. A failure without an error stores true, because selectClubsLoadFailed
 * tests for undefined. clearClubs must drop the count with the rows, or 0 of 45 would read as more
 * to fetch; filterString survives it.
 */
export const allClubsReducer = createReducer<AllClubsState>(
  initialAllClubsState,
  on(ClubActions.loadAllClubs, (state, { payload }) => ({
    ...without(state, 'loadError'),
    loading: true,
    loaded: false,
    filterString: payload,
  })),
  on(ClubActions.loadAllClubsSuccess, (state, { payload }) => ({
    ...clubSummaryAdapter.setAll(payload.data ?? [], without(state, 'loadError')),
    loading: false,
    loaded: true,
    clubsCount: payload.total_count,
  })),
  on(ClubActions.loadAllClubsFail, (state, { error }) => ({ ...state, loading: false, loaded: false, loadError: error ?? true })),
  on(ClubActions.loadMoreClubs, (state, { payload }) => ({ ...without(state, 'loadError'), loading: true, filterString: payload })),
  on(ClubActions.loadMoreClubsSuccess, (state, { payload }) => ({
    ...clubSummaryAdapter.addMany(payload.data ?? [], without(state, 'loadError')),
    loading: false,
    loaded: true,
    clubsCount: payload.total_count,
  })),
  on(ClubActions.loadMoreClubsFail, (state, { error }) => ({ ...state, loading: false, loadError: error ?? true })),
  on(ClubActions.requestCreateClub, ClubActions.requestCreateClubWithPhoto, (state) => ({
    ...without(state, 'createClubFailure', 'createClubPhotoNotice'),
    isCreatingClub: true,
  })),
  on(ClubActions.createClubSuccess, (state, { payload }) => ({
    ...clubSummaryAdapter.addOne(payload as unknown as ClubSummary, state),
    isCreatingClub: false,
  })),
  on(ClubActions.createClubPhotoFail, (state, { payload }) => ({ ...state, createClubPhotoNotice: payload.message })),
  // A failed creation must end the wait without reading as a success: the error says why.
  on(ClubActions.createClubFail, (state, { failure }) => ({ ...state, isCreatingClub: false, createClubFailure: failure })),
  on(ClubActions.clearClubs, (state) => ({
    ...without(clubSummaryAdapter.removeAll(state), 'clubsCount', 'loadError'),
    loading: false,
    loaded: false,
  })),
  on(ClubActions.requestDeleteClub, (state) => ({ ...without(state, 'deleteClubFailure'), isDeletingClub: true })),
  on(ClubActions.deleteClubSuccess, (state, { payload }) => ({
    ...clubSummaryAdapter.removeOne(payload as number, state),
    isDeletingClub: false,
  })),
  // false means "deleted"; after a failure the flag is absent again, as before the request.
  on(ClubActions.deleteClubFail, (state, { failure }) => ({ ...without(state, 'isDeletingClub'), deleteClubFailure: failure })),
  on(ClubActions.resetDeleteClubStatus, (state) => without(state, 'isDeletingClub')),
  // An earlier club's failed deletion is not told on the next club's page.
  on(ClubActions.loadCurrentClub, (state) => (state.deleteClubFailure === undefined ? state : without(state, 'deleteClubFailure'))),
);

/**
 * A reload lowers loaded but leaves the earlier rows readable, and a failure keeps them too. Check
 * loaded, not the number of rows, to know whether the list is current.
 */
export const myClubsReducer = createReducer(
  initialMyClubsState,
  on(ClubActions.loadMyClubs, (state) => ({ ...state, loaded: false })),
  on(ClubActions.loadMyClubsSuccess, (state, { payload }) => ({ ...clubSummaryAdapter.setAll(payload ?? [], state), loaded: true })),
  on(ClubActions.loadMyClubsFail, (state) => ({ ...state, loaded: false })),
);

/**
 * Two answers fill this slice independently and in either order. loaded speaks for the clubs only,
 * so it says nothing about whether the boards have arrived.
 */
export const newClubsReducer = createReducer(
  initialNewClubsState,
  on(ClubActions.loadNewClubsSuccess, (state, { payload }) => ({ ...clubSummaryAdapter.setAll(payload ?? [], state), loaded: true })),
  on(ClubActions.loadNewClubBoardsSuccess, (state, { payload }) => ({ ...state, newBoardsFromClubs: payload ?? [] })),
);

/**
 * Each answer replaces the whole list; one without data empties it.
 */
export const clubMatchesReducer = createReducer(
  initialClubMatchesState,
  on(ClubActions.loadClubMatchesSuccess, (state, { payload }) => clubSummaryAdapter.setAll(payload.data ?? [], state)),
);

/**
 * Definitions and options arrive through separate actions, and each replaces its own part
 * entirely. Options are not merged with the earlier ones, so the payload must be complete.
 */
export const clubPropertiesReducer = createReducer(
  initialClubPropertiesState,
  on(ClubActions.loadClubPropertyDefinitionsSuccess, (state, { properties }) =>
    clubPropertyAdapter.setAll(properties ?? [], state),
  ),
  on(ClubActions.setClubPropertyOptions, (state, { payload }) => ({ ...state, propertyOptions: payload ?? {} })),
);

/**
 * Shared ending of a first and a further page of boards: the caller decides whether boards
 * replaces or extends the list. With an undefined count selectHasMoreClubBoards answers false, so
 * paging stops.
 */
function boardsLoaded(state: CurrentClubState, boards: CurrentClubState['clubBoards'], count: number | undefined) {
  return { ...state, clubBoards: boards, clubBoardsLoaded: true, clubBoardsLoading: false, clubBoardCount: count };
}

/**
 * Replaces the options of one property group with the saved rows. Ids are compared as text, so
 * propertyID '5' finds group 5; a row with option id 51 and description 'Wandelen' becomes { id:
 * 51, label: 'Wandelen' }. Null rows leave the group with no options.
 */
function savedOptions(groups: ClubPropertyGroup[], propertyID: number | string, rows: ClubProperty[]): ClubPropertyGroup[] {
  // map would build a new array even without a match. Returning the same array here lets the
  // caller see by reference that nothing changed.
  if (!groups.some((group) => String(group.id) === String(propertyID))) {
    return groups;
  }
  return groups.map((group) =>
    String(group.id) === String(propertyID)
      ? { ...group, options: (rows ?? []).map((row) => ({ id: row.property_option_id, label: row.property_option_desc })) }
      : group,
  );
}

/**
 * clubLoaded means that an answer came, not that it was good: it is true after a failure as well,
 * and clubLoadFailure tells the two apart. isJoinedClub reports a join just completed; actual
 * membership is read from the club's members by the selectors.
 */
export const currentClubReducer = createReducer<CurrentClubState>(
  initialCurrentClubState,
  on(ClubActions.loadCurrentClub, (state, { payload }) => {
    // Messages and join flags of the previous visit are dropped even for the same club, so an old
    // failed join does not reappear after a reload.
    const loading = {
      ...without(state, 'clubLoadFailure', 'joinClubFailure', 'leaveClubFailure'),
      clubLoading: true,
      clubLoaded: false,
      isJoiningClub: false,
      isJoinedClub: false,
    };
    // A reload keeps the club on screen; another club's record must not stand in for the one asked for.
    const sameClub = state.club !== undefined && Number(state.club.id) === Number(payload);
    // With club 7 in state, a request for 7 or '7' keeps it, as both sides are compared as
    // numbers. A request for 8 removes the club and its properties, which makes membership
    // undecided until the answer arrives.
    return sameClub ? loading : without(loading, 'club', 'clubProperties');
  }),
  on(ClubActions.loadCurrentClubSuccess, (state, { payload }) => ({
    ...state,
    club: payload,
    clubLoading: false,
    clubLoaded: true,
  })),
  on(ClubActions.loadCurrentClubFail, (state, { failure }) => ({ ...state, clubLoading: false, clubLoaded: true, clubLoadFailure: failure })),
  on(ClubActions.editCurrentClub, ClubActions.editCurrentClubWithPhoto, (state) => ({
    ...without(state, 'updateClubFailure', 'updateClubPhotoNotice'),
    isUpdatingClub: true,
  })),
  on(ClubActions.editCurrentClubSuccess, (state) => ({ ...state, isUpdatingClub: false })),
  on(ClubActions.editCurrentClubPhotoFail, (state, { payload }) => ({ ...state, updateClubPhotoNotice: payload.message })),
  on(ClubActions.editCurrentClubFail, (state, { failure }) => ({ ...state, isUpdatingClub: false, updateClubFailure: failure })),
  on(ClubActions.clubPropertySaved, (state, { properties, propertyID }) => {
    // Absent properties are not loaded yet, so there is no group to update; a later load sets the
    // full list.
    if (!state.clubProperties) {
      return state;
    }
    const groups = savedOptions(state.clubProperties, propertyID, properties);
    // Handing back the same state object keeps memoized selectors from recomputing when no group
    // matched.
    return groups === state.clubProperties ? state : { ...state, clubProperties: groups };
  }),
  on(ClubActions.clearCurrentClub, (state) => ({ ...without(state, 'club'), clubLoading: false, clubLoaded: false })),
  on(ClubActions.loadClubBoards, (state) => ({ ...state, clubBoardsLoaded: false, clubBoardsLoading: true })),
  on(ClubActions.loadClubBoardsSuccess, (state, { payload }) => boardsLoaded(state, payload.data ?? [], payload.total_count)),
  on(ClubActions.loadMoreClubBoardsSuccess, (state, { payload }) =>
    boardsLoaded(state, [...state.clubBoards, ...(payload.data ?? [])], payload.total_count),
  ),
  on(ClubActions.loadClubBoardsFail, ClubActions.loadMoreClubBoardsFail, (state) => ({ ...state, clubBoardsLoading: false })),
  on(ClubActions.requestJoinClub, (state) => ({ ...without(state, 'joinClubFailure'), isJoiningClub: true, isJoinedClub: false })),
  on(ClubActions.joinClubSuccess, (state) => ({ ...state, isJoiningClub: false, isJoinedClub: true })),
  on(ClubActions.joinClubFail, (state, { failure }) => ({ ...state, isJoiningClub: false, joinClubFailure: failure })),
  on(ClubActions.requestLeaveClub, (state) => without(state, 'leaveClubFailure')),
  on(ClubActions.leaveClubFail, (state, { failure }) => ({ ...state, leaveClubFailure: failure })),
  on(ClubActions.loadCurrentClubPropertiesSuccess, (state, { properties }) => ({ ...state, clubProperties: properties ?? [] })),
  on(ClubActions.loadCurrentClubPropertiesFail, (state) => ({ ...state, clubProperties: [] })),
  on(ClubActions.resetCurrentClub, (state) => without(state, 'club', 'clubProperties')),
);

/**
 * Every slice receives every action: loadCurrentClub, for one, clears the old deletion failure in
 * allClubs and starts the load in currentClub. The keys are the paths the selectors read.
 */
export const clubsReducers: ActionReducerMap<ClubsState> = {
  allClubs: allClubsReducer,
  myClubs: myClubsReducer,
  currentClub: currentClubReducer,
  newClubs: newClubsReducer,
  clubMatches: clubMatchesReducer,
  clubProperties: clubPropertiesReducer,
};
