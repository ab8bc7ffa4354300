/*
 * Tests the effects that load posts, provinces and post categories, with mocked services and a
 * mocked store. A test sets `actions$` and the service's answer, subscribes to one effect, and
 * compares the actions that come out with the expected ones. Synchronous answers are collected in
 * an array, while the cancelling cases use marble diagrams in virtual time. The store only
 * supplies the two selector values that the next page is based on.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { ApiParams } from '../core/api/api.models';
import { LocationsService } from '../core/services/locations.service';
import { PostsService } from '../core/services/posts.service';
import { LocationsEffects } from './locations/locations.effects';
import { loadLocations, loadLocationsFail, loadLocationsSuccess } from './locations/locations.actions';
import { PostCategoriesEffects } from './post-categories/post-categories.effects';
import {
  loadPostCategories,
  loadPostCategoriesFail,
  loadPostCategoriesSuccess,
} from './post-categories/post-categories.actions';
import { createBoardSuccess } from './shared-bulletin-boards/shared-bulletin-boards.actions';
import {
  clearPosts,
  loadMorePostsSuccess,
  loadNextPostsPage,
  loadPosts,
  loadPostsFail,
  loadPostsSuccess,
} from './posts/posts.actions';
import { PostsEffects } from './posts/posts.effects';
import { selectPostsCurrentFilter, selectPostsLoadedCount } from './posts/posts.selectors';

/**
 * A post as the service returns it; `post` below is the same one after mapping. Most fields are
 * only renamed, such as `post_summary` to `intro` and `user_locdesc` to `userLocation`, while
 * `show_chat` and `club_founder_id` have no counterpart there.
 */
const row = {
  id: 12, parent_id: 0, topic: 'Fietsmaatje gezocht', post: '<p>Wie fietst mee?</p>', post_summary: 'Wie fietst mee?',
  category: 'Oproepen', category_id: 3, created_at: '2026-03-01 10:00:00', board_img: '', club_id: null,
  club_description: '', club_founder_id: null, user_id: 4, username: 'Pietje_Groningen', user_img: '',
  user_locdesc: 'Groningen', is_helpdesk: false, show_chat: true, marked_inappropriate: false, reply_count: 2,
};
const post = {
  id: 12, category: 'Oproepen', categoryID: 3, createdAt: '2026-03-01 10:00:00', title: 'Fietsmaatje gezocht',
  intro: 'Wie fietst mee?', content: '<p>Wie fietst mee?</p>', boardImageURL: '', clubDescription: '', clubID: null,
  isHelpdesk: false, markedInappropriate: false, parentID: 0, replyCount: 2, userID: 4, userImageURL: '',
  userLocation: 'Groningen', username: 'Pietje_Groningen',
};
/**
 * The payload that every fail action here carries: a message key, not the server's own error.
 */
const failed = { error: 'global.something-went-wrong' };

