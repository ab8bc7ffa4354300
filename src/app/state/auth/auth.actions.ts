import { createAction, props } from '@ngrx/store';

import { LoginResponse } from '../records';

export interface LoginCredentials {
  /** the e-mail address the member typed */
  username: string;
  password: string;
}

export const requestLogin = createAction('[auth] request login', props<{ payload: LoginCredentials }>());
export const loginSuccess = createAction('[auth] request login success', props<{ payload: LoginResponse }>());
export const loginFail = createAction('[auth] request login fail', props<{ error: unknown }>());
export const resetLoginStatus = createAction('[auth] reset login status');
/** The reason is the "reason" header of a refused call, when the server gave one. */
export const requestLogout = createAction('[auth] request logout', (reason?: string | null) => ({ payload: reason }));
export const clearLogoutReason = createAction('[auth] clear logout reason');
