import { LoginResponse } from '../records';

export const authFeatureKey = 'auth';

export interface LoginState {
  /** "" at start, "success" after a login answer, "error" after a failed login. */
  status: '' | 'success' | 'error';
  /** The last login answer. */
  user: LoginResponse;
  loading: boolean;
  loaded: boolean;
  /** The last failed sign-in failed for a technical reason (no answer, a server failure), not a refusal. */
  technicalFailure?: boolean;
  /** The reason of the last logout, until it is cleared. */
  logoutReason?: string;
}

export interface AuthState {
  login: LoginState;
}

export const initialLoginState: LoginState = {
  status: '',
  user: {},
  loading: false,
  loaded: false,
};
