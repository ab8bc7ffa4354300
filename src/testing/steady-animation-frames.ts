type FrameRequest = (work: () => void) => number;

const STARTED = Symbol.for('kelvo-varnolo/steady-animation-frames');

/**
 * jsdom runs the animation frames of a window from one interval timer, which it starts when a
 * frame is asked for while none waits and stops when none waits. When a test with a fake clock asks
 * for a frame at such a moment (the UI kit's components do so themselves), the interval starts on
 * the fake clock; once the test puts the real clock back, that interval is gone while jsdom still
 * counts a frame as waiting, and no frame comes again for the rest of the worker's test files, which
 * share one window (an overlay's `create` then never resolves). Two frames that each ask for their
 * successor keep that count above zero, so that the interval started here, on the real clock, is
 * the only one and runs until the window is closed.
 */
export function keepAnimationFramesOnTheRealClock(): void {
  const scope = globalThis as typeof globalThis & { [STARTED]?: boolean; __zone_symbol__requestAnimationFrame?: FrameRequest };
  if (scope[STARTED] || typeof requestAnimationFrame !== 'function' || vi.isFakeTimers()) {
    return;
  }
  scope[STARTED] = true;
  // Below the zone's wrapper: a standing frame must not count as pending work of any test's zone.
  const ask: FrameRequest = scope.__zone_symbol__requestAnimationFrame ?? requestAnimationFrame;
  const standing = () => ask(standing);
  standing();
  standing();
}
