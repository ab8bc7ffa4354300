/*
 * Checks the meta-reducer that saves a state slice in session storage and lays the saved copy over
 * the slice at the start. A small list reducer stands in for a feature, and wrap puts a fresh
 * meta-reducer around it for each registration. The tests then feed actions by hand, passing each
 * result on as the next state, and read the storage in between. The first action restores and
 * later ones write, so the order of the calls decides what a test sees.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, createAction, createReducer, on, props } from '@ngrx/store';

import { SavedStateService } from '../../core/storage/saved-state.service';
import { createStoragePersistenceConfig, createStoragePersistenceMetaReducer, StoragePersistenceOptions } from './storage-persistence';

interface ListState {
  ids: number[];
  filter: string;
  totalCount: number;
  loading: boolean;
}

/**
 * A totalCount of -1 differs from the 1 that the first addId sets, so a value from the action can
 * be told from the starting value.
 */
const initial: ListState = { ids: [], filter: '', totalCount: -1, loading: false };
const addId = createAction('[test] add id', props<{ id: number }>());
const setFilter = createAction('[test] set filter', props<{ filter: string }>());
const listReducer = createReducer(
  initial,
  on(addId, (s, { id }) => ({ ...s, ids: [...s.ids, id], totalCount: s.ids.length + 1 })),
  on(setFilter, (s, { filter }) => ({ ...s, filter })),
);

const KEY = '__list_storage__';
/**
 * This is the type NgRx sends when feature reducers are registered. The tests use it as a usual
 * first action, though any action can come first, as the one with addId shows.
 */
const init: Action = { type: '@ngrx/store/update-reducers' };
const other: Action = { type: 'NO ACTION' };

