/*
 * Feeds single actions to the locations, post-categories and posts reducers as plain functions,
 * with no store involved. A table row gives a start state, an action and the fields expected
 * afterwards; both sides are compared without the entity map, so a row proves which ids are held
 * and in what order. The start states are filled lists, which lets a row show whether an action
 * empties, keeps or replaces them. The posts part also runs a reduced state through two selectors
 * and checks that an unknown action hands back the same object.
 */
import { Action } from '@ngrx/store';

import {
  initLocations,
  loadLocations,
  loadLocationsFail,
  loadLocationsSuccess,
  resetLocations,
} from './locations/locations.actions';
import { locationsReducer } from './locations/locations.reducer';
import { initialLocationsState, locationsAdapter, LocationsState } from './locations/locations.state';
import {
  initPostCategories,
  loadPostCategories,
  loadPostCategoriesFail,
  loadPostCategoriesSuccess,
  resetPostCategories,
} from './post-categories/post-categories.actions';
import { postCategoriesReducer } from './post-categories/post-categories.reducer';
import {
  initialPostCategoriesState,
  postCategoriesAdapter,
  PostCategoriesState,
} from './post-categories/post-categories.state';
import {
  clearPosts,
  initPosts,
  loadMorePostsSuccess,
  loadNextPostsPage,
  loadPosts,
  loadPostsFail,
  loadPostsSuccess,
} from './posts/posts.actions';
import { postsReducer } from './posts/posts.reducer';
import { selectPostsCurrentFilter, selectPostsLoadedCount } from './posts/posts.selectors';
import { initialPostsState, postsAdapter, PostsState } from './posts/posts.state';

const provinces = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Provincie ${i + 1}` }));
const categories = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, name: `Categorie ${i + 1}`, intro: '', order: i }));
/**
 * Ids run on from `from`: posts(20, 3) yields 20, 21 and 22, which lets a row build a page that
 * overlaps the list already held.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Bericht ${from + i}` }));

/** The collection as ids plus the other fields, which is what the tables compare. */
const view = (state: { ids: unknown[]; entities: unknown }) => {
  // Taking `entities` out by destructuring leaves the start state itself untouched, so rows can
  // share it.
  const { entities: _entities, ...rest } = state;
  return rest;
};

describe('locationsState', () => {
  // Both `loaded: true` and the error 'x' differ from what a fresh load gives, so a row shows
  // whether its action resets them or leaves them alone.
  const held: LocationsState = locationsAdapter.setAll(provinces, { ...initialLocationsState, loaded: true, error: 'x' });
  // Loading empties this list at once, while a failure leaves the twelve ids in place. Success
  // does not touch `error`: the 'x' from the start state survives there, whereas loadLocations
  // clears it.
  const cases: Array<{ name: string; start: LocationsState; action: Action; expected: object }> = [
    { name: 'initLocations empties a restored list', start: held, action: initLocations(),
      expected: { ids: [], error: undefined, loaded: false, loading: false } },
    { name: 'loadLocations empties the list while it loads', start: held, action: loadLocations(),
      expected: { ids: [], error: undefined, loaded: false, loading: true } },
    { name: 'loadLocationsSuccess replaces all', start: { ...held, loading: true },
      action: loadLocationsSuccess({ locations: [{ id: 14, name: 'Zeeland' }] }),
      expected: { ids: [14], error: 'x', loaded: true, loading: false } },
    { name: 'loadLocationsFail keeps what is held', start: { ...held, loading: true },
      action: loadLocationsFail({ error: 'global.something-went-wrong' }),
      expected: { ids: provinces.map((p) => p.id), error: 'global.something-went-wrong', loaded: false, loading: false } },
    { name: 'resetLocations', start: held, action: resetLocations(), expected: view(initialLocationsState) },
  ];
  it.each(cases)('$name', ({ start, action, expected }) => {
    // toEqual treats a property that is undefined as equal to a missing one, so `error: undefined`
    // and leaving `error` out of a row demand the same thing.
    expect(view(locationsReducer(start, action))).toEqual(expected);
  });
});

