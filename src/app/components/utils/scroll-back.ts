import { ScrollPosition } from '../../state/app-status/app-status.state';

interface ScrollableContent {
  scrollToPoint(x: number | undefined | null, y: number | undefined | null, duration?: number): Promise<void>;
}

/**
 * After `waitMs`, jumps the content area to a saved vertical offset (the horizontal one stays);
 * nothing when no offset was saved. Returns the timer, which the page clears when it goes.
 */
export function scrollBackLater(
  content: () => ScrollableContent | undefined,
  saved: ScrollPosition | undefined,
  waitMs: number,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (saved) {
      void content()?.scrollToPoint(undefined, saved.scrollPosition, 0);
    }
  }, waitMs);
}
