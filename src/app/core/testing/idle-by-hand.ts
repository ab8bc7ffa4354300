/**
 * For the tests of a describe block: the browser's idle callbacks and timers run by hand.
 * `beIdle()` runs what waits for an idle moment; timers move with `vi.advanceTimersByTime`.
 */
export function idleByHand(): { beIdle: () => void } {
  const idle: (() => void)[] = [];

  beforeEach(() => {
    idle.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  return { beIdle: () => idle.splice(0).forEach((work) => work()) };
}
