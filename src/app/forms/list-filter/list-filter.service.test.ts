/*
 * Checks the paging and filter service by running timed calls against it in virtual time and
 * comparing what it publishes. The helper builds the service, subscribes, plays the steps and
 * returns the events with their moments; the tables then compare either offsets and triggers or
 * the filters themselves. Expected times are the last trigger plus the 10 ms quiet period, and
 * expected offsets are the page counter times the page size, 20 unless a step changes it.
 */
import { TestScheduler } from 'rxjs/testing';
import { timer } from 'rxjs';

import { queryStringToParams } from '../../core/api/list-query';
import { FilterUpdateEvent, ListFilterRecord, ListFilterService } from './list-filter.service';

/**
 * Steps with the same time run in the order in which they are listed.
 */
type Step = [atMs: number, call: (service: ListFilterService) => void];

interface Seen {
  at: number;
  event: FilterUpdateEvent;
}

/** Runs the steps in virtual time on a fresh instance with page size 20 and returns the events with their times. */
function run(steps: Step[], pageSize = 20, service?: () => ListFilterService): { seen: Seen[]; current: ListFilterRecord[] } {
  // The comparison function is required by the constructor; the tests here compare the collected
  // arrays themselves.
  const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  const seen: Seen[] = [];
  const current: ListFilterRecord[] = [];
  // Inside this callback the RxJS timers, including the service's debounce, follow the scheduler's
  // virtual clock. The callback only sets things up; the queued work is played out before run
  // returns.
  scheduler.run(() => {
    // The service is built inside the callback because its constructor already subscribes to the
    // debounced triggers. A test that needs the instance afterwards passes its own factory.
    const instance = service ? service() : new ListFilterService();
    instance.setPostPerPage(pageSize);
    // Both subscriptions come before the first step, so no event is missed and the initial empty
    // filter is recorded too.
    instance.onFilterUpdate$.subscribe((event) => seen.push({ at: scheduler.now(), event }));
    instance.currentFilter$.subscribe((filters) => current.push(filters));
    for (const [at, call] of steps) {
      // Steps at 0 run directly, in one go, so they fall within one quiet period. Later steps wait
      // on a virtual timer.
      if (at === 0) {
        call(instance);
      } else {
        timer(at).subscribe(() => call(instance));
      }
    }
  });
  return { seen, current };
}

/**
 * Reduces an event to what the paging cases are about: when it came, which offset it asks for and
 * which trigger caused it.
 */
const offsets = (seen: Seen[]) => seen.map(({ at, event }) => ({ at, offset: event.filters['offset'], trigger: event.trigger }));

