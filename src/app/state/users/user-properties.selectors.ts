import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UsersState, userPropertyAdapter, usersFeatureKey } from './users.state';

const selectUsersFeature = createFeatureSelector<UsersState>(usersFeatureKey);
const selectUserPropertiesState = createSelector(selectUsersFeature, (users) => users.userProperties);
const { selectIds, selectEntities, selectAll } = userPropertyAdapter.getSelectors();

/** The member property catalogue: its ids, its records by id, and all records in collection order. */
export const selectUserPropertyIds = createSelector(selectUserPropertiesState, selectIds);
export const selectUserPropertyEntities = createSelector(selectUserPropertiesState, selectEntities);
export const selectAllUserProperties = createSelector(selectUserPropertiesState, selectAll);

/** Every option of the member questions by its id (text), to name a chosen option id. */
export const selectFilterOptionLookup = createSelector(selectUserPropertiesState, (state) => state.propertyOptions);
