/*
 * Builds the real StateModule in a test injector and checks the shape of the state it yields: the
 * order of its keys, a choice of starting values, and that unknown actions leave the slices
 * untouched. It also checks that a second instance below the first is refused. The last part adds
 * an effect that throws on purpose, to show that failures are reported and the effect goes on
 * working.
 */
import { EnvironmentInjector, ErrorHandler, Injectable, createNgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions, EffectsModule, createEffect, ofType } from '@ngrx/effects';
import { ActionsSubject, Store, createAction, props } from '@ngrx/store';
import { firstValueFrom, map } from 'rxjs';

import { StateModule } from './state.module';

type Tree = Record<string, any>;

/**
 * The store emits its present state on subscription, so the first value is the state as of this
 * call and later changes are not seen.
 */
const currentState = (store: Store): Promise<Tree> => firstValueFrom(store.select((state) => state as Tree));

/**
 * Configures a fresh injector for the calling test. The router is provided because the module
 * connects the router to the store.
 */
function setUp(...imports: unknown[]) {
  TestBed.configureTestingModule({
    imports: [StateModule.forRoot(), ...(imports as [])],
    providers: [provideRouter([])],
  });
  // This first injection creates the module and with it the features, so the returned store
  // already holds their initial state.
  return TestBed.inject(Store);
}

// Feature key and its sub-keys (null: a single slice), in registration order.
const features: [string, string[] | null][] = [
  ['locationsState', null],
  ['postCategoriesState', null],
  ['postsState', null],
  ['appStatus', ['app', 'errorHandling', 'uploads']],
  ['application', ['sortOptions']],
  ['uiKit', ['alert', 'toast', 'actionSheet', 'localStorage', 'platform']],
  ['auth', ['login']],
  ['messages', ['unreadMessages']],
  ['clubs', ['allClubs', 'myClubs', 'currentClub', 'newClubs', 'clubMatches', 'clubProperties']],
  ['users', ['allUsers', 'favoriteUsers', 'matches', 'myProfile', 'userProperties', 'myProperties', 'ownSaves']],
  ['chat', null],
  ['chat-messages', null],
  ['navigation', null],
  ['faq', ['faqCat', 'faq']],
  ['bulletinBoards', ['bulletinBoardActivity', 'unreadReactions', 'bulletinBoardCategories', 'boardsByCategory', 'newBoards']],
  ['searching', ['provinces']],
  ['sharedBulletingBoards', ['bulletinBoardDetail', 'createBulletinBoard']],
];

/**
 * Dotted paths into the state tree, each with the value expected before any action of the app has
 * run.
 */
const initialValues: [string, unknown][] = [
  ['clubs.allClubs.clubsCount', -1],
  ['clubs.allClubs.filterString', ''],
  ['bulletinBoards.boardsByCategory.boardCount', -1],
  ['chat-messages.totalCount', 0],
  ['auth.login.status', ''],
  ['auth.login.user', {}],
  ['appStatus.errorHandling.errors', []],
  ['uiKit.platform.platforms', []],
  ['navigation.trail', []],
  ['navigation.isRedirected', false],
  ['messages.unreadMessages.dashboardMessages', []],
  ['postsState.ids', []],
  ['postsState.entities', {}],
  ['postsState.loading', false],
  ['clubs.currentClub.clubBoards', []],
  ['users.allUsers.latestUsers', []],
];

/**
 * Walks the path one key at a time: 'chat-messages.totalCount' becomes two steps, since only the
 * dot splits. A missing step gives undefined instead of throwing, and the test then fails on the
 * comparison.
 */
const at = (tree: Tree, path: string): unknown => path.split('.').reduce<any>((node, key) => node?.[key], tree);

describe('StateModule', () => {
  it('builds the router root and the seventeen features in order, with their sub-keys', async () => {
    const state = await currentState(setUp());

    // Comparing arrays makes the order count, so swapping two feature modules in the imports fails
    // here.
    expect(Object.keys(state)).toEqual(['routerReducer', ...features.map(([key]) => key)]);
    for (const [key, subKeys] of features) {
      if (subKeys) {
        expect(Object.keys(state[key]), key).toEqual(subKeys);
      }
    }
  });

  it.each(initialValues)('starts with %s = %j', async (path, value) => {
    expect(at(await currentState(setUp()), path)).toEqual(value);
  });

  it.each(['NO ACTION', 'NO_ACTION', 'some other action'])('leaves every slice identical on "%s"', async (type) => {
    const store = setUp();
    const before = await currentState(store);

    store.dispatch({ type });
    const after = await currentState(store);

    for (const [key, subKeys] of features) {
      // toBe compares references: a reducer that returns an equal copy for an unknown action
      // fails, because it would wake subscribers without a change.
      expect(after[key], key).toBe(before[key]);
      for (const subKey of subKeys ?? []) {
        expect(after[key][subKey], `${key}.${subKey}`).toBe(before[key][subKey]);
      }
    }
  });

  it('refuses to be created a second time below its first instance', () => {
    setUp();
    // The injector that holds the first StateModule. As parent of the new module it is where the
    // guard finds that instance.
    const parent = TestBed.inject(EnvironmentInjector);

    expect(() => createNgModule(StateModule, parent)).toThrow('StateModule is already loaded. Import it in the AppModule only');
  });
});

const ping = createAction('[test] ping', props<{ n: number }>());
const pong = createAction('[test] pong', props<{ n: number }>());

@Injectable()
class FlakyEffects {
  private readonly actions$ = inject(Actions);

  readonly answer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ping),
      map(({ n }) => {
        // Twelve failures go past the ten retries of NgRx's default effects error handler, so with
        // that handler the effect would be dead before 13 arrives.
        if (n <= 12) {
          throw new Error(`failure ${n}`);
        }
        return pong({ n });
      }),
    ),
  );
}

describe('effects error handling', () => {
  it('reports every failure and keeps the effect subscribed after more than ten', () => {
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [StateModule.forRoot(), EffectsModule.forFeature([FlakyEffects])],
      providers: [provideRouter([]), { provide: ErrorHandler, useValue: { handleError } }],
    });
    const store = TestBed.inject(Store);
    const answers: number[] = [];
    // The action stream is watched because pong changes no state. It must be subscribed before the
    // dispatches, and the type check drops the pings and the store's own start action.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (pong.type === action.type) {
        answers.push((action as ReturnType<typeof pong>).n);
      }
    });

    for (let n = 1; n <= 14; n++) {
      store.dispatch(ping({ n }));
    }

    // Pings 1 to 12 each throw and are reported once; 13 and 14 are answered. No waiting is
    // needed, as the dispatches are handled synchronously.
    expect(handleError).toHaveBeenCalledTimes(12);
    expect(handleError.mock.calls.map(([error]) => (error as Error).message).at(-1)).toBe('failure 12');
    expect(answers).toEqual([13, 14]);
  });
});
