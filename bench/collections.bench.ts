// Times the keyed-collection operations that list reducers run on every page of a list.
import '@angular/compiler';
import { createKeyedCollectionAdapter } from '../src/app/state/keyed-collection';
import { timeIt } from './timing';

/**
 * Builds two adapters over the same rows, one unsorted and one ordered by timestamp, and hands
 * their operations to timeIt. The filled collections are prepared beforehand, so the add, update
 * and remove timings leave out the initial load. Each callback starts from the same filled state.
 */
interface Row {
  id: number;
  timestamp: string;
  content: string;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    timestamp: new Date(Date.UTC(2026, 0, 1) + (from + i) * 60_000).toISOString(),
    content: `bericht ${from + i}`,
  }));

const unsorted = createKeyedCollectionAdapter<Row>();
const sorted = createKeyedCollectionAdapter<Row>({
  // ISO strings of equal length compare in time order; the id settles equal timestamps.
  sortComparer: (a, b) => a.timestamp.localeCompare(b.timestamp) || a.id - b.id,
});
const firstPage = rows(0, 1000);
const nextPage = rows(1000, 50);
const filled = unsorted.setAll(firstPage, unsorted.getInitialState());
const filledSorted = sorted.setAll(firstPage, sorted.getInitialState());

timeIt('replace all: 1000 records', 2_000, () => unsorted.setAll(firstPage, unsorted.getInitialState()));
timeIt('add a page of 50 to 1000', 5_000, () => unsorted.addMany(nextPage, filled));
timeIt('sorted: add a page of 50 to 1000', 2_000, () => sorted.addMany(nextPage, filledSorted));
// Ids 1000 to 1049 less 1000 give 0 to 49, which are present in the filled collection.
timeIt('update 50 of 1000', 5_000, () =>
  unsorted.updateMany(nextPage.map((r) => ({ id: r.id - 1000, changes: { content: 'gewijzigd' } })), filled),
);
timeIt('remove 50 of 1000', 5_000, () => unsorted.removeMany(nextPage.map((r) => r.id - 1000), filled));
