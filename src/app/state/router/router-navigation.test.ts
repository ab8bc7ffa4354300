/*
 * Runs the real state module together with a real Angular router over blank pages, and checks what
 * the store holds after each navigation. Guards in the route table note the router state they see
 * in a shared array, which is emptied before each test along with session storage. A navigation
 * starts from a dispatched action or from the router itself; the test waits for its end and then
 * reads the store through selectors.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, NavigationEnd, Router, Routes, provideRouter } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

import { GuardRedirects } from '../../core/guards/guard-redirects';
import { selectNavigationState } from '../navigation/navigation.selectors';
import { StateModule } from '../state.module';
import { routerGo, routerGoRelative } from './router.actions';
import { selectIsSecondPage, selectPreviousRouterState, selectRouterState } from './router.selectors';
import { SerializedRouterState } from './router.state';

@Component({ template: '' })
class BlankPage {}

/** What the guards saw in the store while they ran. */
let seenByGuard: { current?: string; previous?: string }[] = [];

/**
 * Calls `inject`, so it must run in an injection context, as route guards do.
 */
function noteRouterState(): void {
  const store = inject(Store);
  let current: SerializedRouterState | undefined;
  let previous: SerializedRouterState | undefined;
  store.select(selectRouterState).subscribe((s) => (current = s)).unsubscribe();
  store.select(selectPreviousRouterState).subscribe((s) => (previous = s)).unsubscribe();
  seenByGuard.push({ current: current?.url, previous: previous?.url });
}

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', component: BlankPage },
  {
    // stands in for the profile-wizard guard: a member without a completed wizard goes elsewhere
    path: 'dashboard',
    component: BlankPage,
    canActivate: [
      () => {
        // Noted before the dispatch, so the entry shows the state of the navigation being refused
        // and not that of the redirect.
        noteRouterState();
        inject(Store).dispatch(routerGo({ payload: { path: ['/profiel-instellen'] } }));
        // The guard answers false and not with a UrlTree, so the redirect is a navigation of its
        // own that passes through the store and the router effects.
        return false;
      },
    ],
  },
  { path: 'dashboard/:secondPage', component: BlankPage },
  { path: 'profiel-instellen', component: BlankPage },
  { path: 'geheim', component: BlankPage, canActivate: [() => (noteRouterState(), false)] },
  { path: 'clubs', component: BlankPage },
  { path: 'clubs/ingeschreven/:clubId', component: BlankPage },
  {
    // stands in for the join page's guard: a member of the club goes on to the member page
    path: 'clubs/inschrijven/:clubId',
    component: BlankPage,
    canActivate: [(route: ActivatedRouteSnapshot) => inject(GuardRedirects).redirect(route, {}, '/clubs/ingeschreven/' + route.params['clubId'])],
  },
  { path: 'clubs/ingeschreven/:clubId/nieuw-bericht', component: BlankPage },
  { path: 'clubs/ingeschreven/:clubId/bericht/:boardId', component: BlankPage },
  { path: 'help/:id', component: BlankPage, canActivate: [() => (noteRouterState(), true)] },
];

