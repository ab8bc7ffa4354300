import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RecordId, User } from '../records';
import { UsersState, userAdapter, usersFeatureKey } from './users.state';

export const selectUsersState = createFeatureSelector<UsersState>(usersFeatureKey);

export { selectMyProfile } from './my-profile.selectors';

const { selectAll, selectEntities, selectTotal } = userAdapter.getSelectors();

export const selectAllUsersState = createSelector(selectUsersState, (users) => users.allUsers);

/** The member list in load order. */
export const selectAllUsers = createSelector(selectAllUsersState, selectAll);
export const selectUsersLoading = createSelector(selectAllUsersState, (allUsers) => allUsers.loading);
export const selectUsersLoaded = createSelector(selectAllUsersState, (allUsers) => allUsers.loaded);
/** More members can be loaded than the list holds. */
export const selectHasMoreUsers = createSelector(
  selectAllUsersState,
  (allUsers) => typeof allUsers.userCount === 'number' && allUsers.userCount > selectTotal(allUsers),
);
export const selectCurrentUserId = createSelector(selectAllUsersState, (allUsers) => allUsers.currentUserId);
export const selectCurrentUser = createSelector(selectAllUsersState, (allUsers) => allUsers.currentUser);
export const selectLatestUsers = createSelector(selectAllUsersState, (allUsers) => allUsers.latestUsers);
export const selectBirthdayUsers = createSelector(selectAllUsersState, (allUsers) => allUsers.usersWithBirthday);

const userByIdSelectors = new Map<string, ReturnType<typeof createUserById>>();

function createUserById(id: string) {
  return createSelector(selectAllUsersState, (allUsers): User | undefined => selectEntities(allUsers)[id]);
}

const noUser = createSelector(selectAllUsersState, (): User | undefined => undefined);

/** The cached record of one member (7 and "7" name the same member; the online badges read its `is_online`), or nothing. */
export const selectUserById = (id: RecordId | null | undefined) => {
  if (id === null || id === undefined || id === '') {
    return noUser;
  }
  const key = String(id);
  let selector = userByIdSelectors.get(key);
  if (!selector) {
    selector = createUserById(key);
    userByIdSelectors.set(key, selector);
  }
  return selector;
};

export const selectMatchesState = createSelector(selectUsersState, (users) => users.matches);
/** The interesting members; each row names the member in `user_id`. */
export const selectMatches = createSelector(selectMatchesState, selectAll);
export const selectMatchesLoading = createSelector(selectMatchesState, (matches) => matches.loading);
export const selectMatchedProperties = createSelector(selectMatchesState, (matches) => matches.matchedProperties);
