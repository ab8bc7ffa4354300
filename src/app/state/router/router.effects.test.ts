/*
 * Tests the router effects on their own: actions are pushed through a subject, the store is a
 * mock, and the navigation controller, browser location and error handler are spies. The effects
 * class is provided but not registered with an effects module, so each test subscribes by hand to
 * the effects it needs before it pushes an action. Effects that navigate are checked through the
 * spies, the relative one through the action it emits. Subject, store and effects are new for each
 * test, while the spies are shared and cleared.
 */
import { Location } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { RouterGoPayload, routerBack, routerGo, routerGoRelative } from './router.actions';
import { RouterEffects } from './router.effects';
import { selectRouterState } from './router.selectors';
import { SerializedRouterState } from './router.state';

describe('RouterEffects', () => {
  let actions$: Subject<Action>;
  let effects: RouterEffects;
  let store: MockStore;
  const navController = { navigateRoot: vi.fn(), back: vi.fn() };
  const location = { forward: vi.fn() };
  const errorHandler = { handleError: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    // The effect chains `.catch` on the result, so the spy has to return a promise; with undefined
    // the call would throw inside the effect.
    navController.navigateRoot.mockResolvedValue(true);
    // A plain Subject does not replay, so an action pushed before the effect is subscribed would
    // be lost.
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        RouterEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: NavController, useValue: navController },
        { provide: Location, useValue: location },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    effects = TestBed.inject(RouterEffects);
    store = TestBed.inject(MockStore);
  });

  // Overridden selectors are module-wide: other test files read the real router state.
  afterEach(() => store.resetSelectors());

  describe('navigate$ on "[Router] Go": a root navigation without animation', () => {
    // Each row gives a payload with the two arguments it must lead to.
    // "/clubs/ingeschreven/7//bericht/12/" splits into eight parts, three of them empty, which
    // leaves five segments; "/" leaves none, so the list ["/"] is used instead. The options are
    // merged in the order animation, query, extras, so `queryParams` in the extras wins over
    // `query` as a whole: { a: '1' } and { b: '2' } give only { b: '2' }.
    it.each<{ name: string; payload: RouterGoPayload; segments: string[]; options: object }>([
      { name: 'an absolute path, segment by segment', payload: { path: ['/clubs/ingeschreven/7'] }, segments: ['clubs', 'ingeschreven', '7'], options: { animated: false } },
      { name: 'a path without leading "/"', payload: { path: ['login'] }, segments: ['login'], options: { animated: false } },
      { name: 'empty segments are skipped', payload: { path: ['/clubs/ingeschreven/7//bericht/12/'] }, segments: ['clubs', 'ingeschreven', '7', 'bericht', '12'], options: { animated: false } },
      { name: 'the root', payload: { path: ['/'] }, segments: ['/'], options: { animated: false } },
      {
        name: 'the query as query parameters',
        payload: { path: ['/gebruikers'], query: { sortorder: 'name', page: 2 } },
        segments: ['gebruikers'],
        options: { animated: false, queryParams: { sortorder: 'name', page: 2 } },
      },
      { name: 'an empty query is passed on', payload: { path: ['/clubs'], query: {} }, segments: ['clubs'], options: { animated: false, queryParams: {} } },
      {
        name: 'extras replace the query and add a fragment',
        payload: { path: ['/clubs'], query: { a: '1' }, extras: { queryParams: { b: '2' }, fragment: 'reacties' } },
        segments: ['clubs'],
        options: { animated: false, queryParams: { b: '2' }, fragment: 'reacties' },
      },
      {
        name: 'other extras are merged in',
        payload: { path: ['/profiel/jan+de+vries'], extras: { replaceUrl: true, state: { userId: 4 } } },
        segments: ['profiel', 'jan+de+vries'],
        options: { animated: false, replaceUrl: true, state: { userId: 4 } },
      },
    ])('$name', ({ payload, segments, options }) => {
      effects.navigate$.subscribe();
      actions$.next(routerGo({ payload }));
      expect(navController.navigateRoot).toHaveBeenCalledTimes(1);
      expect(navController.navigateRoot).toHaveBeenCalledWith(segments, options);
    });

    it('hands a failed navigation to the error handler and serves the next one', async () => {
      const failure = new Error('chunk failed to load');
      // Only the next call is rejected; the one after it gets the resolved value set in
      // `beforeEach` again.
      navController.navigateRoot.mockRejectedValueOnce(failure);
      effects.navigate$.subscribe();
      actions$.next(routerGo({ payload: { path: ['/clubs'] } }));
      // The rejection reaches the error handler in a promise callback, not during `next`, so the
      // test yields to the microtask queue before it checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(errorHandler.handleError).toHaveBeenCalledWith(failure);

      // The failure is caught on the promise inside `tap` and does not end the action stream, so
      // the same subscription still handles this second request.
      actions$.next(routerGo({ payload: { path: ['/chat'] } }));
      expect(navController.navigateRoot).toHaveBeenLastCalledWith(['chat'], { animated: false });
    });
  });

  describe('RELATIVEGO$ on "[Router] go relative from current path"', () => {
    const routerState = (url: string): SerializedRouterState => ({ url, params: {}, queryParams: {}, fragment: null, data: null });

    // The effect joins current path, "/" and requested path without tidying up, so a request with
    // a leading slash gives a double one, as in "/clubs/ingeschreven/7//bericht/12". Without a
    // recorded navigation the current path is empty, and "/help" becomes "//help". Both are
    // harmless to the address, because empty segments are filtered out on "[Router] Go".
    it.each([
      { name: 'appends to the current path', url: '/clubs/ingeschreven/7', path: '/bericht/12', extras: undefined, expected: { path: ['/clubs/ingeschreven/7//bericht/12'] } },
      { name: 'leaves the current query and fragment out', url: '/clubs/ingeschreven/7?tab=leden#boven', path: '/bericht/12', extras: undefined, expected: { path: ['/clubs/ingeschreven/7//bericht/12'] } },
      { name: 'passes the extras on', url: '/clubs/ingeschreven/7', path: 'nieuw-bericht', extras: { replaceUrl: true }, expected: { path: ['/clubs/ingeschreven/7/nieuw-bericht'], extras: { replaceUrl: true } } },
      { name: 'before the first navigation, from the root', url: null, path: '/help', extras: undefined, expected: { path: ['//help'] } },
    ])('$name', ({ url, path, extras, expected }) => {
      // A null `url` in the table means that no navigation has been recorded, for which the
      // selector gives undefined. The cast is there because its declared type does not include
      // undefined.
      store.overrideSelector(selectRouterState, url === null ? (undefined as unknown as SerializedRouterState) : routerState(url));
      const out: Action[] = [];
      // The mock store emits on subscribe, so the rewritten action is in `out` as soon as `next`
      // returns and no waiting is needed.
      effects.RELATIVEGO$.subscribe((action) => out.push(action));
      actions$.next(routerGoRelative({ payload: { path, ...(extras ? { extras } : {}) } }));
      expect(out).toEqual([routerGo({ payload: expected })]);
      expect(out[0].type).toBe('[Router] Go');
    });

    it('ignores a query in the relative request', () => {
      store.overrideSelector(selectRouterState, routerState('/clubs/ingeschreven/7'));
      const out: Action[] = [];
      effects.RELATIVEGO$.subscribe((action) => out.push(action));
      // Written as a plain record because the payload type of the creator has no `query`. The
      // effect picks only the path and the extras, so the extra field goes no further.
      actions$.next({ type: '[Router] go relative from current path', payload: { path: '/bericht/1', query: { x: '1' } } } as Action);
      expect(out).toEqual([{ type: '[Router] Go', payload: { path: ['/clubs/ingeschreven/7//bericht/1'] } }]);
    });
  });

  it('"[Router] Back" goes one step back and "[Router] Forward" one step forward in the history', () => {
    // Both effects listen at the same time, so the counts also prove that neither reacts to the
    // other's action: after the forward step, `back` still has its single call.
    effects.navigateBack$.subscribe();
    effects.navigateForward$.subscribe();
    actions$.next(routerBack());
    expect(navController.back).toHaveBeenCalledTimes(1);
    expect(location.forward).not.toHaveBeenCalled();
    actions$.next({ type: '[Router] Forward' });
    expect(location.forward).toHaveBeenCalledTimes(1);
    expect(navController.back).toHaveBeenCalledTimes(1);
  });
});