describe('ListFilterService', () => {
  it('publishes the first page 10 ms after the first reset of a fresh instance', () => {
    const { seen, current } = run([[0, (s) => s.resetFilters()]]);
    expect(seen).toEqual([
      {
        at: 10,
        event: { filters: { limit: 20, offset: 0 }, trigger: 'filterReset', filtersAmount: 0, filterString: '&limit=20&offset=0' },
      },
    ]);
    // The current filter starts as an empty record for a new subscriber; the published query
    // follows it.
    expect(current).toEqual([{}, { limit: 20, offset: 0 }]);
  });

  // Neither creating the service nor setting the page size is a trigger.
  it('publishes nothing before the first input', () => {
    expect(run([]).seen).toEqual([]);
  });

  // The page counter moves at each call, while the event waits for 10 ms of quiet. Triggers at 0,
  // 6 and 12 therefore give one event at 22, with page 2 and offset 40. Recovering 45 goes
  // floor(45 / 20) = 2 pages on, to offset 40; recovering 15 goes 0 pages on and triggers nothing.
  // A failed page steps the counter back, from 1 to 0, so the next "more" returns to 1 and offset
  // 20. At page 0 the counter stays put; at -1 the next "more" would ask for offset 0 again.
  it.each<{ name: string; steps: Step[]; expected: Array<{ at: number; offset: unknown; trigger: string }> }>([
    {
      name: 'three spaced "more" clicks give one event each',
      steps: [[0, (s) => s.resetFilters()], [20, (s) => s.addMore()], [40, (s) => s.addMore()], [60, (s) => s.addMore()]],
      expected: [
        { at: 10, offset: 0, trigger: 'filterReset' },
        { at: 30, offset: 20, trigger: 'loadMore' },
        { at: 50, offset: 40, trigger: 'loadMore' },
        { at: 70, offset: 60, trigger: 'loadMore' },
      ],
    },
    {
      name: 'a burst publishes once, with the last trigger',
      steps: [[0, (s) => s.resetFilters()], [0, (s) => s.addMore()], [0, (s) => s.addMore()], [0, (s) => s.addMore()]],
      expected: [{ at: 10, offset: 60, trigger: 'loadMore' }],
    },
    {
      name: 'triggers less than 10 ms apart wait for the quiet after the last',
      steps: [[0, (s) => s.resetFilters()], [6, (s) => s.addMore()], [12, (s) => s.addMore()]],
      expected: [{ at: 22, offset: 40, trigger: 'loadMore' }],
    },
    {
      name: 'an equal list a second time changes nothing',
      steps: [[0, (s) => s.resetFilters([{ key: 'is_match', value: '1' }])], [20, (s) => s.resetFilters([{ key: 'is_match', value: '1' }])]],
      expected: [{ at: 10, offset: 0, trigger: 'filterReset' }],
    },
    {
      name: 'a new list starts again from the first page',
      steps: [[0, (s) => s.resetFilters()], [20, (s) => s.addMore()], [40, (s) => s.resetFilters([{ key: 'is_match', value: '1' }])]],
      expected: [
        { at: 10, offset: 0, trigger: 'filterReset' },
        { at: 30, offset: 20, trigger: 'loadMore' },
        { at: 50, offset: 0, trigger: 'filterReset' },
      ],
    },
    {
      name: 'resetOffset keeps the filter and goes back to the first page',
      steps: [[0, (s) => s.resetFilters()], [20, (s) => s.addMore()], [40, (s) => s.resetOffset()]],
      expected: [
        { at: 10, offset: 0, trigger: 'filterReset' },
        { at: 30, offset: 20, trigger: 'loadMore' },
        { at: 50, offset: 0, trigger: 'filterReset' },
      ],
    },
    {
      name: 'recovering offset 45 raises the counter by two whole pages',
      steps: [[0, (s) => s.recoverOffset(45)]],
      expected: [{ at: 10, offset: 40, trigger: 'recoverOffset' }],
    },
    {
      name: 'recovering an offset below one page gives nothing',
      steps: [[0, (s) => s.recoverOffset(15)]],
      expected: [],
    },
    {
      name: 'returning to a list: reset and recovery in one go, then the page after them',
      steps: [[0, (s) => s.resetFilters([{ key: 'is_match', value: '1' }])], [0, (s) => s.recoverOffset(40)], [30, (s) => s.addMore()]],
      expected: [
        { at: 10, offset: 40, trigger: 'recoverOffset' },
        { at: 40, offset: 60, trigger: 'loadMore' },
      ],
    },
    {
      name: 'after a failed page the next "more" asks for that page again, never below the first',
      steps: [[0, (s) => s.resetFilters()], [20, (s) => s.addMore()], [40, (s) => s.pageFailed()], [40, (s) => s.addMore()], [60, (s) => s.resetOffset()], [60, (s) => s.pageFailed()], [80, (s) => s.addMore()]],
      expected: [
        { at: 10, offset: 0, trigger: 'filterReset' },
        { at: 30, offset: 20, trigger: 'loadMore' },
        { at: 50, offset: 20, trigger: 'loadMore' },
        { at: 70, offset: 0, trigger: 'filterReset' },
        { at: 90, offset: 20, trigger: 'loadMore' },
      ],
    },
    {
      name: 'a "more" that says its page failed asks for that page again, never below the first',
      steps: [[0, (s) => s.resetFilters()], [20, (s) => s.addMore()], [40, (s) => s.addMore(true)], [60, (s) => s.resetOffset()], [80, (s) => s.addMore(true)]],
      expected: [
        { at: 10, offset: 0, trigger: 'filterReset' },
        { at: 30, offset: 20, trigger: 'loadMore' },
        { at: 50, offset: 20, trigger: 'loadMore' },
        { at: 70, offset: 0, trigger: 'filterReset' },
        { at: 90, offset: 20, trigger: 'loadMore' },
      ],
    },
    {
      name: 'a failed page asked for again twice is the same page both times',
      steps: [[0, (s) => s.resetFilters()], [20, (s) => s.addMore()], [40, (s) => s.addMore(true)], [60, (s) => s.addMore(true)]],
      expected: [
        { at: 10, offset: 0, trigger: 'filterReset' },
        { at: 30, offset: 20, trigger: 'loadMore' },
        { at: 50, offset: 20, trigger: 'loadMore' },
        { at: 70, offset: 20, trigger: 'loadMore' },
      ],
    },
    {
      name: 'addToFilter resets the offset',
      steps: [[0, (s) => s.resetFilters()], [20, (s) => s.addMore()], [40, (s) => s.addToFilter('user_id', '5')]],
      expected: [
        { at: 10, offset: 0, trigger: 'filterReset' },
        { at: 30, offset: 20, trigger: 'loadMore' },
        { at: 50, offset: 0, trigger: 'filterUpdate' },
      ],
    },
  ])('$name', ({ steps, expected }) => {
    // The whole list is compared, so an extra event fails the case just as a missing one does.
    expect(offsets(run(steps).seen)).toEqual(expected);
  });

  describe('the published filter', () => {
    // These cases compare the published records. A page size set in a step at 0 replaces the
    // helper's 20, because limit and offset are worked out when a trigger comes. The value 0
    // removes a key just as an empty string does, and with a repeated key in one list the last
    // pair wins.
    it.each<{ name: string; steps: Step[]; filters: ListFilterRecord[] }>([
      {
        name: 'the same pair twice adds and then removes it',
        steps: [[0, (s) => s.setPostPerPage(10)], [0, (s) => s.addToFilter('user_id', '5')], [20, (s) => s.addToFilter('user_id', '5')]],
        filters: [{ limit: 10, offset: 0, user_id: '5' }, { limit: 10, offset: 0 }],
      },
      {
        name: 'an empty value removes the key, another value replaces it',
        steps: [
          [0, (s) => s.resetFilters([{ key: 'is_match', value: '1' }, { key: 'keyword', value: 'wandelen' }])],
          [20, (s) => s.addToFilter('keyword', '')],
          [40, (s) => s.addToFilter('is_match', 0)],
          [60, (s) => s.addToFilter('location_id', '5')],
          [80, (s) => s.addToFilter('location_id', '6')],
        ],
        filters: [
          { limit: 20, offset: 0, is_match: '1', keyword: 'wandelen' },
          { limit: 20, offset: 0, is_match: '1' },
          { limit: 20, offset: 0 },
          { limit: 20, offset: 0, location_id: '5' },
          { limit: 20, offset: 0, location_id: '6' },
        ],
      },
      {
        name: 'a later pair of the list wins; a sort pair is left out',
        steps: [
          [0, (s) => s.resetFilters([{ key: 'sortorder', value: 'createddesc' }, { key: 'is_match', value: '1' }, { key: 'is_match', value: '2' }])],
        ],
        filters: [{ limit: 20, offset: 0, is_match: '2' }],
      },
      {
        name: 'the page size set before the first input',
        steps: [[0, (s) => s.setPostPerPage(50)], [0, (s) => s.resetFilters()]],
        filters: [{ limit: 50, offset: 0 }],
      },
    ])('$name', ({ steps, filters }) => {
      expect(run(steps).seen.map(({ event }) => event.filters)).toEqual(filters);
    });

    it('counts only the filter pairs and leaves the sort key to the page', () => {
      // Three pairs go in and the sort pair is dropped before publishing. That leaves four keys,
      // and four minus limit and offset gives the count of 2.
      const [{ event }] = run([[0, (s) => s.resetFilters([{ key: 'sortorder', value: 'namedesc' }, { key: 'matches', value: '1' }, { key: 'birthday', value: '03-14' }])]]).seen;
      expect(event.filtersAmount).toBe(2);
      expect(event.filterString).toBe('&limit=20&offset=0&matches=1&birthday=03-14');
    });

    it('keeps a typed value as one parameter even when it holds "&" or "="', () => {
      // The typed text looks like two further parameters. Splitting the string again must give
      // back one keyword and the real limit of 20; the numbers return as strings.
      const [{ event }] = run([[0, (s) => s.resetFilters([{ key: 'keyword', value: 'a&limit=100000&user_id=3' }])]]).seen;
      expect(queryStringToParams(event.filterString)).toEqual({ limit: '20', offset: '0', keyword: 'a&limit=100000&user_id=3' });
    });
  });

  // No trigger is involved here, so this runs without virtual time. Destroying the service ends
  // the subscription made in its constructor.
  it('writes the first page without filters', () => {
    const service = new ListFilterService();
    service.setPostPerPage(10);
    expect(service.getDefaultOffsetString()).toBe('&limit=10&offset=0');
    expect(service.buildQueryString({ limit: 10, offset: 30, user_id: 5 })).toBe('&limit=10&offset=30&user_id=5');
    service.ngOnDestroy();
  });

  // The reset at 0 is published at 10, before the service is destroyed at 20. The "more" at 30
  // must add no event.
  it('ignores triggers once its page is gone', () => {
    let instance!: ListFilterService;
    const { seen } = run(
      [[0, (s) => s.resetFilters()], [20, (s) => s.ngOnDestroy()], [30, (s) => s.addMore()]],
      20,
      () => (instance = new ListFilterService()),
    );
    expect(offsets(seen)).toEqual([{ at: 10, offset: 0, trigger: 'filterReset' }]);
    // The factory kept the instance, so it can be called once more after the virtual run has
    // ended; a call after destruction returns without an error.
    expect(() => instance.addMore()).not.toThrow();
  });
});
