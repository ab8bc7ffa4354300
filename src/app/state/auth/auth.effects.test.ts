/*
 * Runs the login, loginSuccess and logout effects one at a time, with the services, navigation and
 * store dispatch replaced by recorders. The run helper feeds actions to one effect and returns
 * what it emits, while side effects are read from localStorage, from the navigateRoot calls or
 * from the shared steps log. Storage is cleared around each test, because the effects write to the
 * real localStorage of the test environment.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SocketService } from '../../core/services/socket.service';
import * as A from './auth.actions';
import { AuthEffects } from './auth.effects';
import { loginReducer } from './auth.reducer';

const token = 'f'.repeat(64);
const answer = { isLoggedIn: true, token, account: { id: 12, username: 'MariekeZwolle' } };
const credentials = { username: 'marieke@kelvo.nl', password: 'geheim123' };

describe('AuthEffects', () => {
  // Assigned by run before the effects are created; provideMockActions gets a function, so the
  // stream is looked up late and each test can supply its own.
  let actions$: Observable<Action>;
  let login: ReturnType<typeof vi.fn>;
  // One log for dispatches, the socket and goToPage together, so that a test can compare their
  // order across services.
  let steps: string[];
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    login = vi.fn();
    navigateRoot = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        AuthEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: AuthService, useValue: { login } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: GlobalFunctions, useValue: { goToPage: (path: string) => steps.push('goToPage ' + path) } },
        {
          provide: SocketService,
          useValue: { disconnect: () => steps.push(`disconnect (ID ${localStorage.getItem('ID')}, token ${localStorage.getItem('auth-token')})`) },
        },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    // Dispatch is replaced by a log entry with the action type, so no reducer or other effect
    // reacts to it.
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => void steps.push(action.type)) as never);
  });

  afterEach(() => localStorage.clear());

  // The actions are emitted synchronously, so with an immediate service answer the returned array
  // is already full. The subscription stays open, and later emissions land in the same array,
  // which the timeout test depends on.
  const run = (effect: keyof AuthEffects, ...actions: Action[]) => {
    actions$ = of(...actions);
    const seen: Action[] = [];
    (TestBed.inject(AuthEffects)[effect] as Observable<Action>).subscribe((a) => seen.push(a));
    return seen;
  };

  it.each([
    { name: 'an accepted sign-in', result: () => of(answer), expected: A.loginSuccess({ payload: answer }) },
    {
      name: 'a refused sign-in: the whole refusal',
      result: () => throwError(() => ({ status: { isLoggedIn: false }, error: true, message: 'there is an error' })),
      expected: A.loginFail({ error: { status: { isLoggedIn: false }, error: true, message: 'there is an error' } }),
    },
    {
      name: 'a failed call: the whole failure',
      result: () => throwError(() => ({ status: 401, url: 'x', error: { message: 'nee' } })),
      expected: A.loginFail({ error: { status: 401, url: 'x', error: { message: 'nee' } } }),
    },
  ])('login: $name', ({ result, expected }) => {
    login.mockImplementation(result);
    expect(run('login$', A.requestLogin({ payload: credentials }))).toEqual([expected]);
    // One call with the credentials as its sole argument: neither a repeated request nor an extra
    // parameter would pass.
    expect(login.mock.calls).toEqual([[credentials]]);
  });

  it('a sign-in without an answer fails after 30 seconds, as a technical failure', () => {
    // The fake clock has to be in place before the effect subscribes, or its timeout would be set
    // on the real one.
    vi.useFakeTimers();
    try {
      login.mockReturnValue(NEVER);
      const seen = run('login$', A.requestLogin({ payload: credentials }));
      // At 29,999 ms nothing may have been emitted; the one further millisecond completes the
      // 30,000.
      vi.advanceTimersByTime(29_999);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen.map((action) => action.type)).toEqual([A.loginFail.type]);
      // The emitted action goes through the real reducer, so the test fixes how the login state
      // reads the failure and not the exact form of the error.
      expect(loginReducer(undefined, seen[0])).toMatchObject({ status: 'error', loading: false, technicalFailure: true });
    } finally {
      // Done in finally, so that a failed expectation does not leave the fake clock to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('after a failed sign-in the next one is still served', () => {
    // Both requests pass through one subscription. An error that reached the outer stream would
    // end it, and the second request would then get no answer.
    login.mockReturnValueOnce(throwError(() => ({ status: 500 }))).mockReturnValueOnce(of(answer));
    expect(run('login$', A.requestLogin({ payload: credentials }), A.requestLogin({ payload: credentials }))).toEqual([
      A.loginFail({ error: { status: 500 } }),
      A.loginSuccess({ payload: answer }),
    ]);
  });

  it.each([
    { name: 'token and id stored, then the dashboard as root page', answer, stored: { token, id: '12' }, navigated: true },
    { name: 'no token: nothing stored, no navigation', answer: { isLoggedIn: true, account: { id: 12 } }, stored: { token: null, id: 'earlier' }, navigated: false },
    { name: 'an empty token: the same', answer: { isLoggedIn: true, token: '', account: { id: 12 } }, stored: { token: null, id: 'earlier' }, navigated: false },
    { name: 'no account: the token, never an earlier id', answer: { isLoggedIn: true, token }, stored: { token, id: null }, navigated: true },
  ])('loginSuccess: $name', ({ answer: payload, stored, navigated }) => {
    // The earlier id tells two cases apart: without a token it has to stay untouched, while a
    // token without an account has to remove it, so that the new session does not run under
    // another member's id.
    localStorage.setItem('ID', 'earlier');
    run('loginSuccess$', A.loginSuccess({ payload }));
    // The id is compared as the text 12, although the account holds a number, because localStorage
    // keeps strings.
    expect({ token: localStorage.getItem('auth-token'), id: localStorage.getItem('ID') }).toEqual(stored);
    expect(navigateRoot.mock.calls).toEqual(navigated ? [['/dashboard']] : []);
  });

  it('logout: storage cleared, the three resets in order, the socket closed, then the login page', () => {
    localStorage.setItem('auth-token', token);
    localStorage.setItem('ID', '12');
    localStorage.setItem('__application_storage__', '{"sortOptions":{}}');
    run('logout$', A.requestLogout('inactive'));
    // The disconnect entry records the storage as it was at that moment: null for both shows that
    // the id and token were gone before the socket closed.
    expect(steps).toEqual([
      '[myProfile] reset my profile',
      '[provinces] clear provinces',
      '[messages] reset unread messages',
      'disconnect (ID null, token null)',
      'goToPage login',
    ]);
    // The saved sort options outlive the sign-out, so logout has to remove its own keys and not
    // empty the whole storage.
    expect(localStorage.getItem('__application_storage__')).toBe('{"sortOptions":{}}');
  });
});
