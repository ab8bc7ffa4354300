import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RecordId, User } from '../records';
import { MemberChange, UsersState, userAdapter, usersFeatureKey } from './users.state';

export const selectUsersState = createFeatureSelector<UsersState>(usersFeatureKey);

export { selectMyProfile } from './my-profile.selectors';

const { selectAll, selectTotal } = userAdapter.getSelectors();

export const selectAllUsersState = createSelector(selectUsersState, (users) => users.allUsers);

/** The member list in load order. */
export const selectAllUsers = createSelector(selectAllUsersState, selectAll);
export const selectUsersLoading = createSelector(selectAllUsersState, (allUsers) => allUsers.loading);
export const selectUsersLoaded = createSelector(selectAllUsersState, (allUsers) => allUsers.loaded);
export const selectUsersLoadFailed = createSelector(selectAllUsersState, (allUsers) => allUsers.loadFailed === true);
/** The list query of the last member-list load. */
export const selectUsersFilterString = createSelector(selectAllUsersState, (allUsers) => allUsers.filterString);
/** More members can be loaded than the list holds. */
export const selectHasMoreUsers = createSelector(
  selectAllUsersState,
  (allUsers) => typeof allUsers.userCount === 'number' && allUsers.userCount > selectTotal(allUsers),
);
export const selectCurrentUserId = createSelector(selectAllUsersState, (allUsers) => allUsers.currentUserId);
export const selectCurrentUser = createSelector(selectAllUsersState, (allUsers) => allUsers.currentUser);
/** The member a profile page shows could not be loaded. */
export const selectCurrentUserFailed = createSelector(selectAllUsersState, (allUsers) => allUsers.currentUserFailed === true);

const selectMemberChanges = createSelector(selectUsersState, (users) => users.favoriteUsers?.members ?? {});
/** The changes a profile page made to a member (favourite, block, active state), as it shows them. */
export const selectMemberChange = (id: RecordId | undefined) =>
  createSelector(selectMemberChanges, (members): MemberChange | undefined => (id === undefined ? undefined : members[String(id)]));
export const selectLatestUsers = createSelector(selectAllUsersState, (allUsers) => allUsers.latestUsers);
export const selectBirthdayUsers = createSelector(selectAllUsersState, (allUsers) => allUsers.usersWithBirthday);

/** The cached record of one member (7 and "7" name the same member), or nothing. */
export const selectUserById = (id: RecordId | null | undefined) =>
  createSelector(selectAllUsersState, (allUsers): User | undefined =>
    id === null || id === undefined || id === '' ? undefined : allUsers.entities[id],
  );

export const selectMatchesState = createSelector(selectUsersState, (users) => users.matches);
/** The interesting members; each row names the member in `user_id`. */
export const selectMatches = createSelector(selectMatchesState, selectAll);
export const selectMatchesLoading = createSelector(selectMatchesState, (matches) => matches.loading);
export const selectMatchedProperties = createSelector(selectMatchesState, (matches) => matches.matchedProperties);
