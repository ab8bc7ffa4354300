/*
 * Checks how stored values, platform names, alert options and action-sheet options move through
 * the ui-kit reducers and effects. The reducer tests fold a list of actions over a start state and
 * compare the outcome, without Angular. The effect tests put mocked actions and services in a
 * TestBed and compare the actions that come out with the request that went in. In the storage
 * tests an effect has to be subscribed before its request is sent, and the asynchronous cache
 * answers have to settle before the expectations run.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';

import { CacheService } from '../../core/storage/cache.service';
import * as A from './ui-kit.actions';
import { LocalStorageEffects } from './local-storage.effects';
import { PlatformEffects } from './platform.effects';
import { uiKitReducers } from './ui-kit.reducer';
import { LocalStorageState, initialLocalStorageState, initialPlatformState } from './ui-kit.state';

/**
 * Folds the actions from left to right, each reduced on the state the one before it left. Passing
 * `start` lets a test continue from a state it already holds.
 */
const reduceStorage = (actions: Action[], start: LocalStorageState = initialLocalStorageState) =>
  actions.reduce((state, action) => uiKitReducers.localStorage(state, action), start);

describe('localStorage slice', () => {
  // Each case starts from the initial state. The top-level flags follow the last action and the
  // entry has flags of its own: after a read of 'k' both say loading, after AddToStore both say
  // loaded.
  it.each([
    {
      name: 'a read of an unknown key adds a loading entry',
      actions: [A.getFromLocalStorage({ payload: 'k' })],
      expected: { storage: { k: { key: 'k', loading: true, loaded: false } }, loading: true, loaded: false },
    },
    {
      name: 'the value read becomes the entry',
      actions: [A.getFromLocalStorage({ payload: 'k' }), new A.AddToStore({ key: 'k', data: 'waarde' })],
      expected: { storage: { k: { key: 'k', data: 'waarde', loading: false, loaded: true } }, loading: false, loaded: true },
    },
    {
      name: 'a read of a held key keeps its entry',
      actions: [new A.AddToStore({ key: 'k', data: 3 }), A.getFromLocalStorage({ payload: 'k' }), new A.GetFromLocalStorageSuccess('k')],
      expected: { storage: { k: { key: 'k', data: 3, loading: false, loaded: true } }, loading: false, loaded: true },
    },
    {
      name: 'a write only raises the flags until the value is back',
      actions: [A.addToLocalStorage({ payload: { key: 'k', data: 1 } })],
      expected: { storage: {}, loading: true, loaded: false },
    },
    {
      name: 'a deletion leaves the key without entry',
      actions: [new A.AddToStore({ key: 'k', data: 3 }), new A.DeleteFromLocalStorageSuccess('k')],
      expected: { storage: { k: undefined }, loading: false, loaded: true },
    },
    {
      name: 'a read after a deletion starts a fresh entry',
      actions: [new A.AddToStore({ key: 'k', data: 3 }), new A.DeleteFromLocalStorageSuccess('k'), A.getFromLocalStorage({ payload: 'k' })],
      expected: { storage: { k: { key: 'k', loading: true, loaded: false } }, loading: true, loaded: false },
    },
  ])('$name', ({ actions, expected }) => {
    // toEqual ignores properties that are undefined, so `{ k: undefined }` in the deletion case
    // also matches a storage object without the key.
    expect(reduceStorage(actions)).toEqual(expected);
  });

  it('an action of another slice returns the same record', () => {
    const held = reduceStorage([new A.AddToStore({ key: 'k', data: 3 })]);
    // toBe compares identity, not content: a reducer that copied its state for a foreign action
    // would fail here, and in the app it would make selectors recompute for nothing.
    expect(reduceStorage([A.loadPlatforms()], held)).toBe(held);
  });
});

