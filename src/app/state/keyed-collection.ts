import { Comparer, EntityAdapter, EntityState, IdSelector, createEntityAdapter } from '@ngrx/entity';

/** Every keyed slice: `ids` in order and `entities` by key. */
export type KeyedCollection<T> = EntityState<T>;

export type KeyedCollectionAdapter<T> = Pick<
  EntityAdapter<T>,
  | 'selectId'
  | 'sortComparer'
  | 'getInitialState'
  | 'getSelectors'
  | 'setAll'
  | 'addOne'
  | 'addMany'
  | 'updateOne'
  | 'updateMany'
  | 'removeOne'
  | 'removeMany'
  | 'removeAll'
>;

export interface KeyedCollectionOptions<T> {
  selectId?: IdSelector<T>;
  sortComparer?: false | Comparer<T>;
}

/**
 * The entity adapter with one correction: a batch is reduced to the first record of each key
 * before it is added. The unsorted adapter already behaves so; the sorted one would keep every
 * duplicate of a batch in `ids` and the last one in `entities`.
 */
export function createKeyedCollectionAdapter<T>(options: KeyedCollectionOptions<T> = {}): KeyedCollectionAdapter<T> {
  const adapter = createEntityAdapter<T>(options);

  const firstOfEachKey = (records: T[]): T[] => {
    // Keys 7 and "7" name the same entry of `entities`.
    const seen = new Set<string>();
    return records.filter((record) => {
      const key = String(adapter.selectId(record));
      if (seen.has(key)) {
        return false;
      }
      seen.add(key);
      return true;
    });
  };

  return {
    selectId: adapter.selectId,
    sortComparer: adapter.sortComparer,
    getInitialState: adapter.getInitialState,
    getSelectors: adapter.getSelectors,
    setAll: (records, state) => adapter.setAll(firstOfEachKey(records), state),
    addOne: adapter.addOne,
    addMany: (records, state) => adapter.addMany(firstOfEachKey(records), state),
    updateOne: adapter.updateOne,
    updateMany: adapter.updateMany,
    removeOne: adapter.removeOne,
    removeMany: adapter.removeMany,
    removeAll: adapter.removeAll,
  };
}
