/*
 * Navigates a real router and checks what the store then holds about the route. The state module
 * is imported whole, so the tests cover the path from a finished navigation through the serializer
 * to the selectors.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { StateModule } from '../state.module';
import { selectRouterReducerState, selectRouterState } from './router.selectors';

@Component({ template: '' })
class BlankPage {}

/**
 * The clubs route has no component, so its children inherit its data. The child with an id sets
 * section itself, and its own value wins: my-club, not clubs.
 */
const routes: Routes = [
  {
    path: 'clubs',
    data: { section: 'clubs' },
    children: [
      { path: '', component: BlankPage },
      { path: 'ingeschreven/:clubId', component: BlankPage, data: { section: 'my-club' } },
    ],
  },
  { path: 'help/:id', component: BlankPage },
];

describe('router state in the store', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StateModule.forRoot()], providers: [provideRouter(routes)] });
  });

  // Parameters and query values stay strings, so page=2 is expected as '2'. A route without data
  // is expected as null, not as an empty object.
  it.each([
    {
      address: '/clubs/ingeschreven/7?mijn-clubs=1&page=2#reacties',
      expected: {
        url: '/clubs/ingeschreven/7?mijn-clubs=1&page=2#reacties',
        params: { clubId: '7' },
        queryParams: { 'mijn-clubs': '1', page: '2' },
        fragment: 'reacties',
        data: { section: 'my-club' },
      },
    },
    {
      // the empty child path inherits its parent's data
      address: '/clubs',
      expected: { url: '/clubs', params: {}, queryParams: {}, fragment: null, data: { section: 'clubs' } },
    },
    {
      address: '/help/3',
      expected: { url: '/help/3', params: { id: '3' }, queryParams: {}, fragment: null, data: null },
    },
  ])('records $address', async ({ address, expected }) => {
    const store = TestBed.inject(Store);
    // Resolves after the navigation has ended, so the select below reads the new route.
    await TestBed.inject(Router).navigateByUrl(address);

    expect(await firstValueFrom(store.select(selectRouterState))).toEqual(expected);
  });

  it('counts navigations under the root key', async () => {
    const store = TestBed.inject(Store);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/help/1');
    await router.navigateByUrl('/help/2');

    const root = await firstValueFrom(store.select(selectRouterReducerState));
    // A new router numbers its navigations from 1, so the second one has id 2.
    expect(root.navigationId).toBe(2);
    expect(root.state.params).toEqual({ id: '2' });
  });
});