describe('platform and option slices', () => {
  it.each([
    { name: 'a request', actions: [A.loadPlatforms()], expected: { platforms: [], loading: true } },
    { name: 'its answer', actions: [A.loadPlatforms(), A.loadPlatformsSuccess({ payload: ['mobile', 'ios'] })], expected: { platforms: ['mobile', 'ios'], loading: false } },
    {
      name: 'a failure, keeping the names held before',
      actions: [A.loadPlatformsSuccess({ payload: ['desktop'] }), A.loadPlatforms(), A.loadPlatformsFail({ error: 'x' })],
      expected: { platforms: ['desktop'], loading: false },
    },
  ])('platform: $name', ({ actions, expected }) => {
    // The failure case runs through ['desktop'] loaded, then loading true, then loading false with
    // ['desktop'] still there, so neither the request nor its failure may empty the list.
    expect(actions.reduce((s, a) => uiKitReducers.platform(s, a), initialPlatformState)).toEqual(expected);
  });

  it('keeps the last alert and action-sheet options', () => {
    // With undefined as the state, the reducer has to supply its own start value.
    expect(uiKitReducers.alert(undefined, A.newAlert({ payload: { header: 'Let op' } }))).toEqual({ alert: { header: 'Let op' } });
    expect(uiKitReducers.actionSheet(undefined, A.newActionSheet({ payload: { buttons: [] } }))).toEqual({
      ActionSheet: { buttons: [] },
    });
  });
});

describe('PlatformEffects', () => {
  it.each([
    { name: 'the names of the device', platforms: () => ['mobile', 'android'], expected: A.loadPlatformsSuccess({ payload: ['mobile', 'android'] }) },
    {
      name: 'a failed request',
      // Throws at the call itself instead of returning a failed stream, so the effect has to make
      // that call where its error handling can catch it.
      platforms: () => {
        throw new Error('geen platform');
      },
      expected: A.loadPlatformsFail({ error: new Error('geen platform') }),
    },
  ])('$name', ({ platforms, expected }) => {
    // `of` emits during subscription, so the answer is already in `seen` when the expectation runs
    // and no waiting is needed.
    TestBed.configureTestingModule({
      providers: [PlatformEffects, provideMockActions(() => of(A.loadPlatforms())), { provide: Platform, useValue: { platforms } }],
    });
    const seen: unknown[] = [];
    TestBed.inject(PlatformEffects).getPlatform$.subscribe((a) => seen.push(a));
    expect(seen).toEqual([expected]);
  });
});

