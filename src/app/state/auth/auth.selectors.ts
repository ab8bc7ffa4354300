import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AuthState, authFeatureKey } from './auth.state';

export const selectAuthState = createFeatureSelector<AuthState>(authFeatureKey);

export const selectLoginState = createSelector(selectAuthState, (auth) => auth.login);

/** "", "success" or "error". */
export const selectLoginStatus = createSelector(selectLoginState, (login) => login.status);
export const selectLogoutReason = createSelector(selectLoginState, (login) => login.logoutReason);
export const selectLoginUser = createSelector(selectLoginState, (login) => login.user);
export const selectIsLoggingIn = createSelector(selectLoginState, (login) => login.loading);
/** The last sign-in failed without an answer about the e-mail address and password. */
export const selectLoginFailedTechnically = createSelector(selectLoginState, (login) => login.technicalFailure === true);

/**
 * The date and time of the member's previous login, as the login answer gives it in its
 * `account` (the server's date-time text, the same form as a match's `match_created`).
 */
export const selectLastLoginDate = createSelector(selectLoginState, (login): string | undefined => {
  const account = login.user['account'] as Record<string, unknown> | undefined;
  const lastLogin = account?.['last_login'];
  return typeof lastLogin === 'string' && lastLogin !== '' ? lastLogin : undefined;
});
