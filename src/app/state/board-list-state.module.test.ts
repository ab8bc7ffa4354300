/*
 * Registers the board-list features a second time, the way a lazily loaded page module does, and
 * checks that the filled slices and the start actions are unaffected. A meta-reducer around the
 * root reducer records each action and can fill the three slices on request. The tests compare
 * that record and the state before and after the second registration.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionReducer, META_REDUCERS, Store, UPDATE } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { BoardListStateModule } from './board-list-state.module';
import { initLocations } from './locations/locations.actions';
import { initialLocationsState, locationsAdapter } from './locations/locations.state';
import { initPostCategories } from './post-categories/post-categories.actions';
import { initialPostCategoriesState, postCategoriesAdapter } from './post-categories/post-categories.state';
import { initPosts } from './posts/posts.actions';
import { initialPostsState, postsAdapter } from './posts/posts.state';
import { StateModule } from './state.module';

/**
 * Known only to the meta-reducer below, which answers it by putting the prepared slices in the
 * state.
 */
const seed = { type: '[test] seed board list' };

// Stands in for the loads of a filled board list, whose folds are not part of this module.
const seeded = {
  locationsState: locationsAdapter.setAll([{ id: 1, name: 'Utrecht' }], { ...initialLocationsState, loaded: true }),
  postCategoriesState: postCategoriesAdapter.setAll([{ id: 4, name: 'Oproepen' }], initialPostCategoriesState),
  postsState: postsAdapter.setAll([{ id: 9 }], { ...initialPostsState, currentFilter: { board_cat_id: 3 }, totalCount: 1 }),
};

describe('BoardListStateModule registered again by a page module', () => {
  let actions: Action[];

  // Each test gets an empty record and a new store, so the counts include that store's own start.
  beforeEach(() => {
    actions = [];
    const recordAndSeed =
      (reducer: ActionReducer<any>): ActionReducer<any> =>
      (state, action) => {
        // Recorded before the reducer runs, so the list keeps the order in which the actions
        // reached the store.
        actions.push(action);
        const next = reducer(state, action);
        // The normal reduction comes first; the prepared slices then replace its three, and the
        // others stay as reduced.
        return action.type === seed.type ? { ...next, ...seeded } : next;
      };
    TestBed.configureTestingModule({
      imports: [StateModule.forRoot()],
      providers: [provideRouter([]), { provide: META_REDUCERS, multi: true, useValue: recordAndSeed }],
    });
  });

  const count = (type: string) => actions.filter((action) => action.type === type).length;
  // The store replays its current state to a new subscriber, so the first value is a snapshot of
  // this moment.
  const boardList = async (store: Store) => {
    const state = await firstValueFrom(store.select((root: any) => root));
    return { locationsState: state.locationsState, postCategoriesState: state.postCategoriesState, postsState: state.postsState };
  };

  it('dispatches each start action once and keeps the filled slices', async () => {
    const store = TestBed.inject(Store);
    store.dispatch(seed);
    const before = await boardList(store);

    // The root injector as parent makes the new module share the existing store, so its features
    // are registered there again.
    const pageModule = createNgModule(BoardListStateModule, TestBed.inject(EnvironmentInjector));
    const after = await boardList(store);

    // The second registration did take place.
    expect(actions.filter((action) => action.type === UPDATE).at(-1)).toEqual({
      type: UPDATE,
      features: ['locationsState', 'postCategoriesState', 'postsState'],
    });
    // Each count includes the start itself, so a second dispatch by the repeated registration
    // would give 2.
    expect([initLocations.type, initPostCategories.type, initPosts.type].map(count)).toEqual([1, 1, 1]);
    expect(after).toEqual(seeded);
    // `toBe` asks for the very same object: an equal copy would pass the check above but make
    // selectors compute again.
    expect(after.locationsState).toBe(before.locationsState);
    expect(after.postsState).toBe(before.postsState);
    // Destroying the module removes its features from the shared store and sends another `UPDATE`,
    // so it has to follow the checks.
    pageModule.destroy();
  });

  it('dispatches the three start actions at start, in feature order', () => {
    TestBed.inject(Store);
    const firstInit = actions.findIndex((action) => action.type === initLocations.type);
    // Fails plainly when the action is missing, before the index -1 is used in `slice`.
    expect(firstInit).toBeGreaterThan(-1);
    // Taking three neighbouring entries also proves that no other action came in between.
    expect(actions.slice(firstInit, firstInit + 3).map((action) => action.type)).toEqual([
      initLocations.type,
      initPostCategories.type,
      initPosts.type,
    ]);
  });
});
