/*
 * Checks where the app lands when guards refuse, with a real router and the app's state module,
 * which turns the dispatched "[Router] Go" into a navigation. The first block uses a small route
 * table with two test guards whose answers and timing each case sets. The second uses the app's
 * own routes with a test HTTP backend, where requests stay open until the test answers them, so it
 * can look at the app while a guard is still deciding.
 */
import { Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRouteSnapshot, CanActivate, NavigationEnd, provideRouter, Router, Routes } from '@angular/router';
import { filter, firstValueFrom, Observable, of, Subject } from 'rxjs';

import { appRoutes } from '../../app.routes';
import { StateModule } from '../../state/state.module';
import { GuardRedirects } from './guard-redirects';
import { refusalAfterStart } from './guard-support';

@Component({ template: '' })
class BlankPage {}

/** Which test guards started; what each answers: a path is a refusal that redirects there. */
let started: string[];
/**
 * Looked up by guard name when the guard's answer is subscribed to, so a case must fill it before
 * navigating.
 */
let answers: Record<string, Observable<true | string>>;

/**
 * Makes a new class per call. GuardRedirects finds a guard's place by its constructor in the
 * route's `canActivate`, so two guards sharing one class would get the same place.
 */
function testGuard(name: string) {
  @Injectable({ providedIn: 'root' })
  class TestGuard implements CanActivate {
    constructor(private readonly redirects: GuardRedirects) {}

    canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
      // Noted on the call itself, before any answer, so it shows that the router started the guard
      // even if an earlier one refuses.
      started.push(name);
      // A path is registered as a redirect and becomes false, which `refusalAfterStart` hands over
      // a moment later so that the next guard still starts. The returned subscription ends the
      // inner one when the router stops listening.
      return refusalAfterStart(
        new Observable<boolean>((subscriber) =>
          answers[name].subscribe((answer) => subscriber.next(answer === true || this.redirects.redirect(route, this, answer))),
        ),
      );
    }
  }
  return TestGuard;
}

const First = testGuard('first');
const Second = testGuard('second');

/**
 * The place in `canActivate` ranks the redirects: First has order 0, Second order 1, and the
 * lowest order wins.
 */
const routes: Routes = [
  { path: 'start', component: BlankPage },
  { path: 'guarded', component: BlankPage, canActivate: [First, Second] },
  { path: 'a', component: BlankPage },
  { path: 'b', component: BlankPage },
];

/**
 * Call it before navigating, as router events are not replayed. A refused navigation ends in
 * NavigationCancel, so for '/guarded' this resolves only when the redirect's own navigation has
 * ended.
 */
const ended = (router: Router) => firstValueFrom(router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)));
/**
 * Longer than the 10 ms the cases use, so that a second, unwanted redirect would have time to
 * change the address.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The guards' own way to refuse: a redirect through GuardRedirects, the answer after all have started.
describe('redirects of refusing guards', () => {
  let router: Router;

  beforeEach(async () => {
    started = [];
    TestBed.configureTestingModule({ imports: [StateModule.forRoot()], providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
    await router.navigateByUrl('/start');
  });

  it.each<[string, () => void, string]>([
    [
      'both refuse at once: every guard starts, the first one\'s redirect wins',
      () => {
        answers = { first: of('/a'), second: of('/b') };
      },
      '/a',
    ],
    [
      'the later refuses while the earlier decides, and the earlier allows: the later redirect',
      () => {
        // A Subject stays silent until `next`, so Second's '/b' is already pending while First is
        // undecided.
        const first = new Subject<true>();
        answers = { first, second: of('/b') };
        setTimeout(() => first.next(true), 10);
      },
      '/b',
    ],
    [
      'the later refuses while the earlier decides, and the earlier refuses: the earlier redirect',
      () => {
        const first = new Subject<string>();
        answers = { first, second: of('/b') };
        // The redirects arrive as '/b' with order 1, then '/a' with order 0; the order decides,
        // not the arrival.
        setTimeout(() => first.next('/a'), 10);
      },
      '/a',
    ],
  ])('%s', async (_name, arrange, landsOn) => {
    arrange();
    const done = ended(router);
    void router.navigateByUrl('/guarded');
    await done;
    await settle();
    // Second must have started even in the case where First refuses at once.
    expect(started).toEqual(['first', 'second']);
    expect(router.url).toBe(landsOn);
  });

  it('outside a navigation the redirect goes out at once', async () => {
    const done = ended(router);
    // With no navigation running there is no refusal to wait for, and the route and guard are not
    // looked at.
    TestBed.inject(GuardRedirects).redirect(undefined, {}, '/b');
    await done;
    expect(router.url).toBe('/b');
  });
});

describe('the route table with its guards', () => {
  let router: Router;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StateModule.forRoot()],
      providers: [provideRouter(appRoutes), provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    router = TestBed.inject(Router);
    http = TestBed.inject(HttpTestingController);
  });

  // `match` also takes the found requests off the open list, so a request is counted once and a
  // later call sees only new ones.
  const calls = (action: string) => http.match((request) => request.urlWithParams.includes('act=' + action));
  // page modules load on first use, which takes a while when many tests run at once
  const landed = async (url: string) => {
    await vi.waitFor(() => expect(router.url).toBe(url), { timeout: 5000 });
    return router.url;
  };

  it('a visitor who opens the club list lands on "/home", and the club list load has gone out all the same', async () => {
    void router.navigateByUrl('/clubs');
    expect(await landed('/home')).toBe('/home');
    // The effects come in a chunk of their own, which may still be on its way.
    await vi.waitFor(() => expect(calls('club.list').length).toBe(1), { timeout: 5000 });
  });

  it('a club id that is not a number shows the not-found page once the member is let in', async () => {
    localStorage.setItem('auth-token', 'token-7');
    localStorage.setItem('ID', '7');
    void router.navigateByUrl('/clubs/ingeschreven/abc');
    const profile = await vi.waitFor(
      () => {
        // Kept and returned, because a second `match` would no longer find it and the test has to
        // answer it below.
        const [request] = calls('user.getprofile');
        expect(request).toBeDefined();
        return request;
      },
      { timeout: 5000 },
    );
    await settle();
    // the club guard refused at once, but the sign-in guard before it still decides
    expect(router.url).toBe('/');
    // 'abc' fails `wholeNumber`, so the guard refuses without dispatching a club load.
    expect(calls('club.item').length).toBe(0);
    // Lets the sign-in guard decide; only then does the router act on the club guard's refusal and
    // the waiting '/404' go out.
    profile.flush({ status: 'success', data: { id: 7, user_data: { username: 'Jan', completed_wizard_profile: true } } });
    expect(await landed('/404')).toBe('/404');
  });
});