describe('postCategoriesState', () => {
  // Six categories with ids 1 to 6, marked as loaded, so a row can tell a kept list from an
  // emptied one.
  const held: PostCategoriesState = postCategoriesAdapter.setAll(categories, { ...initialPostCategoriesState, loaded: true });
  // Unlike the locations, these stay in the list during a reload: loadPostCategories keeps ids 1
  // to 6 and just turns `loaded` off and `loading` on. The old ids go when the answer replaces
  // them, here with [3].
  const cases: Array<{ name: string; start: PostCategoriesState; action: Action; expected: object }> = [
    { name: 'initPostCategories empties a restored list', start: held, action: initPostCategories(),
      expected: { ids: [], error: undefined, loaded: false, loading: false } },
    { name: 'loadPostCategories keeps the held categories until the answer', start: held, action: loadPostCategories(),
      expected: { ids: [1, 2, 3, 4, 5, 6], error: undefined, loaded: false, loading: true } },
    { name: 'loadPostCategoriesSuccess replaces all', start: { ...held, loading: true },
      action: loadPostCategoriesSuccess({ postCategories: [categories[2]] }),
      expected: { ids: [3], loaded: true, loading: false } },
    { name: 'loadPostCategoriesFail', start: { ...held, loading: true }, action: loadPostCategoriesFail({ error: 'e' }),
      expected: { ids: [1, 2, 3, 4, 5, 6], error: 'e', loaded: false, loading: false } },
    { name: 'resetPostCategories', start: held, action: resetPostCategories(), expected: view(initialPostCategoriesState) },
  ];
  it.each(cases)('$name', ({ start, action, expected }) => {
    expect(view(postCategoriesReducer(start, action))).toEqual(expected);
  });
});

describe('postsState', () => {
  // Twenty posts held out of a total of 55, so there is a next page to ask for, and a filter whose
  // survival the rows can follow.
  const twenty: PostsState = postsAdapter.setAll(posts(1, 20), {
    ...initialPostsState,
    currentFilter: { board_cat_id: 3 },
    totalCount: 55,
    loaded: true,
  });
  // A first page replaces the filter, while the next page merges an offset into it: with 20 posts
  // held, { board_cat_id: 3 } becomes { board_cat_id: 3, offset: 20 }. The total of 55 stays until
  // loadPostsSuccess brings another; loadMorePostsSuccess carries none. Its page 20, 21, 22
  // overlaps the list at 20, so just two ids are added.
  const cases: Array<{ name: string; start: PostsState; action: Action; expected: object }> = [
    { name: 'initPosts keeps the restored filter and count', start: twenty, action: initPosts(),
      expected: { ids: [], currentFilter: { board_cat_id: 3 }, totalCount: 55, error: undefined, loaded: false, loading: false } },
    { name: 'loadPosts empties the list and takes the new filter', start: twenty, action: loadPosts({ params: { q: 'fiets' } }),
      expected: { ids: [], currentFilter: { q: 'fiets' }, totalCount: 55, error: undefined, loaded: false, loading: true } },
    { name: 'loadNextPostsPage sets the offset to the number held', start: twenty, action: loadNextPostsPage(),
      expected: { ids: twenty.ids, currentFilter: { board_cat_id: 3, offset: 20 }, totalCount: 55, error: undefined, loaded: true, loading: true } },
    { name: 'loadPostsSuccess replaces all and takes the count', start: { ...twenty, loading: true },
      action: loadPostsSuccess({ posts: posts(100, 2), totalCount: 2 }),
      expected: { ids: [100, 101], currentFilter: { board_cat_id: 3 }, totalCount: 2, loaded: true, loading: false } },
    { name: 'loadMorePostsSuccess adds the page, keeping posts already held', start: { ...twenty, loading: true },
      action: loadMorePostsSuccess({ posts: posts(20, 3) }),
      expected: { ids: [...twenty.ids, 21, 22], currentFilter: { board_cat_id: 3 }, totalCount: 55, loaded: true, loading: false } },
    { name: 'loadPostsFail ends the loading', start: { ...twenty, loading: true },
      action: loadPostsFail({ error: 'global.something-went-wrong' }),
      expected: { ids: twenty.ids, currentFilter: { board_cat_id: 3 }, totalCount: 55, error: 'global.something-went-wrong', loaded: false, loading: false } },
    { name: 'clearPosts', start: twenty, action: clearPosts(), expected: view(initialPostsState) },
  ];
  it.each(cases)('$name', ({ start, action, expected }) => {
    expect(view(postsReducer(start, action))).toEqual(expected);
  });

  it('offers the filter and the next offset to the paging', () => {
    // The reducer has to run first, because it is the step that writes the offset into the filter.
    // The selectors read the slice under the key `postsState`.
    const state = { postsState: postsReducer(twenty, loadNextPostsPage()) };
    expect(selectPostsCurrentFilter(state)).toEqual({ board_cat_id: 3, offset: 20 });
    expect(selectPostsLoadedCount(state)).toBe(20);
  });

  it('returns the same record for an action it does not fold', () => {
    // toBe checks identity, not equality: memoized selectors compare their inputs by reference, so
    // a copy with equal fields would make them compute again.
    expect(postsReducer(twenty, { type: 'NO ACTION' })).toBe(twenty);
    expect(locationsReducer(initialLocationsState, { type: 'NO ACTION' })).toBe(initialLocationsState);
  });
});
