import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UsersState, usersFeatureKey } from './users.state';

export const selectUsersState = createFeatureSelector<UsersState>(usersFeatureKey);

/** The own profile, absent until it is loaded. */
export const selectMyProfile = createSelector(selectUsersState, (users) => users.myProfile.myProfile);
