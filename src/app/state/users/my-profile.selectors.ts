import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UsersState, usersFeatureKey } from './users.state';

const selectUsersFeature = createFeatureSelector<UsersState>(usersFeatureKey);

/** The own profile; absent until it is loaded. */
export const selectMyProfile = createSelector(selectUsersFeature, (users) => users?.myProfile?.myProfile);
