import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AuthState, authFeatureKey } from './auth.state';

export const selectAuthState = createFeatureSelector<AuthState>(authFeatureKey);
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
});
