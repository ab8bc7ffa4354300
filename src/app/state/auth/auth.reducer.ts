import { ActionReducerMap, createReducer } from '@ngrx/store';

import { AuthState, initialLoginState } from './auth.state';

export const loginReducer = createReducer(initialLoginState);

export const authReducers: ActionReducerMap<AuthState> = {
  login: loginReducer,
};