describe('navigation through the store', () => {
  let store: Store;
  let router: Router;

  beforeEach(() => {
    seenByGuard = [];
    sessionStorage.clear();
    TestBed.configureTestingModule({ imports: [StateModule.forRoot()], providers: [provideRouter(routes)] });
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
  });

  // Resolves on the first NavigationEnd with exactly this address. Router events are not replayed,
  // so it has to be called before the navigation is started.
  const ended = (url: string) =>
    firstValueFrom(router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.urlAfterRedirects === url)));
  const read = <T>(selector: (state: object) => T): T => {
    let value!: T;
    // The store emits its current value during `subscribe`, so `value` is set before the immediate
    // unsubscribe and the function can return it without waiting.
    store.select(selector).subscribe((v) => (value = v)).unsubscribe();
    return value;
  };
  const trail = () => {
    const nav = read(selectNavigationState);
    return { trail: nav.trail.map((e) => e.url), current: nav.current?.url };
  };

  it('"[Router] Go" opens the address with its query and fragment, and a relative go builds on the current path', async () => {
    let done = ended('/clubs/ingeschreven/7?tab=leden#reacties');
    store.dispatch(routerGo({ payload: { path: ['/clubs/ingeschreven/7'], query: { tab: 'leden' }, extras: { fragment: 'reacties' } } }));
    await done;
    expect(router.url).toBe('/clubs/ingeschreven/7?tab=leden#reacties');

    done = ended('/clubs/ingeschreven/7/bericht/12');
    // The current address still ends in "?tab=leden#reacties". The effect cuts that off and joins
    // the rest to "/clubs/ingeschreven/7//bericht/12"; the empty segment between the two slashes
    // is dropped when the "[Router] Go" is handled.
    store.dispatch(routerGoRelative({ payload: { path: '/bericht/12' } }));
    await done;
    expect(read(selectRouterState)?.params).toEqual({ clubId: '7', boardId: '12' });
    expect(trail()).toEqual({ trail: ['/clubs/ingeschreven/7?tab=leden#reacties'], current: '/clubs/ingeschreven/7/bericht/12' });
  });

  it('a navigation that a guard refuses and redirects leaves the refused address in the trail', async () => {
    const done = ended('/profiel-instellen');
    // Not awaited: this promise belongs to the refused navigation, while the test needs the end of
    // the redirect.
    void router.navigateByUrl('/dashboard');
    await done;

    expect(trail()).toEqual({ trail: ['/dashboard'], current: '/profiel-instellen' });
    // the guard already saw the address being opened
    expect(seenByGuard).toEqual([{ current: '/dashboard', previous: undefined }]);
    // "/dashboard" was recorded but never completed, so the redirect finds no completed navigation
    // to take a previous state from.
    expect(read(selectPreviousRouterState)).toBeUndefined();
    expect(JSON.parse(sessionStorage.getItem('__navigation_storage__')!)).toEqual({
      trail: [{ url: '/dashboard' }],
      current: { url: '/profiel-instellen' },
      isRedirected: false,
    });
  });

  it('records the address a route redirects to', async () => {
    await router.navigateByUrl('/');
    expect(router.url).toBe('/home');
    expect(trail()).toEqual({ trail: [], current: '/home' });
  });

  it('keeps the router state of the navigation before the current one, also across a cancelled navigation', async () => {
    await router.navigateByUrl('/help/1');
    expect(read(selectPreviousRouterState)).toBeUndefined();
    await router.navigateByUrl('/help/2?x=1');
    expect(read(selectPreviousRouterState)?.url).toBe('/help/1');
    expect(read(selectRouterState)?.url).toBe('/help/2?x=1');

    // "/geheim" is recorded before its guard refuses it, with "/help/2?x=1" as the previous state.
    // The cancel then takes both values from the last completed navigation, so the current state
    // is "/help/2?x=1" again and the previous one "/help/1".
    await router.navigateByUrl('/geheim');
    expect(seenByGuard.at(-1)).toEqual({ current: '/geheim', previous: '/help/2?x=1' });
    expect(router.url).toBe('/help/2?x=1');
    expect(read(selectRouterState)?.url).toBe('/help/2?x=1');
    expect(read(selectPreviousRouterState)?.url).toBe('/help/1');

    await router.navigateByUrl('/clubs');
    // The refused "/geheim" never completed and is therefore skipped as a previous state.
    expect(read(selectPreviousRouterState)?.url).toBe('/help/2?x=1');
  });

  it('a guard that sends the app back to the page still shown leaves that page in the store, so a relative go builds on it', async () => {
    await router.navigateByUrl('/clubs/ingeschreven/1');
    // The browser's Back to the join page, which sends the member straight back.
    const refused = router.navigateByUrl('/clubs/inschrijven/1');
    expect(await refused).toBe(false);
    // A timer callback runs after the pending promise callbacks, so work still queued by the
    // refusal and the redirect can finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/clubs/ingeschreven/1');
    expect(read(selectRouterState)?.url).toBe('/clubs/ingeschreven/1');
    expect(read(selectRouterState)?.params).toEqual({ clubId: '1' });

    // This wait is the check itself: had the store kept "/clubs/inschrijven/1", the relative go
    // would build another address and the promise would not resolve.
    const done = ended('/clubs/ingeschreven/1/nieuw-bericht');
    store.dispatch(routerGoRelative({ payload: { path: '/nieuw-bericht' } }));
    await done;
  });

  it('handles each navigation once, although the trail effects are registered at the root and with the feature', async () => {
    const trailActions: string[] = [];
    // This subject carries the actions dispatched by effects as well, so a second running copy of
    // the trail effects would add a second entry to the list.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type.startsWith('[navigation]')) {
        trailActions.push(action.type);
      }
    });
    await router.navigateByUrl('/clubs');
    expect(trailActions).toEqual(['[navigation] start trail']);
  });

  // "/dashboard/2" matches "dashboard/:secondPage" and yields the parameter `secondPage` with "2";
  // "/clubs" has no such parameter.
  it.each([
    ['/dashboard/2', true],
    ['/clubs', false],
  ])('selectIsSecondPage on %s is %s', async (url, expected) => {
    await router.navigateByUrl(url);
    expect(read(selectIsSecondPage)).toBe(expected);
  });
});
