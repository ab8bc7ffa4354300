/*
 * Keeps the member-related store state: member list, favourites and blocks, matches, own profile
 * and property answers. The map at the end joins the reducers, so one action can change several
 * parts: `setUserInactiveSuccess` and `clearCurrentUser` reach both the member cache and the
 * per-member changes. Loads move the `loading` and `loaded` flags from request to answer. A
 * favourite or block press is shown at once and counted as pending; its answer then confirms it or
 * puts the old relation back.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import type { FailureKind } from '../../core/api/failure-kind';
import { MyProfile, User, UserProperty } from '../records';
import * as Favorites from './favorite-users.actions';
import * as Matches from './matches.actions';
import * as MyProfileActions from './my-profile.actions';
import * as MyProperties from './my-properties.actions';
import * as Properties from './user-properties.actions';
import { ownSavesReducer } from './own-saves.reducer';
import * as Users from './users.actions';
import {
  AllUsersState,
  FavoriteUsersState,
  MatchesState,
  MemberChange,
  MyProfileState,
  MyPropertiesState,
  UserPropertiesState,
  UserPropertyMap,
  UsersState,
  initialAllUsersState,
  initialFavoriteUsersState,
  initialMatchesState,
  initialMyProfileState,
  initialMyPropertiesState,
  initialUserPropertiesState,
  userAdapter,
  userPropertyAdapter,
} from './users.state';

/** A copy of the record without the named keys ("absent", not undefined). */
function without<T extends object, K extends keyof T>(record: T, ...keys: K[]): T {
  // The copy is shallow, which is enough: `delete` then leaves the state passed in untouched.
  const copy = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}

/**
 * Ids are compared as text, so 7 and "7" match. An absent `a` matches nothing; without that check
 * two missing ids would count as the same member.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * `setCurrentUserId` must come before the answer that fills `currentUser`, since it drops the held
 * member even when the id is the same. `loadingUserById` and `loadededUserById` do not tell whose
 * load they describe.
 */
export const allUsersReducer = createReducer<AllUsersState>(
  initialAllUsersState,
  on(Users.loadUserById, (state, { payload }) => ({
    ...state,
    loadingUserById: true,
    loadededUserById: false,
    currentUserFailed: sameId(state.currentUserId, payload) ? false : state.currentUserFailed,
  })),
  on(Users.loadUserByIdSuccess, (state, { payload }) => {
    const next = { ...userAdapter.addOne(payload, state), loadingUserById: false, loadededUserById: true };
    // Chat partners arrive here too; while a profile page names its member, only that member becomes current.
    const isShownMember = state.currentUserId === undefined || sameId(state.currentUserId, payload.id);
    // With `currentUserId` 5 an answer for member 3 goes to the cache only; an answer for 5 also
    // replaces `currentUser`.
    return isShownMember ? { ...next, currentUser: payload } : next;
  }),
  // Only the failure of the member a profile page shows is its failure; a chat partner's is not.
  on(Users.loadUserByIdFail, (state, { id }) => ({
    ...state,
    loadingUserById: false,
    currentUserFailed: sameId(state.currentUserId, id) ? true : state.currentUserFailed,
  })),
  on(Users.loadUsers, (state, { payload }) => ({ ...state, loading: true, loaded: false, filterString: payload, loadFailed: false })),
  on(Users.loadUsersSuccess, (state, { payload }) => ({
    ...userAdapter.setAll(payload.data ?? [], state),
    loading: false,
    loaded: true,
    userCount: payload.total_count,
  })),
  // The list stays not loaded, so the page keeps showing that it has no list yet.
  on(Users.loadUsersFail, (state) => ({ ...state, loading: false, loadFailed: true })),
  on(Users.loadMoreUsers, (state, { payload }) => ({ ...state, loading: true, filterString: payload, loadFailed: false })),
  on(Users.loadMoreUsersSuccess, (state, { payload }) => ({
    ...userAdapter.addMany(payload.data ?? [], state),
    loading: false,
    loaded: true,
    userCount: payload.total_count,
  })),
  on(Users.loadMoreUsersFail, (state) => ({ ...state, loading: false, loadFailed: true })),
  on(Users.setUserInactiveSuccess, (state, { payload }) => ({
    ...userAdapter.updateOne({ id: payload.id, changes: payload }, state),
    loading: false,
    loaded: true,
  })),
  on(Users.loadLatestUsersSuccess, (state, { payload }) => ({ ...state, latestUsers: payload })),
  on(Users.loadBirthdayUsersSuccess, (state, { payload }) => ({ ...state, usersWithBirthday: payload.data ?? [] })),
  on(Users.clearUsers, (state) => ({ ...userAdapter.removeAll(state), loading: false, loaded: false })),
  on(Users.updateUsersOnline, (state, { payload }) => {
    // With 3 and 5 held, updates for 3 and 9 change only 3. If none is held, the same state object
    // is returned, so selectors on it need not recompute.
    const held = payload.filter((update) => state.entities[update.id] !== undefined);
    if (held.length === 0) {
      return state;
    }
    return userAdapter.updateMany(
      held.map((update) => ({ id: update.id, changes: { is_online: update.isOnline } as Partial<User> })),
      state,
    );
  }),
  on(Users.setCurrentUserId, (state, { payload }) => ({ ...without(state, 'currentUser', 'currentUserFailed'), currentUserId: payload })),
  on(Users.clearCurrentUser, (state) => without(state, 'currentUser', 'currentUserId', 'currentUserFailed')),
);