describe('storage persistence meta-reducer', () => {
  let service: SavedStateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'browser' }] });
    service = TestBed.inject(SavedStateService);
  });

  // The storage outlives a test, and a copy left under KEY would be restored by the next one.
  afterEach(() => sessionStorage.clear());

  function wrap(options?: StoragePersistenceOptions<ListState>): ActionReducer<ListState, Action> {
    return createStoragePersistenceMetaReducer<ListState, Action>(KEY, service, options)(listReducer as ActionReducer<ListState, Action>);
  }

  const stored = () => sessionStorage.getItem(KEY);

  // The last five texts are either not JSON or parse to something other than a plain object, and
  // all leave the initial state. Objects are merged field by field at the top level: '{"ids":[9]}'
  // replaces the ids and leaves the other three fields at their initial values.
  it.each([
    { name: 'empty storage', saved: null, restored: initial },
    { name: 'a saved copy', saved: '{"ids":[4,5],"filter":"&province=3","totalCount":40,"loading":false}', restored: { ids: [4, 5], filter: '&province=3', totalCount: 40, loading: false } },
    { name: 'an older saved shape without some fields', saved: '{"filter":"&province=3"}', restored: { ...initial, filter: '&province=3' } },
    { name: 'a field of the saved copy replaces the whole field', saved: '{"ids":[9]}', restored: { ...initial, ids: [9] } },
    { name: 'text that is not JSON', saved: '{', restored: initial },
    { name: 'a number', saved: '42', restored: initial },
    { name: 'a text', saved: '"posts"', restored: initial },
    { name: 'a list', saved: '[1,2,3]', restored: initial },
    { name: 'null', saved: 'null', restored: initial },
  ])('$name: the first action restores and writes nothing; every later action writes', ({ saved, restored }) => {
    if (saved !== null) {
      sessionStorage.setItem(KEY, saved);
    }
    const reducer = wrap();

    const first = reducer(undefined, init);
    expect(first).toEqual(restored);
    // Nothing has been written yet, so the storage holds exactly the text it started with, or null
    // when it was empty.
    expect(stored()).toBe(saved);

    const second = reducer(first, other);
    expect(second).toBe(first);
    // The slice is still the same object, yet it is written, because this wrapper has not saved
    // anything before.
    expect(JSON.parse(stored()!)).toEqual(restored);

    const third = reducer(second, addId({ id: 77 }));
    expect(JSON.parse(stored()!)).toEqual(third);
    expect(third.ids).toEqual([...restored.ids, 77]);
  });

  it('folds the first action itself before laying the saved copy over it', () => {
    sessionStorage.setItem(KEY, '{"filter":"saved"}');
    const reducer = wrap();
    // The ids and the count come from the action, the filter from the saved copy, which has no
    // other field to lay over them.
    expect(reducer(undefined, addId({ id: 1 }))).toEqual({ ...initial, ids: [1], totalCount: 1, filter: 'saved' });
  });

  it('registering the feature again after many actions changes nothing, also when the last writes failed', () => {
    // The saved copy falls behind on purpose: ids 1 to 10 are stored, while the filter and id 11
    // exist only in the live state. Restoring on the second registration would lose both.
    const reducer = wrap();
    let state = reducer(undefined, init);
    for (let id = 1; id <= 10; id++) {
      state = reducer(state, addId({ id }));
    }
    // The storage fills up: the next changes are not saved, the copy stays at ids 1..10.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    state = reducer(state, setFilter({ filter: '&category=2' }));
    state = reducer(state, addId({ id: 11 }));
    // Storage has to work again before the second registration, whose later write is checked at
    // the end.
    setItem.mockRestore();
    expect(JSON.parse(stored()!).ids).toHaveLength(10);

    const live = state;
    const registeredAgain = wrap();
    const afterUpdate = registeredAgain(live, init);
    // Identity is tested, not equality: a state that already exists must come back as the same
    // object, with no saved copy laid over it.
    expect(afterUpdate).toBe(live);
    expect(registeredAgain(afterUpdate, other)).toEqual({ ...initial, ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], filter: '&category=2', totalCount: 11 });
    expect(JSON.parse(stored()!).filter).toBe('&category=2');
  });

  it('a failed write is ignored: the fold is returned as usual', () => {
    const reducer = wrap();
    const first = reducer(undefined, init);
    vi.spyOn(service, 'setSavedState').mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(reducer(first, addId({ id: 3 })).ids).toEqual([3]);
  });

  it('writes a slice once: actions that leave it as it was write nothing, until a write has failed', () => {
    const reducer = wrap();
    const write = vi.spyOn(service, 'setSavedState');
    let state = reducer(undefined, init);
    state = reducer(state, addId({ id: 1 }));
    state = reducer(state, other);
    state = reducer(state, other);
    // Only addId counts: the first action restores without writing, and the two others return the
    // slice that was just saved.
    expect(write).toHaveBeenCalledTimes(1);

    // Just the next call throws; the calls after it reach the real service again.
    write.mockImplementationOnce(() => {
      throw new Error('full');
    });
    const before = stored();
    state = reducer(state, addId({ id: 2 }));
    expect(stored()).toBe(before);
    // The slice did not change, but its last write failed, so this action tries again. The count
    // of three is one success, one failure and this retry.
    state = reducer(state, other);
    expect(JSON.parse(stored()!)).toEqual(state);
    expect(write).toHaveBeenCalledTimes(3);

    // A folded action that gives an equal but new slice is written: only the same slice is passed over.
    reducer(state, setFilter({ filter: state.filter }));
    expect(write).toHaveBeenCalledTimes(4);
  });

  it('a storage that cannot be read counts as no saved copy', () => {
    vi.spyOn(service, 'getSavedState').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(wrap()(undefined, init)).toEqual(initial);
  });

  it('writes and restores only the stored form of the slice', () => {
    const options: StoragePersistenceOptions<ListState> = { storedForm: (s) => ({ ...s, loading: false }) };
    sessionStorage.setItem(KEY, '{"filter":"x","loading":true}');
    const reducer = wrap(options);
    // The saved text says loading is true, but storedForm is applied on the way in as well, so a
    // page does not start in a loading state left from before.
    const first = reducer(undefined, init);
    expect(first.loading).toBe(false);
    expect(first.filter).toBe('x');

    // The spread makes a new slice, so this second action does write, and storedForm turns loading
    // back to false in the stored text.
    reducer({ ...first, loading: true }, other);
    expect(JSON.parse(stored()!).loading).toBe(false);
  });

  it('each factory call owns its flag; the configuration holds one meta-reducer', () => {
    sessionStorage.setItem(KEY, '{"filter":"saved"}');
    const config = createStoragePersistenceConfig<ListState>(KEY, service);
    expect(config.metaReducers).toHaveLength(1);
    expect(Object.keys(config)).toEqual(['metaReducers']);
    // Both wrappers use the same key and each gets its own first action. With a flag shared
    // between them, the first would use up the restore and the second would start with an empty
    // filter.
    const a = config.metaReducers![0](listReducer as ActionReducer<ListState, Action>);
    const b = wrap();
    expect(a(undefined, init).filter).toBe('saved');
    expect(b(undefined, init).filter).toBe('saved');
  });
});
