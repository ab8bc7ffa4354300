/*
 * Checks how a long list is split around a paint, and how idle work queues behind one. The
 * screenfulFirst tests replace the real paint with a hand-released queue, so a step order such as
 * list, paint, list runs synchronously and the emitted lists can be compared at once. The last
 * test goes the other way: it uses real frames and timers but stubs the browser's idle callbacks,
 * so it can see what was queued and with which timeout.
 */
import { Subject } from 'rxjs';

import { AfterPaint, IDLE_WAIT_MS, afterPaintWhenIdle, screenfulFirst } from './first-screenful';

/** A paint that comes when the test says so. */
function manualPaint() {
  // Work queued but not yet painted; an empty array at the end of a test proves that nothing was
  // left behind.
  const waiting: (() => void)[] = [];
  const afterPaint: AfterPaint = (work) => {
    waiting.push(work);
    return () => waiting.splice(waiting.indexOf(work), 1);
  };
  // splice(0) empties the queue before the work runs, so the cancel that screenfulFirst calls from
  // inside that work finds nothing left to remove.
  return { afterPaint, paint: () => waiting.splice(0).forEach((work) => work()), waiting };
}

const items = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('screenfulFirst', () => {
  // Steps: a number is a list of that many items from the store; 'paint' is a painted frame.
  // Expected: the lengths of the lists shown, in order.
  it.each<[string, (number | 'paint')[], number[]]>([
    ['a list coming in while none is shown: its first screenful, the rest after the paint', [0, 12, 'paint'], [0, 3, 12]],
    ['a list shown at once when the page opens (kept in the store)', [12, 'paint'], [12]],
    ['a short list coming in', [0, 3, 'paint'], [0, 3]],
    ['a further page added to a shown list', [0, 12, 'paint', 24, 'paint'], [0, 3, 12, 24]],
    ['a newer list before the paint: shown whole at once, the older rest never', [0, 12, 15, 'paint'], [0, 3, 15]],
    ['a list emptied and loaded again (another filter)', [0, 12, 'paint', 0, 8, 'paint'], [0, 3, 12, 0, 3, 8]],
  ])('%s', (_case, steps, shown) => {
    const { afterPaint, paint } = manualPaint();
    const source = new Subject<number[]>();
    const lengths: number[] = [];
    // With a count of 3, the steps 0, 12, 'paint' give the lengths 0, 3, 12: the empty list opens
    // the way for a split, 12 is cut to 3, and the paint releases the whole list.
    source.pipe(screenfulFirst(3, afterPaint)).subscribe((list) => lengths.push(list.length));
    for (const step of steps) {
      if (step === 'paint') {
        paint();
      } else {
        source.next(items(step));
      }
    }
    expect(lengths).toEqual(shown);
  });

  it('the first screenful is the head of the list, then the whole list in its order', () => {
    const { afterPaint, paint } = manualPaint();
    const source = new Subject<number[]>();
    const lists: number[][] = [];
    source.pipe(screenfulFirst(2, afterPaint)).subscribe((list) => lists.push(list));
    // The empty list has to come first: only a list that follows an empty one is split, and a
    // first list of four would pass whole.
    source.next([]);
    source.next([7, 8, 9, 10]);
    paint();
    expect(lists).toEqual([[], [7, 8], [7, 8, 9, 10]]);
  });

  it('a page closed before the paint leaves nothing waiting; an ending source still shows the whole list', () => {
    const closed = manualPaint();
    const source = new Subject<number[]>();
    const subscription = source.pipe(screenfulFirst(2, closed.afterPaint)).subscribe();
    source.next([]);
    source.next(items(5));
    // Unsubscribing while the full list still waits must call off the queued paint work.
    subscription.unsubscribe();
    expect(closed.waiting).toEqual([]);

    const ending = manualPaint();
    const finite = new Subject<number[]>();
    const lengths: number[] = [];
    finite.pipe(screenfulFirst(2, ending.afterPaint)).subscribe((list) => lengths.push(list.length));
    finite.next([]);
    finite.next(items(5));
    // Completing without a paint emits the held list of 5 first and takes its work out of the
    // queue.
    finite.complete();
    expect(lengths).toEqual([0, 2, 5]);
    expect(ending.waiting).toEqual([]);
  });

  it('work for an idle moment waits for the paint, then for idle at most a bounded time; called off, it never runs', async () => {
    const idle: { work: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout: number }) => idle.push({ work, timeout: options?.timeout }));
    // The stubbed request returns the array length after the push, so id 2 belongs to index 1.
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.splice(id - 1, 1));
    // This frame is requested after those of the two works, and its 5 ms outlasts their zero-delay
    // timers, so both have reached the idle queue when it resolves.
    const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    try {
      const ran: string[] = [];
      afterPaintWhenIdle(() => ran.push('kept'));
      const cancel = afterPaintWhenIdle(() => ran.push('called off'));
      expect(idle).toEqual([]);
      await painted();
      expect(idle.map((entry) => entry.timeout)).toEqual([IDLE_WAIT_MS, IDLE_WAIT_MS]);
      // Called after the paint, this cancel has to go through cancelIdleCallback; the frame and
      // its timer are already over.
      cancel();
      idle.splice(0).forEach((entry) => entry.work());
      expect(ran).toEqual(['kept']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
