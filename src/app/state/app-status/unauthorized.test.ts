/*
 * Plays sequences of API calls, token changes and 401 answers against the real store, effects and
 * error interceptor, and checks which sign-outs follow. Only the HTTP backend, the navigation and
 * the socket are replaced. A scenario is a list of steps that play carries out in order, so it can
 * place an answer before or after a change of token. The requestLogout actions are collected from
 * the action stream, and the token left in localStorage shows whether the session survived.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionsSubject, Store } from '@ngrx/store';

import { ApiGateway } from '../../core/api/api-gateway.service';
import { ErrorInterceptor } from '../../core/api/error.interceptor';
import { apiConfig } from '../../core/config/app-config';
import { AppSocket, SOCKET_FACTORY } from '../../core/services/socket.service';
import { requestLogout } from '../auth/auth.actions';
import { StateModule } from '../state.module';
import { selectErrors } from './app-status.selectors';
import { DeferredEffects } from '../deferred-effects';

/**
 * The two tokens have to differ, so that the stored value shows which session is left after a run.
 */
const TOKEN_A = 'a'.repeat(64);
const TOKEN_B = 'b'.repeat(64);

/**
 * The number in a refuse or answer step is the position of the call among the send steps, from 0:
 * after two sends, refuse 1 is the answer to the second.
 */
type Step = { send: string } | { token: string | null } | { refuse: number; reason?: string } | { answer: number };

describe('401 answers over the whole store', () => {
  let http: HttpTestingController;
  // One entry per requestLogout, in order; a sign-out without a reason adds undefined, so it still
  // counts.
  let logouts: (string | null | undefined)[];

  beforeEach(async () => {
    localStorage.clear();
    // The methods hand back the socket itself so that calls can be chained; it stays unconnected
    // and no handler is ever run.
    const socket: AppSocket = { connected: false, on: () => socket, once: () => socket, off: () => socket, emit: () => socket, disconnect: () => undefined };
    TestBed.configureTestingModule({
      imports: [StateModule.forRoot()],
      providers: [
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        { provide: NavController, useValue: { navigateRoot: vi.fn(() => Promise.resolve(true)) } },
        { provide: SOCKET_FACTORY, useValue: () => socket },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    logouts = [];
    // The root features' effects arrive in a chunk of their own.
    await TestBed.inject(DeferredEffects).load();
    // Actions dispatched by effects pass through this subject too, which is how the sign-out
    // requested by the error effect is seen. The subject also replays its latest action on
    // subscribing, and the type check skips that one.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === requestLogout.type) {
        logouts.push((action as ReturnType<typeof requestLogout>).payload);
      }
    });
  });

  afterEach(() => localStorage.clear());

  /** Sends calls, changes the stored token and answers the calls in the order of the steps. */
  function play(steps: Step[]): void {
    const gateway = TestBed.inject(ApiGateway);
    const pending: ReturnType<HttpTestingController['expectOne']>[] = [];
    for (const step of steps) {
      if ('send' in step) {
        // The empty error handler is needed because RxJS reports an error without one as
        // unhandled, and that would disturb the run.
        gateway.get(apiConfig.apiEndpoint + step.send).subscribe({ error: () => undefined });
        // expectOne fails unless exactly one open request matches, and it takes that request off
        // the open list, so a later step may send the same act again.
        pending.push(http.expectOne((request) => request.urlWithParams.includes('act=' + step.send)));
      } else if ('token' in step) {
        // The token is changed in storage directly, so the store sees no sign-in or sign-out
        // action for it.
        if (step.token === null) localStorage.removeItem('auth-token');
        else localStorage.setItem('auth-token', step.token);
      } else if ('refuse' in step) {
        pending[step.refuse].flush({}, { status: 401, statusText: 'Unauthorized', headers: step.reason ? { reason: step.reason } : {} });
      } else {
        pending[step.answer].flush({ data: [] });
      }
    }
  }

  // In the first scenario the three calls leave with token A. Refusal 0 signs out and the token
  // goes, so refusals 1 and 2 belong to calls from before that sign-out and add nothing. In the
  // third, call 0 left with token A and call 1 with token B: refusal 1 ends the session, and
  // refusal 0 is stale.
  it.each([
    {
      name: 'three refusals of one session sign out once, with the first reason',
      steps: [{ token: TOKEN_A }, { send: 'club.list' }, { send: 'user.list' }, { send: 'messagesystem.list' }, { refuse: 0, reason: 'inactive' }, { refuse: 1, reason: 'inactive' }, { refuse: 2, reason: 'ip-blocked' }],
      logouts: ['inactive'],
      tokenAfter: null,
    },
    {
      name: 'a late refusal of a call from before a new sign-in leaves the new session alone',
      steps: [{ token: TOKEN_A }, { send: 'club.list' }, { token: null }, { token: TOKEN_B }, { refuse: 0, reason: 'user-blacklist' }],
      logouts: [],
      tokenAfter: TOKEN_B,
    },
    {
      name: 'a refusal in the current session signs out',
      steps: [{ token: TOKEN_A }, { send: 'club.list' }, { token: TOKEN_B }, { send: 'user.list' }, { refuse: 1, reason: 'kelvo-notfound' }, { refuse: 0, reason: 'kelvo-notfound' }],
      logouts: ['kelvo-notfound'],
      tokenAfter: null,
    },
    {
      name: 'a refused sign-in without a token still records its reason',
      steps: [{ send: 'access.login' }, { refuse: 0, reason: 'kelvo-nonmember' }],
      logouts: ['kelvo-nonmember'],
      tokenAfter: null,
    },
    {
      name: "a visitor's refused call has no session to end",
      steps: [{ send: 'club.list' }, { refuse: 0, reason: 'invalid-token' }],
      logouts: [],
      tokenAfter: null,
    },
    {
      name: 'a refusal without a reason signs out without one',
      steps: [{ token: TOKEN_A }, { send: 'club.list' }, { refuse: 0 }],
      logouts: [undefined],
      tokenAfter: null,
    },
  ])('$name', ({ steps, logouts: expected, tokenAfter }) => {
    play(steps as Step[]);
    expect(logouts).toEqual(expected);
    expect(localStorage.getItem('auth-token')).toBe(tokenAfter);
  });

  it('records the failures without the token', () => {
    // The call leaves with token A and is refused while token B is stored, which is what makes the
    // entry stale.
    play([{ token: TOKEN_A }, { send: 'club.list' }, { token: TOKEN_B }, { refuse: 0, reason: 'inactive' }]);
    let errors: unknown[] = [];
    // The store gives its current value during subscribe, so errors is filled before the
    // subscription is closed again.
    TestBed.inject(Store)
      .select(selectErrors)
      .subscribe((held) => (errors = held))
      .unsubscribe();
    expect(errors).toEqual([expect.objectContaining({ status: 401, message: 'inactive', staleToken: true })]);
    // Searching the serialised entries finds a token at any depth, for instance inside a copied
    // header or address.
    expect(JSON.stringify(errors)).not.toContain(TOKEN_A);
    expect(JSON.stringify(errors)).not.toContain(TOKEN_B);
  });
});
