import { Action, ActionReducer, MetaReducer, StoreConfig } from '@ngrx/store';

import { SavedStateStore } from '../../core/storage/saved-state.service';

export interface StoragePersistenceOptions<S> {
  /**
   * The form in which the slice goes to storage and comes back from it; drops what must never be
   * written (a secret). Applied to every write and to the saved copy before it is restored.
   */
  storedForm?: (state: Partial<S>) => Partial<S>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readSavedCopy(key: string, service: SavedStateStore): Record<string, unknown> | null {
  try {
    const saved = service.getSavedState(key);
    return isRecord(saved) ? saved : null;
  } catch {
    return null;
  }
}

/**
 * Wraps a feature's reducer: the first action that reaches it lays the saved copy over the
 * reducer's result (top-level fields only) and writes nothing; every later action writes the
 * result. A result that is the very slice written last is not written again: the reducers keep a
 * slice's reference for every action they do not fold, so the stored copy is already that slice,
 * and a list of hundreds of rows is not turned into text again on every action of the app.
 * Each call owns one first-action flag.
 */
export function createStoragePersistenceMetaReducer<S, A extends Action = Action>(
  key: string,
  service: SavedStateStore,
  options: StoragePersistenceOptions<S> = {},
): MetaReducer<S, A> {
  const storedForm = options.storedForm ?? ((state: Partial<S>) => state);
  let firstAction = true;
  let lastWritten: S | undefined;

  return (reducer: ActionReducer<S, A>): ActionReducer<S, A> =>
    (state: S | undefined, action: A): S => {
      const result = reducer(state, action);
      if (firstAction) {
        firstAction = false;
        // A feature registered again while its slice is in the store: the slice in memory is never
        // older than the saved copy (a write may have failed since), so it is kept as it is.
        if (state !== undefined) {
          return result;
        }
        const saved = readSavedCopy(key, service);
        return saved ? ({ ...result, ...storedForm(saved as Partial<S>) } as S) : result;
      }
      if (result === lastWritten) {
        return result;
      }
      try {
        service.setSavedState(storedForm(result), key);
        lastWritten = result;
      } catch {
        // A full or unavailable storage: the stored copy stays at its last successful write.
      }
      return result;
    };
}

/** The feature configuration of a saved slice: its one persistence meta-reducer. */
export function createStoragePersistenceConfig<S, A extends Action = Action>(
  key: string,
  service: SavedStateStore,
  options: StoragePersistenceOptions<S> = {},
): StoreConfig<S, A> {
  return { metaReducers: [createStoragePersistenceMetaReducer<S, A>(key, service, options)] };
}
