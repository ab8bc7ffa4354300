/*
 * Runs one table of operations against an unsorted and a sorted adapter and compares the ids, the
 * records and the state object itself. Every case starts from the same two records, built afresh,
 * and lists the expected ids for each variant because the two differ in order. A separate test
 * covers keys that are a number in one record and text in another.
 */
import { KeyedCollection, KeyedCollectionAdapter, createKeyedCollectionAdapter } from './keyed-collection';

interface Item {
  id: number;
  name: string;
  note?: string;
}

/**
 * The extra field shows whether an operation keeps what stands beside the collection.
 */
interface ItemsState extends KeyedCollection<Item> {
  loaded: boolean;
}

const item = (id: number, name: string, note?: string): Item => (note === undefined ? { id, name } : { id, name, note });

/**
 * The records held at the start tell the two apart: c before a gives the ids 3, 1 unsorted and 1,
 * 3 by name.
 */
const variants = [
  { variant: 'unsorted', adapter: createKeyedCollectionAdapter<Item>() },
  {
    variant: 'sorted by name',
    adapter: createKeyedCollectionAdapter<Item>({ sortComparer: (a, b) => a.name.localeCompare(b.name) }),
  },
] as const;

type Variant = (typeof variants)[number]['variant'];

interface Case {
  name: string;
  run: (adapter: KeyedCollectionAdapter<Item>, state: ItemsState) => ItemsState;
  ids: Record<Variant, number[]>;
  /** Expected records by id (only those that matter for the case). */
  records?: Record<number, Item | undefined>;
  /**
   * Demands the very same state object back, not an equal copy, so that memoized selectors do not
   * run again.
   */
  unchanged?: boolean;
}

// Held at the start of every case: c (3), a (1), in this insertion order.
const cases: Case[] = [
  {
    name: 'replace all keeps the first of duplicate keys',
    // The ids cannot show which record of key 5 was kept, since both 'e' and 'd' sort after 'b';
    // the check on `records` does.
    run: (adapter, state) => adapter.setAll([item(5, 'e', 'first'), item(2, 'b'), item(5, 'd', 'second')], state),
    ids: { unsorted: [5, 2], 'sorted by name': [2, 5] },
    records: { 5: item(5, 'e', 'first'), 1: undefined, 3: undefined },
  },
  {
    name: 'add many appends new keys only and keeps the first of a batch',
    // Key 3 is already held, so 'z' is ignored and 'c' stays. Of the two records with key 2 the
    // first, 'b', is added; had 'y' won, 2 would come last in the sorted variant.
    run: (adapter, state) =>
      adapter.addMany([item(3, 'z', 'other'), item(2, 'b', 'first'), item(4, 'd'), item(2, 'y', 'second')], state),
    ids: { unsorted: [3, 1, 2, 4], 'sorted by name': [1, 2, 3, 4] },
    records: { 3: item(3, 'c'), 2: item(2, 'b', 'first') },
  },
  {
    name: 'add one inserts a new key in order',
    run: (adapter, state) => adapter.addOne(item(2, 'b'), state),
    ids: { unsorted: [3, 1, 2], 'sorted by name': [1, 2, 3] },
  },
  {
    name: 'add one with a held key leaves the record',
    run: (adapter, state) => adapter.addOne(item(1, 'x', 'new'), state),
    ids: { unsorted: [3, 1], 'sorted by name': [1, 3] },
    records: { 1: item(1, 'a') },
    unchanged: true,
  },
  {
    name: 'update many merges changes and ignores absent keys',
    // A change for a key that is not held must not create a record, so 9 stays absent.
    run: (adapter, state) =>
      adapter.updateMany(
        [
          { id: 3, changes: { note: 'seen' } },
          { id: 9, changes: { note: 'ghost' } },
        ],
        state,
      ),
    ids: { unsorted: [3, 1], 'sorted by name': [1, 3] },
    records: { 3: item(3, 'c', 'seen'), 9: undefined },
  },
  {
    name: 'update one that changes the sort field moves the key',
    // Renaming a to z puts c first in the sorted variant, giving 3, 1. The unsorted list has the
    // same ids because nothing moves there.
    run: (adapter, state) => adapter.updateOne({ id: 1, changes: { name: 'z' } }, state),
    ids: { unsorted: [3, 1], 'sorted by name': [3, 1] },
    records: { 1: item(1, 'z') },
  },
  {
    name: 'update one with an absent key changes nothing',
    run: (adapter, state) => adapter.updateOne({ id: 9, changes: { note: 'ghost' } }, state),
    ids: { unsorted: [3, 1], 'sorted by name': [1, 3] },
    unchanged: true,
  },
  {
    name: 'remove many ignores absent keys',
    // One absent key in the batch does not stop the removal of the other.
    run: (adapter, state) => adapter.removeMany([3, 9], state),
    ids: { unsorted: [1], 'sorted by name': [1] },
    records: { 3: undefined },
  },
  {
    name: 'remove one with an absent key changes nothing',
    run: (adapter, state) => adapter.removeOne(9, state),
    ids: { unsorted: [3, 1], 'sorted by name': [1, 3] },
    unchanged: true,
  },
  {
    name: 'remove all empties the collection',
    run: (adapter, state) => adapter.removeAll(state),
    ids: { unsorted: [], 'sorted by name': [] },
  },
];

describe.each(variants)('keyed collection, $variant', ({ variant, adapter }) => {
  // Filled through the adapter under test, so the sorted variant already starts as 1, 3.
  const start = (): ItemsState =>
    adapter.addMany([item(3, 'c'), item(1, 'a')], adapter.getInitialState<ItemsState>({ loaded: true }));

  it.each(cases)('$name', ({ run, ids, records, unchanged }) => {
    const before = start();
    const after = run(adapter, before);

    expect(after.ids).toEqual(ids[variant]);
    // Guards against a record without an id or an id without a record. Both sides are sorted
    // because object keys do not follow the order of `ids`.
    expect(Object.keys(after.entities).map(Number).sort()).toEqual([...ids[variant]].sort());
    for (const [id, expected] of Object.entries(records ?? {})) {
      // An expected undefined means that the record must be gone.
      expect(after.entities[Number(id)]).toEqual(expected);
    }
    expect(after.loaded).toBe(true);
    if (unchanged) {
      expect(after).toBe(before);
    }
  });

  it('treats the keys 7 and "7" of one batch as one key', () => {
    // The key is typed as a number but may be text at run time; the cast in `selectId` just
    // satisfies the compiler.
    const keyedByText = createKeyedCollectionAdapter<{ key: number | string; n: number }>({
      selectId: (r) => r.key as number,
      sortComparer: adapter.sortComparer ? (a, b) => a.n - b.n : false,
    });
    const state = keyedByText.setAll([{ key: 7, n: 1 }, { key: '7', n: 2 }], keyedByText.getInitialState());
    // One id is left, the number 7 of the first record. As property names of `entities` 7 and "7"
    // are the same, so two ids would point to one record.
    expect(state.ids).toEqual([7]);
    expect(state.entities[7]).toEqual({ key: 7, n: 1 });
  });
});
