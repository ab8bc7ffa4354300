import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RecordId, User } from '../records';
import { UsersState, usersFeatureKey } from './users.state';

export const selectUsersState = createFeatureSelector<UsersState>(usersFeatureKey);

export const selectAllUsersState = createSelector(selectUsersState, (users) => users.allUsers);

/** The cached record of one member (7 and "7" name the same member), or nothing. */
export const selectUserById = (id: RecordId | null | undefined) =>
  createSelector(selectAllUsersState, (allUsers): User | undefined =>
    id === null || id === undefined || id === '' ? undefined : allUsers.entities[id],
  );
