/*
 * Checks when deferred work runs, and that it stays off once called off, against a browser whose
 * paints and idle moments happen only on command. `fakeBrowser` replaces the frame and idle
 * callbacks and the timers, so a test registers work, moves the fake browser one stage on and
 * looks at what is queued or has run. It has to be called before the work is registered, because
 * the functions under test look up the globals at that moment.
 */
import { FIRST_USE_WAIT_MS, IDLE_WAIT_MS, afterFirstUse, afterPaintWhenIdle } from './idle';

/**
 * The browser's frame and idle callbacks, run by hand: the test decides when a frame is painted
 * and when the browser is idle, so nothing waits on the real clock.
 */
function fakeBrowser({ withIdle }: { withIdle: boolean }) {
  const frames = new Map<number, () => void>();
  const idle = new Map<number, { work: () => void; timeout?: number }>();
  // One counter numbers frames and idle requests alike, so an id from one map is never a key in
  // the other.
  let nextId = 1;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The comma expression stores the work under the current id and returns that same id, as
  // `nextId++` gives the value before the increment.
  vi.stubGlobal('requestAnimationFrame', (work: () => void) => (frames.set(nextId, work), nextId++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  if (withIdle) {
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout: number }) => (idle.set(nextId, { work, timeout: options?.timeout }), nextId++));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  } else {
    // Stubbed as undefined rather than left alone, so that `whenIdle` takes its `setTimeout`
    // branch even where the environment has the function.
    vi.stubGlobal('requestIdleCallback', undefined);
  }
  return {
    /** Runs the frame callbacks, then the tasks they queued (which run once the frame is painted). */
    paint() {
      // Copied and cleared before running, so work that asks for a new frame meanwhile waits for
      // the next `paint`.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((work) => work());
      vi.runAllTimers();
    },
    // The `timeout` of each idle request still waiting; an empty list means that none has been
    // made, or that all have run or been called off.
    idleWaits: () => [...idle.values()].map((entry) => entry.timeout),
    beIdle() {
      const due = [...idle.values()];
      idle.clear();
      due.forEach((entry) => entry.work());
    },
  };
}

describe('work after the paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the paint, then for an idle moment of at most the bounded wait', () => {
    const browser = fakeBrowser({ withIdle: true });
    const ran: string[] = [];
    afterPaintWhenIdle(() => ran.push('werk'));
    // Runs timers that are due at once. Work queued with a plain zero timeout instead of a frame
    // would show up in the next check.
    vi.advanceTimersByTime(0);
    expect(browser.idleWaits()).toEqual([]);

    browser.paint();
    expect(browser.idleWaits()).toEqual([IDLE_WAIT_MS]);
    expect(ran).toEqual([]);

    browser.beIdle();
    expect(ran).toEqual(['werk']);
  });

  // The two cases stop the work at different stages. Before the paint, calling off deletes frame
  // 2. After it, frames 1 and 2 have become idle requests 3 and 4, and calling off has to delete
  // request 4.
  it.each([
    { name: 'before the paint', callOffAfter: (_: ReturnType<typeof fakeBrowser>) => undefined },
    { name: 'after the paint, while it waits for idle', callOffAfter: (browser: ReturnType<typeof fakeBrowser>) => browser.paint() },
  ])('called off $name, it never runs; other work still does', ({ callOffAfter }) => {
    const browser = fakeBrowser({ withIdle: true });
    const ran: string[] = [];
    afterPaintWhenIdle(() => ran.push('blijft'));
    const callOff = afterPaintWhenIdle(() => ran.push('afgezegd'));
    callOffAfter(browser);
    callOff();
    browser.paint();
    browser.beIdle();
    expect(ran).toEqual(['blijft']);
  });

  it('where the browser cannot tell when it is idle, runs right after the paint', () => {
    const browser = fakeBrowser({ withIdle: false });
    const ran: string[] = [];
    afterPaintWhenIdle(() => ran.push('werk'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    // Two timers run within this one call: the one queued by the frame, and the zero fallback that
    // `whenIdle` sets from inside it.
    browser.paint();
    expect(ran).toEqual(['werk']);
  });
});

describe('work after the first use of a page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Dispatched on the body while the listeners sit on the window, so each event has to travel
  // through the document to be noticed.
  const signs: [string, () => void][] = [
    ['a tap', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }))],
    ['a focus', () => document.body.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))],
  ];

  it.each(signs)('starts at %s, then waits for an idle moment, and runs once', (_, sign) => {
    const browser = fakeBrowser({ withIdle: true });
    const ran: string[] = [];
    afterFirstUse(window, () => ran.push('werk'));
    vi.advanceTimersByTime(FIRST_USE_WAIT_MS - 1);
    expect(browser.idleWaits()).toEqual([]);

    sign();
    expect(browser.idleWaits()).toEqual([IDLE_WAIT_MS]);
    expect(ran).toEqual([]);
    browser.beIdle();
    expect(ran).toEqual(['werk']);

    // The first sign removed the listeners and cleared the timer. If either were left, a second
    // idle request would be queued here and "werk" would appear twice.
    sign();
    vi.advanceTimersByTime(FIRST_USE_WAIT_MS);
    browser.beIdle();
    expect(ran).toEqual(['werk']);
  });

  it('starts by itself once the page has stood a while without use', () => {
    const browser = fakeBrowser({ withIdle: true });
    const ran: string[] = [];
    afterFirstUse(window, () => ran.push('werk'));
    vi.advanceTimersByTime(FIRST_USE_WAIT_MS - 1);
    browser.beIdle();
    expect(ran).toEqual([]);

    // With 2999 ms gone, this last millisecond reaches the 3000 of `FIRST_USE_WAIT_MS`; the timer
    // only asks for an idle moment, so `beIdle` is still needed.
    vi.advanceTimersByTime(1);
    browser.beIdle();
    expect(ran).toEqual(['werk']);
  });

  it.each([
    { name: 'before any use', callOffAfter: () => undefined },
    { name: 'after the first use, while it waits for idle', callOffAfter: () => signs[0][1]() },
  ])('called off $name, it never runs', ({ callOffAfter }) => {
    const browser = fakeBrowser({ withIdle: true });
    const ran: string[] = [];
    const callOff = afterFirstUse(window, () => ran.push('afgezegd'));
    callOffAfter();
    callOff();
    // Tries every way the work could still start: all three signs, the full wait and an idle
    // moment.
    signs.forEach(([, sign]) => sign());
    vi.advanceTimersByTime(FIRST_USE_WAIT_MS);
    browser.beIdle();
    expect(ran).toEqual([]);
  });
});
