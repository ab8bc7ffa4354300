import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AuthState, authFeatureKey } from './auth.state';

export const selectAuthState = createFeatureSelector<AuthState>(authFeatureKey);
<<<<<<< HEAD

export const selectLoginState = createSelector(selectAuthState, (auth) => auth.login);

/**
 * The date and time of the member's previous login, as the login answer gives it in its
 * `account` (the server's date-time text, the same form as a match's `match_created`).
 */
export const selectLastLoginDate = createSelector(selectLoginState, (login): string | undefined => {
  const account = login.user['account'] as Record<string, unknown> | undefined;
  const lastLogin = account?.['last_login'];
  return typeof lastLogin === 'string' && lastLogin !== '' ? lastLogin : undefined;
=======
export const selectLogin = createSelector(selectAuthState, (auth) => auth.login);

/** "", "success" or "error". */
export const selectLoginStatus = createSelector(selectLogin, (login) => login.status);
export const selectLogoutReason = createSelector(selectLogin, (login) => login.logoutReason);
export const selectLoginUser = createSelector(selectLogin, (login) => login.user);
export const selectIsLoggingIn = createSelector(selectLogin, (login) => login.loading);

/**
 * The member's previous sign-in as the login answer gives it (`account.last_login`), in the
 * server's date-time text form, so that it compares with a match's `match_created` as text.
 */
export const selectLastLoginDate = createSelector(selectLoginUser, (user): string | undefined => {
  const account = user?.['account'] as Record<string, unknown> | undefined;
  const value = account?.['last_login'];
  return typeof value === 'string' && value !== '' ? value : undefined;
>>>>>>> issue6
});
