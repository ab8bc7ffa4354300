import { AuthState } from './auth.state';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The login state as it goes to and comes from persistent storage. The login token of the answer
 * is never written (it lives only under "auth-token"), and a request that was running when the
 * app closed does not come back as running: nothing would ever answer it.
 */
export function authStoredForm(state: Partial<AuthState>): Partial<AuthState> {
  const login: unknown = state.login;
  if (!isRecord(login)) {
    return state;
  }
  const { token: _token, ...user } = isRecord(login['user']) ? login['user'] : {};
  return { ...state, login: { ...(login as unknown as AuthState['login']), user, loading: false } };
}
