/*
 * Runs three guards that judge the address or the place the app runs in, not the member.
 * UrlSpaceGuard and QueryParamsGuard let the navigation through in every row here and show their
 * work as a dispatched `routerGo`, so the tests compare those actions and check that nothing is
 * loaded. AllowedInAppGuard answers with a plain boolean and is checked on that and its redirect.
 */
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';

import { AllowedInAppService } from '../services/allowed-in-app.service';
import { routerGo } from '../../state/router/router.actions';
import { SerializedRouterState } from '../../state/router/router.state';
import { AllowedInAppGuard } from './allowed-in-app.guard';
import { QueryParamsGuard } from './query-params.guard';
import { UrlSpaceGuard } from './url-space.guard';
import { firstAnswer, routeTo, settled, setUpGuardStore, stateOf } from './testing/guard-store';

/**
 * The query is given twice, inside `url` and as `queryParams`. Neither is derived from the other,
 * so a row has to keep the two in step.
 */
const routerState = (url: string, queryParams: Params = {}): SerializedRouterState => ({ url, params: {}, queryParams, fragment: null, data: null });

describe('UrlSpaceGuard', () => {
  // In the path "Jos%C3%A9%20van%2FDam" becomes "José+van%2FDam": the letter is decoded and the
  // blank turns into "+", but "%2F" stays, since a decoded slash would split the name into two
  // path segments. An address with blanks in its query alone is left as it is.
  it.each<{ url: string; fragment?: string; query?: Params; expected: object[] }>([
    {
      url: '/profiel/jan%20de%20vries',
      expected: [routerGo({ payload: { path: ['/profiel/jan+de+vries'], extras: { replaceUrl: true, fragment: undefined, queryParams: {} } } })],
    },
    {
      // the query and fragment stay as they are; only the path is rewritten
      url: '/profiel/jan%20de%20vries/ik-zoek?tab=1%202#deel%201',
      fragment: 'deel 1',
      query: { tab: '1 2' },
      expected: [routerGo({ payload: { path: ['/profiel/jan+de+vries/ik-zoek'], extras: { replaceUrl: true, fragment: 'deel 1', queryParams: { tab: '1 2' } } } })],
    },
    {
      // other escapes are decoded, those of reserved characters stay
      url: '/profiel/Jos%C3%A9%20van%2FDam',
      expected: [routerGo({ payload: { path: ['/profiel/José+van%2FDam'], extras: { replaceUrl: true, fragment: undefined, queryParams: {} } } })],
    },
    { url: '/clubs?trefwoord=fiets%20club', query: { trefwoord: 'fiets club' }, expected: [] },
    { url: '/profiel/jan+de+vries', expected: [] },
    // a malformed escape cannot be decoded: the address is left alone instead of failing the navigation
    { url: '/profiel/jan%20100%', expected: [] },
  ])('$url', async ({ url, fragment, query = {}, expected }) => {
    const t = setUpGuardStore();
    // The guard gets the raw address as text, and the query and fragment already decoded through
    // the route. A missing fragment goes in as null and is expected as undefined in the extras.
    const answer = firstAnswer(TestBed.inject(UrlSpaceGuard).canActivate(routeTo({}, { fragment: fragment ?? null, queryParams: query }), stateOf(url)));
    await settled();
    // True even where a rewrite is expected: the new address comes from the action, not from a
    // refusal.
    expect(answer.value).toBe(true);
    expect([t.goes(), t.loads()]).toEqual([expected, []]);
  });
});

describe('QueryParamsGuard', () => {
  // The previous query comes back when both addresses have the same path and the current one has
  // no query: "/clubs?mijn-clubs=1" followed by "/clubs" gives "mijn-clubs=1" again.
  it.each<{ name: string; previous?: SerializedRouterState; current: SerializedRouterState; expected: object[] }>([
    {
      name: 'the list opened again without a query gets its previous query back',
      previous: routerState('/clubs?mijn-clubs=1', { 'mijn-clubs': '1' }),
      current: routerState('/clubs'),
      expected: [routerGo({ payload: { path: ['/clubs'], query: { 'mijn-clubs': '1' } } })],
    },
    {
      name: 'another page\'s query is not carried over',
      previous: routerState('/berichten?categorie=3', { categorie: '3' }),
      current: routerState('/clubs'),
      expected: [],
    },
    { name: 'a query of its own: nothing', previous: routerState('/clubs?mijn-clubs=1', { 'mijn-clubs': '1' }), current: routerState('/clubs?page=2', { page: '2' }), expected: [] },
    { name: 'a previous address without a query: nothing', previous: routerState('/clubs'), current: routerState('/clubs'), expected: [] },
    { name: 'no previous navigation: nothing', current: routerState('/gebruikers'), expected: [] },
  ])('$name', async ({ previous, current, expected }) => {
    const t = setUpGuardStore();
    // The guard is called without arguments, so both addresses reach it through the router's part
    // of the store. Without a previous navigation the key `previousState` is left out altogether.
    t.seed({ routerReducer: { state: current, navigationId: 2, ...(previous ? { previousState: previous } : {}) } });
    t.reset();
    const answer = firstAnswer(TestBed.inject(QueryParamsGuard).canActivate());
    await settled();
    expect(answer.value).toBe(true);
    expect([t.goes(), t.loads()]).toEqual([expected, []]);
  });
});

describe('AllowedInAppGuard', () => {
  it.each([
    [true, true, []],
    [false, false, ['/404']],
  ])('isAllowedInApp %s: answers %s at once', (allowed, expected, redirects) => {
    // The service is replaced by a fixed answer, so the outcome does not depend on where the tests
    // run.
    const t = setUpGuardStore([{ provide: AllowedInAppService, useValue: { isAllowedInApp: () => allowed } }]);
    // Compared directly, with no subscription or waiting, because this guard returns a boolean.
    // When the page is refused, that boolean is what the redirect call returns.
    expect(TestBed.inject(AllowedInAppGuard).canActivate()).toBe(expected);
    expect(t.redirects()).toEqual(redirects);
  });
});
