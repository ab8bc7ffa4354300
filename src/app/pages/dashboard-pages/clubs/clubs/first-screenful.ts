import { Observable, OperatorFunction } from 'rxjs';

/** Cards built at once when a list comes in: more than a phone or a desktop window shows. */
export const FIRST_SCREENFUL = 4;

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

type IdleWindow = Window & {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** The longest that work waiting for an idle moment after the paint waits. */
export const IDLE_WAIT_MS = 300;

/**
 * Runs `work` after the next paint once the browser has nothing more urgent (an answer that came
 * in meanwhile and its rows go first), at most `IDLE_WAIT_MS` after that paint.
 */
export const afterPaintWhenIdle: AfterPaint = (work) => {
  const view = (typeof window === 'undefined' ? undefined : window) as IdleWindow | undefined;
  let idle: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (!view?.requestIdleCallback) {
      work();
      return;
    }
    idle = view.requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) {
      view?.cancelIdleCallback?.(idle);
    }
  };
};

/**
 * A list that comes in while none is shown gives its first `count` items at once and the whole
 * list after the next paint, so that the first rows appear without waiting for all of them. A
 * list shown already (the list kept in the store, a further page) passes as it is, and a newer
 * list passes at once.
 */
export function screenfulFirst<T>(count = FIRST_SCREENFUL, afterPaint: AfterPaint = afterNextPaint): OperatorFunction<T[], T[]> {
  return (source) =>
    new Observable<T[]>((subscriber) => {
      let shown = -1;
      let cancel: (() => void) | undefined;
      let pending: T[] | undefined;
      const show = (list: T[]) => {
        cancel?.();
        cancel = undefined;
        pending = undefined;
        shown = list.length;
        subscriber.next(list);
      };
      const subscription = source.subscribe({
        next: (list) => {
          if (shown !== 0 || list.length <= count) {
            show(list);
            return;
          }
          shown = count;
          pending = list;
          subscriber.next(list.slice(0, count));
          cancel = afterPaint(() => show(list));
        },
        error: (error: unknown) => {
          cancel?.();
          subscriber.error(error);
        },
        complete: () => {
          if (cancel) {
            show(pending as T[]);
          }
          subscriber.complete();
        },
      });
      return () => {
        cancel?.();
        subscription.unsubscribe();
      };
    });
}