type MemberChanges = FavoriteUsersState['members'];

/** A press: shown at once; what stood before the first press under way is what a refusal puts back. */
function pressed(members: MemberChanges, id: unknown, press: Favorites.RelationPress | undefined): MemberChanges {
  if (!press) {
    return members;
  }
  const key = String(id);
  const entry = members[key];
  // `press.before` counts only when no press is under way. Favouriting from {} sets `confirmed` to
  // {}; a block pressed before the answer keeps that {}, not the unconfirmed favourite, and raises
  // `pending` to 2.
  const confirmed = entry && entry.pending > 0 ? entry.confirmed : press.before;
  return { ...members, [key]: { ...entry, shown: press.after, confirmed, pending: (entry?.pending ?? 0) + 1, failure: undefined } };
}

/**
 * Counts one success. From `pending` 2 the first answer gives 1 and keeps the old `confirmed`; the
 * second gives 0 and makes the shown relation the confirmed one.
 */
function answered(members: MemberChanges, id: unknown): MemberChanges {
  const key = String(id);
  const entry = members[key];
  // A late answer can find nothing pending after a refusal, or no entry after `clearCurrentUser`;
  // it must not push the count below 0.
  if (!entry || entry.pending === 0) {
    return members;
  }
  const pending = entry.pending - 1;
  return { ...members, [key]: { ...entry, pending, confirmed: pending === 0 ? entry.shown : entry.confirmed } };
}

/** A refused press puts back what was confirmed; the answers of later presses change nothing then. */
function refused(members: MemberChanges, id: unknown, failure: FailureKind | undefined): MemberChanges {
  const key = String(id);
  const entry = members[key];
  if (!entry || entry.pending === 0) {
    return members;
  }
  // One refusal ends the count for all open presses. `failure` gets 'failed' when no kind came, so
  // a refusal still leaves a mark.
  return { ...members, [key]: { ...entry, shown: entry.confirmed, pending: 0, failure: failure ?? 'failed' } };
}

/**
 * Merges into one entry and leaves its other fields alone. A new entry needs `pending` 0, by which
 * `answered` and `refused` know that no press is open.
 */
function withMember(members: MemberChanges, id: unknown, changes: Partial<MemberChange>): MemberChanges {
  const key = String(id);
  return { ...members, [key]: { ...(members[key] ?? { pending: 0 }), ...changes } };
}

/**
 * Requests name the member in `payload`, answers in `memberId`; both must give the same id, or the
 * press stays pending. The active state is not shown early: it is stored after success, and only
 * from a boolean `is_active`, so a failure has nothing to put back.
 */
