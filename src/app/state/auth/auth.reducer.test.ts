/*
 * Runs lists of actions through the login reducer without a store, then checks the resulting state
 * directly or through the selectors. `reduce` folds the actions from a start state, and `root`
 * wraps the result in the shape the selectors read. The cases cover the status and its flags, the
 * removal of the token from the kept answer, and the life of a logout reason.
 */
import { Action } from '@ngrx/store';

import { authStoredForm } from './auth-stored-form';
import * as A from './auth.actions';
import { loginReducer } from './auth.reducer';
import { selectIsLoggingIn, selectLastLoginDate, selectLoginStatus, selectLoginUser, selectLogoutReason } from './auth.selectors';
import { LoginState, initialLoginState } from './auth.state';

const answer = {
  isLoggedIn: true,
  token: 'a'.repeat(64),
  account: { id: 1, username: 'JanVeluwe', last_login: '2026-02-01 09:30:00' },
};

const reduce = (actions: Action[], start: LoginState = initialLoginState) =>
  actions.reduce((state, action) => loginReducer(state, action), start);
/**
 * The outer key has to equal `authFeatureKey`, because the feature selector looks the slice up by
 * that name.
 */
const root = (login: LoginState) => ({ auth: { login } });

describe('login', () => {
  // In the refusal case the 500 sets `technicalFailure`, the new request leaves it as it was, and
  // the 401 then turns it to false.
  it.each([
    { name: 'a request', actions: [A.requestLogin({ payload: { username: 'demo@kelvo.nl', password: 'x' } })], expected: { status: '', loading: true, loaded: false } },
    { name: 'a success', actions: [A.loginSuccess({ payload: answer })], expected: { status: 'success', loading: false, loaded: true } },
    { name: 'a failure', actions: [A.loginFail({ error: { status: 401 } })], expected: { status: 'error', loading: false, loaded: false } },
    { name: 'a reset after a failure', actions: [A.loginFail({ error: {} }), A.resetLoginStatus()], expected: { status: '' } },
    { name: 'a server failure', actions: [A.loginFail({ error: { status: 500 } })], expected: { status: 'error', technicalFailure: true } },
    {
      name: 'a refusal after a server failure',
      actions: [A.loginFail({ error: { status: 500 } }), A.requestLogin({ payload: { username: 'x', password: 'y' } }), A.loginFail({ error: { status: 401 } })],
      expected: { status: 'error', technicalFailure: false },
    },
    { name: 'a reset after a server failure', actions: [A.loginFail({ error: { status: 0 } }), A.resetLoginStatus()], expected: { status: '', technicalFailure: false } },
  ])('$name', ({ actions, expected }) => {
    // Compares just the fields a case names; a case that lists only `status` makes no statement
    // about the loading flags.
    expect(reduce(actions)).toMatchObject(expected);
  });

  it('keeps the answer without its token, and a failed login keeps the previous answer', () => {
    const signedIn = reduce([A.loginSuccess({ payload: answer })]);
    const { token: _token, ...withoutToken } = answer;
    expect(selectLoginUser(root(signedIn))).toEqual(withoutToken);
    // Starts from the signed-in state: neither the request nor the failure touches `user`, so the
    // earlier answer must survive both.
    const failed = reduce([A.requestLogin({ payload: { username: 'x', password: 'y' } }), A.loginFail({ error: {} })], signedIn);
    expect(selectLoginUser(root(failed))).toEqual(withoutToken);
    expect(JSON.stringify(authStoredForm({ login: failed }))).not.toContain(answer.token);
  });

  // An undefined, null or empty reason counts as none. Other text is held exactly as given,
  // including the trailing space of the last case.
  it.each([
    { reason: undefined, expected: undefined },
    { reason: null, expected: undefined },
    { reason: '', expected: undefined },
    { reason: 'inactive', expected: 'inactive' },
    { reason: 'missing-headers ', expected: 'missing-headers ' },
  ])('logout with the reason $reason holds $expected', ({ reason, expected }) => {
    // The first logout leaves a reason behind, so the second one has to replace or remove it
    // rather than start from a clean state.
    const state = reduce([A.requestLogout('ip-blocked'), A.requestLogout(reason)]);
    expect(selectLogoutReason(root(state))).toBe(expected);
    // The selector gives undefined both for a missing key and for a key that holds undefined; this
    // tells the two apart.
    expect('logoutReason' in state).toBe(expected !== undefined);
  });

  it('a reason stays until it is cleared', () => {
    const state = reduce([A.requestLogout('inactive'), A.resetLoginStatus()]);
    expect(selectLogoutReason(root(state))).toBe('inactive');
    expect(selectLogoutReason(root(reduce([A.clearLogoutReason()], state)))).toBeUndefined();
  });

  it.each([
    { name: 'the previous login of the answer', user: answer, expected: '2026-02-01 09:30:00' },
    { name: 'nothing before a login', user: {}, expected: undefined },
    { name: 'nothing when the answer has none', user: { account: { id: 1 } }, expected: undefined },
  ])('selectLastLoginDate gives $name', ({ user, expected }) => {
    // Sets `user` directly, without the reducer, so that answers lacking an account or a
    // `last_login` reach the selector as they are.
    expect(selectLastLoginDate(root({ ...initialLoginState, user }))).toBe(expected);
  });

  it('selects the status and the request flag', () => {
    const state = reduce([A.requestLogin({ payload: { username: 'x', password: 'y' } })]);
    expect(selectIsLoggingIn(root(state))).toBe(true);
    expect(selectLoginStatus(root(reduce([A.loginFail({ error: {} })], state)))).toBe('error');
  });
});
