/*
 * Tests which state features are kept in browser storage, under which key and in what form, and
 * how they come back at start. A helper builds the store from the real state module and adds a
 * meta-reducer that puts login or posts data into the state on two test actions. Tests of
 * restoring fill the storage before that helper runs; tests of saving dispatch an action
 * afterwards and compare the stored JSON with the state in memory. Both storages are emptied after
 * each test.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionReducer, META_REDUCERS, Store } from '@ngrx/store';

import { initialLoginState } from './auth/auth.state';
import { BoardListStateModule } from './board-list-state.module';
import { selectPreviousPage } from './navigation/navigation.selectors';
import { StateModule } from './state.module';

type Tree = Record<string, any>;

const seedLogin = { type: '[test] seed login answer' };
const seedPosts = { type: '[test] seed posts' };
const loginAnswer = { id: 4711, username: 'jan', token: 'geheim-token-123', lastlogin: '2026-12-30 10:00' };

/**
 * A saved copy has to be in storage before this is called, because the features read it when the
 * store starts.
 */
function start(): Store {
  // Stands in for the login fold, which is not part of these modules.
  const seedLoginAnswer =
    (reducer: ActionReducer<any>): ActionReducer<any> =>
    (state, action) => {
      // The seed is applied around the complete reducer, outside the persistence of the single
      // features. Seeded data therefore reaches them only with the following action, which is why
      // the login test dispatches `noop` after its seed.
      const next = reducer(state, action);
      if (action.type === seedPosts.type) {
        return { ...next, postsState: { ...next.postsState, ids: [9], entities: { 9: { id: 9 } }, currentFilter: { board_cat_id: 3 }, totalCount: 1 } };
      }
      return action.type === seedLogin.type
        ? { ...next, auth: { login: { ...next.auth.login, status: 'success', user: loginAnswer, loading: true } } }
        : next;
    };
  TestBed.configureTestingModule({
    imports: [StateModule.forRoot()],
    providers: [provideRouter([]), { provide: META_REDUCERS, multi: true, useValue: seedLoginAnswer }],
  });
  return TestBed.inject(Store);
}

const stateOf = (store: Store): Tree => {
  let tree!: Tree;
  store.subscribe((s) => (tree = s as Tree)).unsubscribe();
  return tree;
};
/**
 * For an absent key `getItem` gives null, which `JSON.parse` reads as the text "null", so a
 * comparison fails on null instead of throwing.
 */
const parsed = (storage: Storage, key: string) => JSON.parse(storage.getItem(key)!);
const noop: Action = { type: 'NO ACTION' };

describe('saved features', () => {
  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it.each([
    { feature: 'locationsState', storage: () => sessionStorage, key: '__locations_storage__' },
    { feature: 'postCategoriesState', storage: () => sessionStorage, key: '__post_categories_storage__' },
    { feature: 'postsState', storage: () => sessionStorage, key: '__posts_storage__' },
    { feature: 'application', storage: () => localStorage, key: '__application_storage__' },
    { feature: 'auth', storage: () => localStorage, key: '__auth_storage__' },
    { feature: 'navigation', storage: () => sessionStorage, key: '__navigation_storage__' },
  ])('$feature is written to its storage under $key', ({ feature, storage, key }) => {
    const store = start();
    store.dispatch(noop);
    expect(parsed(storage(), key)).toEqual(stateOf(store)[feature]);
  });

  it('saves nothing else', () => {
    start().dispatch(noop);
    // The order of storage keys is not guaranteed, hence the sorting.
    expect(Object.keys(sessionStorage).sort()).toEqual(['__locations_storage__', '__navigation_storage__', '__post_categories_storage__', '__posts_storage__']);
    expect(Object.keys(localStorage).sort()).toEqual(['__application_storage__', '__auth_storage__']);
  });

  it('restores the saved copies at start', () => {
    sessionStorage.setItem('__navigation_storage__', JSON.stringify({ trail: [{ url: '/dashboard' }], current: { url: '/clubs' }, isRedirected: false }));
    localStorage.setItem('__application_storage__', JSON.stringify({ sortOptions: { clubsSortOption: 'newest' } }));
    const store = start();
    const state = stateOf(store);
    // The entry in the trail is the previous page; "/clubs" is the current one.
    expect(selectPreviousPage(state)).toEqual({ url: '/dashboard' });
    expect(state['application'].sortOptions).toEqual({ clubsSortOption: 'newest' });
  });

  it('starts with an empty login state when the saved one is not JSON, and overwrites it', () => {
    // A lone "{" makes `JSON.parse` throw, which must not stop the store from starting.
    localStorage.setItem('__auth_storage__', '{');
    const store = start();
    expect(stateOf(store)['auth'].login).toEqual(initialLoginState);
    store.dispatch(noop);
    expect(parsed(localStorage, '__auth_storage__')).toEqual({ login: initialLoginState });
  });

  it('never writes the login token, and a login that was running does not come back as running', () => {
    const store = start();
    store.dispatch(seedLogin);
    store.dispatch(noop);
    // The token stays in memory for the running app; it is the stored copy that leaves it out and
    // has `loading` set to false.
    expect(stateOf(store)['auth'].login.user.token).toBe('geheim-token-123');
    expect(localStorage.getItem('__auth_storage__')).not.toContain('geheim-token-123');
    const { token: _t, ...withoutToken } = loginAnswer;
    expect(parsed(localStorage, '__auth_storage__')).toEqual({
      login: { ...initialLoginState, status: 'success', user: withoutToken, loading: false },
    });
  });

  it('drops a token and a running login from a copy saved by an older version', () => {
    // The copy holds a token and `loading: true`, so the stored form has to be applied on reading
    // as well as on writing. `loaded` and `logoutReason` come through unchanged.
    localStorage.setItem(
      '__auth_storage__',
      JSON.stringify({ login: { status: 'success', user: loginAnswer, loading: true, loaded: true, logoutReason: 'inactive' } }),
    );
    const store = start();
    const { token: _t, ...withoutToken } = loginAnswer;
    expect(stateOf(store)['auth'].login).toEqual({ status: 'success', user: withoutToken, loading: false, loaded: true, logoutReason: 'inactive' });
    store.dispatch(noop);
    expect(localStorage.getItem('__auth_storage__')).not.toContain('geheim-token-123');
  });

  it('a page module that registers the board list again keeps the slices in memory, also when the last writes failed', () => {
    const store = start();
    store.dispatch(noop);
    // The spy sits on the prototype that both storages share, so writes to either one fail until
    // it is restored.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    store.dispatch(seedPosts);
    setItem.mockRestore();
    const before = stateOf(store)['postsState'];
    // Storage now lags behind: it holds no ids while memory holds [9]. If the repeated
    // registration read the saved copy again, the post would be gone; `toBe` below demands the
    // very same object.
    expect(parsed(sessionStorage, '__posts_storage__').ids).toEqual([]);

    const pageModule = createNgModule(BoardListStateModule, TestBed.inject(EnvironmentInjector));
    store.dispatch(noop);
    expect(stateOf(store)['postsState']).toBe(before);
    expect(parsed(sessionStorage, '__posts_storage__')).toEqual(before);
    // The module was created by hand, so the test also destroys it.
    pageModule.destroy();
  });
});