describe('board-list effects', () => {
  // Handed to the effects through a function that runs on subscription, so a test must assign it
  // before it subscribes.
  let actions$: Observable<Action>;
  let fetchPosts: ReturnType<typeof vi.fn>;
  let fetchCategories: ReturnType<typeof vi.fn>;
  let fetchLocations: ReturnType<typeof vi.fn>;
  let scheduler: TestScheduler;

  beforeEach(() => {
    fetchPosts = vi.fn();
    fetchCategories = vi.fn();
    fetchLocations = vi.fn();
    // The mocked store stands for a list filtered on category 3 with 40 posts held; no reducer
    // runs, so these values stay the same throughout a test.
    TestBed.configureTestingModule({
      providers: [
        PostsEffects,
        LocationsEffects,
        PostCategoriesEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectPostsCurrentFilter, value: { board_cat_id: 3, offset: 40 } },
            { selector: selectPostsLoadedCount, value: 40 },
          ],
        }),
        { provide: PostsService, useValue: { fetchPosts, fetchCategories } },
        { provide: LocationsService, useValue: { fetchLocations } },
      ],
    });
    // Compares the recorded frames and values of a marble test with the expected ones.
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  // Overridden selectors are shared by every test file of the run.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // The given offset of 60 must give way to 0, since a load with a filter starts the list afresh;
  // the other parameters pass through. The total of 41 comes from `total_count`, not from the
  // single row.
  it('asks for the first page of 20 and maps the rows to posts', () => {
    fetchPosts.mockReturnValue(of({ data: [row], total_count: 41 }));
    actions$ = of(loadPosts({ params: { board_cat_id: 3, offset: 60 } }));
    const seen: Action[] = [];
    TestBed.inject(PostsEffects).loadPosts$.subscribe((a) => seen.push(a));
    expect(fetchPosts).toHaveBeenCalledWith({ board_cat_id: 3, offset: 0, limit: 20 });
    expect(seen).toEqual([loadPostsSuccess({ posts: [post], totalCount: 41 })]);
  });

  // The action carries no parameters: the category comes from the stored filter and the offset of
  // 40 from the number of posts held. The success action has posts only, without a total.
  it('asks for the next page at the number of posts held', () => {
    fetchPosts.mockReturnValue(of({ data: [row] }));
    actions$ = of(loadNextPostsPage());
    const seen: Action[] = [];
    TestBed.inject(PostsEffects).loadMorePosts$.subscribe((a) => seen.push(a));
    expect(fetchPosts).toHaveBeenCalledWith({ board_cat_id: 3, offset: 40, limit: 20 });
    expect(seen).toEqual([loadMorePostsSuccess({ posts: [post] })]);
  });

  it('abandons a first page when a newer filter comes', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The first filter goes out at frame 1 and would be answered at frame 4, but the second one
      // replaces it at frame 3.
      actions$ = hot('-a-b', { a: loadPosts({ params: { q: 'fiets' } }), b: loadPosts({ params: { q: 'wandel' } }) });
      fetchPosts.mockImplementation((params: ApiParams) => cold('---r|', { r: { data: [], total_count: params['q'] === 'wandel' ? 2 : 1 } }));
      // Only the second answer arrives, at frame 3 + 3 = 6, and its total of 2 shows that it
      // belongs to "wandel".
      expectObservable(TestBed.inject(PostsEffects).loadPosts$).toBe('------s', { s: loadPostsSuccess({ posts: [], totalCount: 2 }) });
    });
  });

  // Both actions make the page on its way worthless: its rows would be added to a list with
  // another filter, or to one just emptied.
  it.each([
    { name: 'a new filter', next: () => loadPosts({ params: { q: 'wandel' } }) },
    { name: 'leaving the list', next: () => clearPosts() },
  ])('drops a next page that is still on its way at $name', ({ next }) => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The page is asked for at frame 1 and would arrive at frame 5; the other action comes at
      // frame 3, in between.
      actions$ = hot('-n-x', { n: loadNextPostsPage(), x: next() });
      fetchPosts.mockReturnValue(cold('----r|', { r: { data: [row] } }));
      // An empty diagram means no value, no error and no completion.
      expectObservable(TestBed.inject(PostsEffects).loadMorePosts$).toBe('');
    });
  });

  it('empties the board list after a new post', () => {
    // Once without and once with a value, because the list must be emptied in both cases.
    actions$ = of(createBoardSuccess(), createBoardSuccess(7));
    const seen: Action[] = [];
    TestBed.inject(PostsEffects).clearPosts$.subscribe((a) => seen.push(a));
    expect(seen).toEqual([clearPosts(), clearPosts()]);
  });

  it('maps provinces and categories', () => {
    fetchLocations.mockReturnValue(of({ data: [{ id: 14, description: 'Zeeland' }] }));
    fetchCategories.mockReturnValue(of({ data: [{ id: 3, description: 'Oproepen', introduction: 'Zoek iemand', list_order: 2 }] }));
    // Both effects receive both actions and each picks out its own. The answers are synchronous,
    // so the order in `seen` is the order of subscribing below.
    actions$ = of(loadLocations(), loadPostCategories());
    const seen: Action[] = [];
    TestBed.inject(LocationsEffects).loadLocations$.subscribe((a) => seen.push(a));
    TestBed.inject(PostCategoriesEffects).loadPostCategories$.subscribe((a) => seen.push(a));
    expect(seen).toEqual([
      loadLocationsSuccess({ locations: [{ id: 14, name: 'Zeeland' }] }),
      loadPostCategoriesSuccess({ postCategories: [{ id: 3, name: 'Oproepen', intro: 'Zoek iemand', order: 2 }] }),
    ]);
  });

  // Actions and effects differ per case, but a failed next page reports the same `loadPostsFail`
  // as a failed first page. The effects are picked by a function, because the table is built
  // before the test module exists.
  it.each([
    { name: 'posts', action: loadPosts({ params: {} }), effect: (e: Effects) => e.posts.loadPosts$, fail: loadPostsFail(failed) },
    { name: 'next page', action: loadNextPostsPage(), effect: (e: Effects) => e.posts.loadMorePosts$, fail: loadPostsFail(failed) },
    { name: 'provinces', action: loadLocations(), effect: (e: Effects) => e.locations.loadLocations$, fail: loadLocationsFail(failed) },
    { name: 'categories', action: loadPostCategories(), effect: (e: Effects) => e.categories.loadPostCategories$,
      fail: loadPostCategoriesFail(failed) },
  ])('reports a failed load of $name with the message key', ({ action, effect, fail }) => {
    const failure = () => throwError(() => ({ status: 500, error: { status: 'error' } }));
    // All three calls fail, so that one test body serves every case, whichever service its effect
    // uses.
    fetchPosts.mockImplementation(failure);
    fetchLocations.mockImplementation(failure);
    fetchCategories.mockImplementation(failure);
    // The action is sent twice to prove that the effect outlives a failure: an error that reached
    // the outer stream would end it, and the second fail action would be missing.
    actions$ = of(action, action);
    const seen: Action[] = [];
    effect(effects()).subscribe((a) => seen.push(a));
    expect(seen).toEqual([fail, fail]);
  });
});

/**
 * Gives the table above typed access to the effect classes under short names.
 */
interface Effects {
  posts: PostsEffects;
  locations: LocationsEffects;
  categories: PostCategoriesEffects;
}

/**
 * May be called only inside a test, after `beforeEach` has configured the providers that it
 * injects from.
 */
function effects(): Effects {
  return {
    posts: TestBed.inject(PostsEffects),
    locations: TestBed.inject(LocationsEffects),
    categories: TestBed.inject(PostCategoriesEffects),
  };
}
