/*
 * Gives page tests a working store: `pageStoreProviders` supplies real reducers, HTTP testing and
 * a navigation stub, and `pageStore` wraps the resulting store. The wrapper listens to the actions
 * that have passed the reducers and records those that did not come from the test itself.
 * Configure the test module with the providers first, then call `pageStore`, seed the state and
 * reset the record, and create the page last.
 */
import { importProvidersFrom } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule, combineReducers } from '@ngrx/store';

import { appStatusReducers } from '../../state/app-status/app-status.reducer';
import { appStatusFeatureKey } from '../../state/app-status/app-status.state';
import { applicationReducers } from '../../state/application/application.reducer';
import { applicationFeatureKey } from '../../state/application/application.state';
import { authReducers } from '../../state/auth/auth.reducer';
import { authFeatureKey } from '../../state/auth/auth.state';
import { clubsReducers } from '../../state/clubs/clubs.reducer';
import { clubsFeatureKey } from '../../state/clubs/clubs.state';
import { locationsReducer } from '../../state/locations/locations.reducer';
import { locationsFeatureKey } from '../../state/locations/locations.state';
import { messagesReducers } from '../../state/messages/messages.reducer';
import { messagesFeatureKey } from '../../state/messages/messages.state';
import { navigationTrailReducer } from '../../state/navigation/navigation.reducer';
import { navigationFeatureKey } from '../../state/navigation/navigation.state';
import { postCategoriesReducer } from '../../state/post-categories/post-categories.reducer';
import { postCategoriesFeatureKey } from '../../state/post-categories/post-categories.state';
import { postsReducer } from '../../state/posts/posts.reducer';
import { postsFeatureKey } from '../../state/posts/posts.state';
import { routerStateReducer } from '../../state/router/router.reducer';
import { routerStateKey } from '../../state/router/router.state';
import { searchingReducers } from '../../state/searching/searching.reducer';
import { searchingFeatureKey } from '../../state/searching/searching.state';
import { usersReducers } from '../../state/users/users.reducer';
import { usersFeatureKey } from '../../state/users/users.state';
import { Patch, seedable } from '../../state/testing/seedable-reducer';

/**
 * Shared by the meta-reducer and `seed`: the type must be the same on both sides for a patch to
 * reach the state.
 */
const SEED = '[page test] seed';

/**
 * The real reducers of the slices the pages and their chrome read, the board-list effects of the
 * page modules (their requests go to `HttpTestingController`), and a navigation that goes nowhere.
 */
export function pageStoreProviders(): unknown[] {
  // `importProvidersFrom` turns the module-style store setup into providers a test can spread into
  // its list. The root effects list is empty but still needed, as the effects of feature modules
  // register with it.
  return [
    importProvidersFrom(
      StoreModule.forRoot(
        {
          [routerStateKey]: routerStateReducer,
          [appStatusFeatureKey]: combineReducers(appStatusReducers),
          [applicationFeatureKey]: combineReducers(applicationReducers),
          [authFeatureKey]: combineReducers(authReducers),
          [clubsFeatureKey]: combineReducers(clubsReducers),
          [usersFeatureKey]: combineReducers(usersReducers),
          [messagesFeatureKey]: combineReducers(messagesReducers),
          [navigationFeatureKey]: navigationTrailReducer,
          [searchingFeatureKey]: combineReducers(searchingReducers),
          [locationsFeatureKey]: locationsReducer,
          [postCategoriesFeatureKey]: postCategoriesReducer,
          [postsFeatureKey]: postsReducer,
        },
        { metaReducers: [seedable(SEED) as never] },
      ),
      EffectsModule.forRoot([]),
    ),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true), back: () => undefined } },
  ];
}

/** The store of a page test: seeding, putting answers through it, and what the page dispatched. */
export function pageStore() {
  // Injecting creates the test injector, after which `configureTestingModule` can no longer be
  // called.
  const store = TestBed.inject(Store);
  let seen: Action[] = [];
  // Marks actions by object identity, so an action of the same type dispatched by the page is
  // still recorded.
  const fromTest = new WeakSet<Action>();
  // This subject does not replay, so actions from before this call, such as the store's own start,
  // are missing from the record.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (!fromTest.has(action)) {
      seen.push(action);
    }
  });
  return {
    store,
    seed(patch: Patch) {
      const action = { type: SEED, patch } as Action;
      // Marking has to precede the dispatch, because the listener above runs during it.
      fromTest.add(action);
      store.dispatch(action);
    },
    /** Puts actions through the store as their effects would; they are not recorded. */
    dispatch(...actions: Action[]) {
      for (const action of actions) {
        // The copy keeps the mark off the caller's object: if the page later dispatches that same
        // object, it still shows up in the record.
        const own = { ...action };
        fromTest.add(own);
        store.dispatch(own);
      }
    },
    reset() {
      // Clears the record but leaves the state as it is, so seeded data survives.
      seen = [];
    },
    /** Everything dispatched since the last reset, effects' init actions left out. */
    actions(): Action[] {
      // Matches '] init' anywhere in the type, so '[posts] init' is left out, and so is a type
      // that continues after those letters.
      return seen.filter((action) => !/\] init/.test(action.type));
    },
    ofType<T extends Action>(creator: { type: string }): T[] {
      // Compares the type text alone; `T` is a cast, so the caller must name the action type that
      // belongs to the creator.
      return seen.filter((action) => action.type === creator.type) as T[];
    },
  };
}