export const favoriteUsersReducer = createReducer<FavoriteUsersState>(
  initialFavoriteUsersState,
  on(Favorites.loadFavoriteUsers, (state) => ({ ...state, loading: true, loaded: false })),
  on(Favorites.requestAddFavoriteUser, Favorites.requestBlockUser, Favorites.requestRemoveFavoriteUser, (state, { payload, press }) => ({
    ...state,
    loading: true,
    loaded: false,
    members: pressed(state.members, payload, press),
  })),
  on(Favorites.loadFavoriteUsersSuccess, (state) => ({ ...state, loading: false, loaded: true })),
  on(Favorites.addFavoriteUserSuccess, Favorites.blockUserSuccess, Favorites.removeFavoriteUserSuccess, (state, { memberId }) => ({
    ...state,
    loading: false,
    loaded: true,
    members: answered(state.members, memberId),
  })),
  on(Favorites.loadFavoriteUsersFail, (state) => ({ ...state, loading: false })),
  on(Favorites.addFavoriteUserFail, Favorites.blockUserFail, Favorites.removeFavoriteUserFail, (state, { memberId, failure }) => ({
    ...state,
    loading: false,
    members: refused(state.members, memberId, failure),
  })),
  on(Users.requestSetUserInactive, (state, { payload }) => ({
    ...state,
    members: withMember(state.members, payload.userID, { failure: undefined }),
  })),
  on(Users.setUserInactiveSuccess, (state, { payload }) =>
    typeof payload['is_active'] === 'boolean'
      ? { ...state, members: withMember(state.members, payload.id, { isActive: payload['is_active'] as boolean }) }
      : state,
  ),
  on(Users.setUserInactiveFail, (state, { payload, failure }) => ({
    ...state,
    members: withMember(state.members, payload.userID, { failure: failure ?? 'failed' }),
  })),
  on(Users.clearCurrentUser, (state) => ({ ...state, members: {} })),
);

/**
 * Shares the adapter with the member list but holds its own collection. After a failure `loaded`
 * stays false, as `getMatches` set it.
 */
export const matchesReducer = createReducer<MatchesState>(
  initialMatchesState,
  on(Matches.getMatches, (state) => ({ ...state, loading: true, loaded: false })),
  on(Matches.getMatchesSuccess, (state, { payload }) => ({
    ...userAdapter.setAll(payload ?? [], state),
    loading: false,
    loaded: true,
  })),
  on(Matches.getMatchesFail, (state) => ({ ...state, loading: false })),
  on(Matches.getMatchedPropertiesSuccess, (state, { payload }) => ({ ...state, matchedProperties: payload })),
);

/**
 * The own profile with the answer of a saved change merged into its `user_data`. The answer may be
 * the changed member fields or the whole own profile; of the latter its `user_data` is taken.
 */
function withSavedFields(profile: MyProfile, answer: Record<string, unknown>): MyProfile {
  const inner = answer['user_data'];
  // `typeof` gives 'object' for null and arrays too; with either under `user_data`, the answer
  // itself is taken as the changed fields.
  const saved = typeof inner === 'object' && inner !== null && !Array.isArray(inner) ? (inner as Record<string, unknown>) : answer;
  const userData = { ...((profile['user_data'] as Record<string, unknown> | undefined) ?? {}), ...saved };
  // Without this the old flag would outlive the change. `{ wizard_profile: 1 }` gives true and a
  // null gives false, because `in` looks for the key, not for a value.
  if ('wizard_profile' in saved && saved['completed_wizard_profile'] === undefined) {
    userData['completed_wizard_profile'] = Boolean(saved['wizard_profile']);
  }
  return { ...profile, user_data: userData };
}

/**
 * Once true, `loaded` stays so through reloads, saves and failures until a reset. A saved change
 * that arrives while no profile is held is dropped, not stored as a partial profile.
 */
export const myProfileReducer = createReducer<MyProfileState>(
  initialMyProfileState,
  // A reload keeps the profile on screen until the new one is there.
  on(MyProfileActions.loadMyProfile, (state) => ({ ...state, loading: true })),
  on(MyProfileActions.loadMyProfileSuccess, (state, { payload }) => ({
    ...state,
    myProfile: payload,
    loading: false,
    loaded: true,
  })),
  on(MyProfileActions.loadMyProfileFail, (state) => ({ ...state, loading: false })),
  on(MyProfileActions.updateUser, (state) => ({ ...state, loading: true })),
  on(MyProfileActions.updateUserSuccess, (state, { payload }) => ({
    ...state,
    myProfile: state.myProfile ? withSavedFields(state.myProfile, payload ?? {}) : state.myProfile,
    loading: false,
  })),
  on(MyProfileActions.updateUserFail, (state) => ({ ...state, loading: false })),
  on(MyProfileActions.deleteProfileImageSuccess, (state, { payload }) => {
    const pics = state.myProfile?.['pics'];
    if (!state.myProfile || !Array.isArray(pics)) {
      return state;
    }
    // Ids match as text, so "31" removes picture 31; entries that are null or have no id stay.
    return { ...state, myProfile: { ...state.myProfile, pics: pics.filter((pic) => !sameId(pic?.id, payload.id)) } };
  }),
  on(MyProfileActions.resetMyProfile, () => initialMyProfileState),
);

