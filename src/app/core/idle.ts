type IdleWindow = Window & { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** Runs the callback when the browser has nothing else to do (at the latest after `timeout` ms). */
export function whenIdle(view: Window | null | undefined, callback: () => void, timeout = 3000): void {
  const idleView = view as IdleWindow | null | undefined;
  if (idleView?.requestIdleCallback) {
    idleView.requestIdleCallback(callback, { timeout });
  } else {
    setTimeout(callback, 500);
  }
}
