import { ActionReducerMap, createReducer } from '@ngrx/store';

import {
  UsersState,
  initialAllUsersState,
  initialFavoriteUsersState,
  initialMatchesState,
  initialMyProfileState,
  initialMyPropertiesState,
  initialUserPropertiesState,
} from './users.state';

export const usersReducers: ActionReducerMap<UsersState> = {
  allUsers: createReducer(initialAllUsersState),
  favoriteUsers: createReducer(initialFavoriteUsersState),
  matches: createReducer(initialMatchesState),
  myProfile: createReducer(initialMyProfileState),
  userProperties: createReducer(initialUserPropertiesState),
  myProperties: createReducer(initialMyPropertiesState),
};