describe('LocalStorageEffects', () => {
  // A Subject does not replay: an action sent before the effect is subscribed is lost.
  let actions$: Subject<Action>;
  let cache: { setItem: ReturnType<typeof vi.fn>; getItem: ReturnType<typeof vi.fn>; deleteItem: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;
  let store: MockStore;
  let effects: LocalStorageEffects;

  // Returns the array at once and keeps filling it as the effect emits, so a test can look at the
  // same array again after a later action.
  const collect = (effect: Observable<unknown>) => {
    const seen: unknown[] = [];
    effect.subscribe((a) => seen.push(a));
    return seen;
  };
  // A timer callback runs after the promise callbacks already queued, including those they queue
  // in turn, so the mocked cache calls have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Replaces the whole mock state, with the initial flags around the given entries. It has to run
  // before the action is sent, since the effect decides on what is held at that moment.
  const withHeld = (storage: LocalStorageState['storage']) =>
    store.setState({ uiKit: { localStorage: { ...initialLocalStorageState, storage } } });

  beforeEach(() => {
    actions$ = new Subject();
    // The mocks resolve asynchronously. setItem yields JSON text with the value wrapped under
    // `data`: { a: 1 } becomes {"data":{"a":1}}.
    cache = {
      setItem: vi.fn(async (_key: string, data: unknown) => JSON.stringify({ data })),
      getItem: vi.fn(async () => 'uit de database'),
      deleteItem: vi.fn(async () => undefined),
    };
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        LocalStorageEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { uiKit: { localStorage: initialLocalStorageState } } }),
        { provide: CacheService, useValue: cache },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // Injected after the TestBed is configured; `withHeld` changes this same instance, from which
    // the effects read.
    store = TestBed.inject(MockStore);
    effects = TestBed.inject(LocalStorageEffects);
  });

  it('a write gives the stored value to the store', async () => {
    const seen = collect(effects.addToLocalStorage$);
    actions$.next(A.addToLocalStorage({ payload: { key: 'k', data: { a: 1 } } }));
    await settle();
    expect(cache.setItem).toHaveBeenCalledWith('k', { a: 1 });
    // The action carries the value itself, not the JSON text that setItem resolved to.
    expect(seen).toEqual([new A.AddToStore({ key: 'k', data: { a: 1 } })]);
  });

  // Held data spares a read only when it is truthy: 'x' is answered from the store, while 0 and ''
  // go to the cache again, just like an entry without data.
  it.each([
    { name: 'held data answers at once', held: { k: { key: 'k', data: 'x', loading: false, loaded: true } }, read: false },
    { name: 'held data 0 is read again', held: { k: { key: 'k', data: 0, loading: false, loaded: true } }, read: true },
    { name: 'held empty text is read again', held: { k: { key: 'k', data: '', loading: false, loaded: true } }, read: true },
    { name: 'a loading entry is read', held: { k: { key: 'k', loading: true, loaded: false } }, read: true },
    { name: 'a deleted entry is read', held: { k: undefined }, read: true },
  ])('a read: $name', async ({ held, read }) => {
    withHeld(held);
    const seen = collect(effects.getFromStorage$);
    actions$.next(A.getFromLocalStorage({ payload: 'k' }));
    await settle();
    expect(cache.getItem).toHaveBeenCalledTimes(read ? 1 : 0);
    // An answer from the store names only the key, because the entry is already there; a cache
    // read brings the value along in AddToStore.
    expect(seen).toEqual([read ? new A.AddToStore({ key: 'k', data: 'uit de database' }) : new A.GetFromLocalStorageSuccess('k')]);
  });

  // Both requests are sent before either read has resolved. An effect that switched to the newest
  // request would lose the answer for 'a'.
  it('reads of two keys both answer', async () => {
    const seen = collect(effects.getFromStorage$);
    actions$.next(A.getFromLocalStorage({ payload: 'a' }));
    actions$.next(A.getFromLocalStorage({ payload: 'b' }));
    await settle();
    expect(seen).toEqual([
      new A.AddToStore({ key: 'a', data: 'uit de database' }),
      new A.AddToStore({ key: 'b', data: 'uit de database' }),
    ]);
  });

  it('a deletion answers with the key', async () => {
    const seen = collect(effects.deleteFroStorage$);
    actions$.next(A.deleteFromLocalStorage({ payload: 'k' }));
    await settle();
    expect(cache.deleteItem).toHaveBeenCalledWith('k');
    expect(seen).toEqual([new A.DeleteFromLocalStorageSuccess('k')]);
  });

  it('a failed cache operation is reported, answers nothing, and later ones still work', async () => {
    // Rejects the first read only; the second falls back to the mock's normal answer.
    cache.getItem.mockRejectedValueOnce(new Error('database dicht'));
    const seen = collect(effects.getFromStorage$);
    actions$.next(A.getFromLocalStorage({ payload: 'k' }));
    await settle();
    expect(handleError).toHaveBeenCalledWith(new Error('database dicht'));
    expect(seen).toEqual([]);
    // The same subscription has to handle this second request. An error that reached the outer
    // stream would have ended it, and `seen` would stay empty.
    actions$.next(A.getFromLocalStorage({ payload: 'k' }));
    await settle();
    expect(seen).toEqual([new A.AddToStore({ key: 'k', data: 'uit de database' })]);
  });
});
