import { InjectionToken } from '@angular/core';
import { Observable, first, map, startWith, switchMap } from 'rxjs';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs the callback when the browser has nothing else to do, at the latest after `timeout` ms;
 * where the browser cannot tell, after `fallbackMs`. Gives a way to call it off.
 */
export function whenIdle(view: Window | null | undefined, callback: () => void, timeout = 3000, fallbackMs = 500): () => void {
  const idleView = view as IdleWindow | null | undefined;
  if (idleView?.requestIdleCallback) {
    const id = idleView.requestIdleCallback(callback, { timeout });
    return () => idleView.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(callback, fallbackMs);
  return () => clearTimeout(timer);
}

/** Runs `work` once the browser has painted the next frame; gives a way to call it off. */
export type AfterPaint = (work: () => void) => () => void;

export const afterNextPaint: AfterPaint = (work) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work);
    return () => clearTimeout(timer);
  }
  // A task queued from a frame's callback runs once that frame is painted.
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/**
 * How work that can wait for the frame being built is put after its paint; a test gives its own
 * steps in place of frames.
 */
export const AFTER_PAINT = new InjectionToken<AfterPaint>('work put after the next paint', {
  providedIn: 'root',
  factory: () => afterNextPaint,
});

/** One value once the next frame is painted; unsubscribed before, it calls the wait off. */
export const painted = (afterPaint: AfterPaint): Observable<void> =>
  new Observable<void>((subscriber) =>
    afterPaint(() => {
      subscriber.next();
      subscriber.complete();
    }),
  );

/**
 * False until the frame that first shows a value of `shown$` (a page's record) is painted, then
 * true: for the parts of a page drawn after its first part is on screen.
 */
export const drawnAfterFirstPaint = (shown$: Observable<unknown>, afterPaint: AfterPaint): Observable<boolean> =>
  shown$.pipe(
    first((value) => !!value),
    switchMap(() => painted(afterPaint)),
    map(() => true),
    startWith(false),
  );

/** The longest that work waiting for an idle moment after the paint waits. */
export const IDLE_WAIT_MS = 300;

/**
 * Runs `work` after the next paint once the browser has nothing more urgent (an answer that came
 * in meanwhile and its rows go first), at most `IDLE_WAIT_MS` after that paint.
 */
export const afterPaintWhenIdle: AfterPaint = (work) => {
  const view = typeof window === 'undefined' ? undefined : window;
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterNextPaint(() => (cancelIdle = whenIdle(view, work, IDLE_WAIT_MS, 0)));
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
};

/** How long a visitor's first page stands before the code of later steps is fetched anyway. */
export const FIRST_USE_WAIT_MS = 3000;

/** The signs that the visitor starts to use the page. */
const FIRST_USE_EVENTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `work` when the browser is idle after the visitor's first tap, key or focus in the page,
 * or after `FIRST_USE_WAIT_MS` when none comes: what a first page does not need stays off the
 * network and the main thread while it is read. Gives a way to call it off.
 */
export function afterFirstUse(view: Window | null | undefined, work: () => void): () => void {
  if (!view) {
    work();
    return () => undefined;
  }
  const target = view;
  const options = { capture: true, passive: true } as const;
  let cancelIdle: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    clearTimeout(timer);
    FIRST_USE_EVENTS.forEach((type) => target.removeEventListener(type, start, options));
  };
  function start(): void {
    stopWaiting();
    cancelIdle = whenIdle(target, work, IDLE_WAIT_MS, 0);
  }
  timer = setTimeout(start, FIRST_USE_WAIT_MS);
  FIRST_USE_EVENTS.forEach((type) => target.addEventListener(type, start, options));
  return () => {
    stopWaiting();
    cancelIdle?.();
  };
}