/**
 * The catalogue and its options arrive by separate actions, and each replaces its own part whole.
 */
export const userPropertiesReducer = createReducer<UserPropertiesState>(
  initialUserPropertiesState,
  on(Properties.loadPropertiesSuccess, (state, { properties }) => userPropertyAdapter.setAll(properties ?? [], state)),
  on(Properties.setPropertyOptions, (state, { payload }) => ({ ...state, propertyOptions: payload ?? {} })),
);

/** Rows grouped by their `property_id` written as text, each group in the given order. */
export function groupByProperty(rows: readonly UserProperty[]): UserPropertyMap {
  const map: UserPropertyMap = {};
  for (const row of rows) {
    const key = String(row.property_id);
    // Rows of properties 7, 4, 7 give two rows under '7' and one under '4'. JavaScript lists such
    // number-like keys in ascending order, so the map keeps no order between properties.
    (map[key] ??= []).push(row);
  }
  return map;
}

/**
 * Chosen options come first and the free text last, as in `setMyProperties`. A missing answer
 * gives an empty list.
 */
function savedRows(data: MyProperties.SavedPropertyAnswer | null | undefined): UserProperty[] {
  const options = Array.isArray(data?.property_option) ? data.property_option : [];
  return data?.other ? [...options, data.other] : options;
}

/**
 * Own answers and wishes come from separate loads but share `loading` and `loaded`; `isLoaded`
 * follows saves alone.
 */
export const myPropertiesReducer = createReducer<MyPropertiesState>(
  initialMyPropertiesState,
  on(MyProperties.setMyProperties, (state, { payload }) => ({
    ...state,
    myProperties: groupByProperty([
      ...((payload['user_properties'] as UserProperty[] | undefined) ?? []),
      ...((payload['user_propertyothers'] as UserProperty[] | undefined) ?? []),
    ]),
    loading: false,
    loaded: true,
  })),
  on(MyProperties.saveUserProperty, (state) => ({ ...state, isLoaded: false })),
  on(MyProperties.saveUserPropertySuccess, (state, { payload: { propertyID, data, iLookFor } }) => {
    const target = iLookFor ? 'propertiesILookFor' : 'myProperties';
    const copy: UserPropertyMap = { ...(state[target] ?? {}) };
    const rows = savedRows(data);
    if (rows.length === 0) {
      // The key is removed instead of keeping an empty list, so a lookup by id gives undefined, as
      // for an unanswered property.
      delete copy[String(propertyID)];
    } else {
      copy[String(propertyID)] = rows;
    }
    return { ...state, [target]: copy, isLoaded: true };
  }),
  on(MyProperties.loadPropertiesILookForSuccess, (state, { payload }) => ({
    ...state,
    propertiesILookFor: groupByProperty(payload ?? []),
    loading: false,
    loaded: true,
  })),
  on(MyProperties.loadDefaultSearchPropsSuccess, MyProperties.updateDefaultSearchPropsSuccess, (state, { payload }) => ({
    ...state,
    defaultSearchProps: payload,
    defaultSearchPropsFailed: false,
  })),
  on(MyProperties.loadDefaultSearchPropsFail, (state) => ({ ...state, defaultSearchPropsFailed: true })),
);

/**
 * The selectors read the parts by these keys, and the mapped type makes a missing one a compile
 * error.
 */
export const usersReducers: ActionReducerMap<UsersState> = {
  allUsers: allUsersReducer,
  favoriteUsers: favoriteUsersReducer,
  matches: matchesReducer,
  myProfile: myProfileReducer,
  userProperties: userPropertiesReducer,
  myProperties: myPropertiesReducer,
  ownSaves: ownSavesReducer,
};
