/*
 * Folds the sign-in and sign-out actions into the login state. A request raises `loading`, and
 * success or failure lowers it again and sets the status. `user` changes only on success, so a
 * failed attempt keeps the previous answer.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import { LoginResponse } from '../records';
import * as AuthActions from './auth.actions';
import { AuthState, LoginState, initialLoginState } from './auth.state';
import { isTechnicalLoginFailure } from './login-failure';

/** The login answer as the store keeps it: the token lives only under "auth-token". */
export function withoutToken(answer: LoginResponse | null | undefined): LoginResponse {
  // A null or undefined answer becomes an empty object, the same value `user` has at start.
  const { token: _token, ...rest } = answer ?? {};
  return rest;
}

/**
 * Takes the key out altogether instead of setting it to undefined, and leaves the given state
 * unchanged.
 */
function withoutLogoutReason(state: LoginState): LoginState {
  const { logoutReason: _reason, ...rest } = state;
  return rest;
}

/**
 * A new request keeps the old `status` and `technicalFailure` until its outcome arrives.
 */
export const loginReducer = createReducer<LoginState>(
  initialLoginState,
  on(AuthActions.requestLogin, (state) => ({ ...state, loading: true, loaded: false })),
  on(AuthActions.loginSuccess, (state, { payload }) => ({
    ...state,
    status: 'success' as const,
    user: withoutToken(payload),
    loading: false,
    loaded: true,
    technicalFailure: false,
  })),
  on(AuthActions.loginFail, (state, { error }) => ({
    ...state,
    status: 'error' as const,
    loading: false,
    loaded: false,
    technicalFailure: isTechnicalLoginFailure(error),
  })),
  on(AuthActions.resetLoginStatus, (state) => ({ ...state, status: '' as const, technicalFailure: false })),
  on(AuthActions.requestLogout, (state, { payload }) =>
    payload ? { ...state, logoutReason: payload } : withoutLogoutReason(state),
  ),
  on(AuthActions.clearLogoutReason, (state) => withoutLogoutReason(state)),
);

export const authReducers: ActionReducerMap<AuthState> = {
  login: loginReducer,
};
