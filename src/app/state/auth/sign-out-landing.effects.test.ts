/*
 * Drives the landing effect with a hand-fed action stream and a real router, to see where a member
 * ends up after a sign-out. Each test sends a logout, lets navigations compete, and then reads
 * `router.url` and the calls made to `goToPage`. The effect reads the router's address when the
 * logout arrives, so each test must be on its start page before it sends the action.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import * as A from './auth.actions';
import { SignOutLandingEffects } from './sign-out-landing.effects';

@Component({ standalone: true, template: '' })
class Blank {}

describe('SignOutLandingEffects', () => {
  let actions$: Subject<Action>;
  let router: Router;
  // The paths the effect asked `goToPage` for; it stays empty as long as the effect does not step
  // in.
  let sent: string[];

  beforeEach(async () => {
    localStorage.clear();
    actions$ = new Subject<Action>();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        SignOutLandingEffects,
        provideMockActions(() => actions$),
        provideRouter([
          ...['login', 'register', 'home', 'clubs', 'dashboard'].map((path) => ({ path, component: Blank })),
          { path: 'gebruikers', component: Blank, canActivate: [() => false] },
        ]),
        {
          provide: GlobalFunctions,
          useValue: { goToPage: (path: string) => (sent.push(path), void router.navigateByUrl('/' + path)) },
        },
      ],
    });
    router = TestBed.inject(Router);
    // No effects module runs here, so the effect has to be subscribed by hand.
    TestBed.inject(SignOutLandingEffects).landOnLogin$.subscribe();
    // The query matters: a later navigation to this same address is skipped by the router instead
    // of carried out.
    await router.navigateByUrl('/clubs?reload=1');
  });

  afterEach(() => localStorage.clear());

  /** Signs out the way the store does (the logout's own way to the login page), then `after` runs at once. */
  async function signOut(after: () => Promise<unknown> | void): Promise<string> {
    // The action goes first, so that the effect already listens when the navigations start.
    actions$.next(A.requestLogout('token-expired'));
    void router.navigateByUrl('/login');
    await after();
    // Gives the effect's own navigation, which nobody awaits, time to finish before the address is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return router.url;
  }

  // The overtaken way to the login page is cancelled as superseded, which does not count as coming
  // to rest. The overtaking navigation does, away from the login page, so the effect sends the
  // member there again.
  it.each([
    { name: 'a navigation back to the page the member left', overtake: '/clubs' },
    { name: 'a navigation to a page that lets visitors in', overtake: '/home' },
    { name: 'a navigation to the address already shown (skipped by the router)', overtake: '/clubs?reload=1' },
    { name: 'a navigation that a guard refuses', overtake: '/gebruikers' },
  ])('the login page is reached even when $name overtakes the way there', async ({ overtake }) => {
    expect(await signOut(() => router.navigateByUrl(overtake))).toBe('/login');
  });

  // Reaching `/login` completes the watch, so the later visit to `/home` is left alone.
  it('nothing more once the login page is shown: a visitor may leave it', async () => {
    expect(await signOut(() => undefined)).toBe('/login');
    await router.navigateByUrl('/home');
    expect(router.url).toBe('/home');
    expect(sent).toEqual([]);
  });

  // The address is `/register` when the logout arrives, which counts as the login page, so no
  // watch starts despite the reason.
  it('a sign-out on the login page itself (a refused sign-in) leaves the visitor free to go', async () => {
    await router.navigateByUrl('/register');
    actions$.next(A.requestLogout('inactive'));
    await router.navigateByUrl('/home');
    expect(router.url).toBe('/home');
    expect(sent).toEqual([]);
  });

  // Without a reason no watch starts, and `/home` may overtake the way to the login page for good.
  it('a sign-out the member chose (no reason) goes where its page sends the member', async () => {
    actions$.next(A.requestLogout());
    void router.navigateByUrl('/login');
    await router.navigateByUrl('/home');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.url).toBe('/home');
    expect(sent).toEqual([]);
  });

  it('a new sign-in ends the watch', async () => {
    actions$.next(A.requestLogout());
    actions$.next(A.loginSuccess({ payload: { isLoggedIn: true } }));
    localStorage.setItem('auth-token', 'x');
    await router.navigateByUrl('/dashboard');
    expect(router.url).toBe('/dashboard');
    expect(sent).toEqual([]);
  });
});
