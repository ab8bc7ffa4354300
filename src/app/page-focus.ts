import { afterNextPaint } from './core/idle';

/**
 * After a page change, takes the focus to the heading of the page that came in, so that the
 * keyboard and a screen reader go on from the new page rather than from a control that left.
 * A page may name the heading that leads it with `data-page-heading` (an answer opened over the
 * page's own list); otherwise its first main heading leads. A focus the member already put inside
 * the new page stays where it is, and a page that comes back (going back) gets the focus back on
 * the control the member left it from.
 *
 * The heading is looked for once the frame that shows the new page is painted, and after that at
 * most once a frame while the page changes: a focus needs style and layout up to date, and asked
 * for earlier it makes the browser do the new page's layout before the frame would, or again for
 * every batch of changes.
 */
const pagesSeen = new WeakSet<Element>();
/** Per page, the control that last had the focus inside it. */
const lastFocus = new WeakMap<Element, HTMLElement>();

/** Notes where the focus went, for its page; the outlet's `focusin` events come here. */
export function noteFocus(outlet: HTMLElement, event: FocusEvent): void {
  // A control inside a kit component's shadow tree: the control itself, not its host, takes a focus back.
  const target = event.composedPath()[0] ?? event.target;
  const inPage = event.target;
  if (!(target instanceof HTMLElement) || !(inPage instanceof Node)) {
    return;
  }
  const page = Array.from(outlet.children).find((child) => child.contains(inPage));
  if (page) {
    lastFocus.set(page, target);
  }
}

export function focusPageHeading(outlet: HTMLElement, document: Document): void {
  stopWaiting();
  const pages = Array.from(outlet.children).filter(
    (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
  );
  const page = pages.at(-1);
  if (!page) {
    return;
  }
  const active = document.activeElement;
  if (active && active !== document.body && page.contains(active)) {
    pagesSeen.add(page);
    return;
  }
  if (pagesSeen.has(page)) {
    const left = lastFocus.get(page);
    if (left?.isConnected) {
      left.focus({ preventScroll: true });
    }
    return;
  }
  pagesSeen.add(page);
  awaitHeading(page, document);
}

/** How long a page that shows its content only once loaded is watched for its heading. */
export const HEADING_WAIT_MS = 10_000;

/** The page still waiting for its heading; the next page change ends the wait. */
let waiting: { observer: MutationObserver; timer: ReturnType<typeof setTimeout>; cancelTry: () => void } | undefined;

function stopWaiting(): void {
  if (waiting) {
    waiting.observer.disconnect();
    clearTimeout(waiting.timer);
    waiting.cancelTry();
    waiting = undefined;
  }
}

/**
 * The heading takes the focus after the next paint; a page that draws its heading only when its
 * data came (a club, a post) is tried again after the paint that follows each change, as long as
 * the focus is still nowhere or on the page that left.
 */
function awaitHeading(page: Element, document: Document): void {
  let cancelTry: (() => void) | undefined;
  const tryHeading = () => {
    cancelTry = undefined;
    const active = document.activeElement;
    if (!page.isConnected || (active && active !== document.body && page.contains(active))) {
      stopWaiting();
      return;
    }
    if (focusHeading(page)) {
      stopWaiting();
    }
  };
  const tryAfterPaint = () => (cancelTry ??= afterNextPaint(tryHeading));
  const observer = new MutationObserver(tryAfterPaint);
  observer.observe(page, { childList: true, subtree: true });
  tryAfterPaint();
  waiting = { observer, timer: setTimeout(stopWaiting, HEADING_WAIT_MS), cancelTry: () => cancelTry?.() };
}

/** Where a page's leading heading is looked for, in turn; the first one shown takes the focus. */
const HEADINGS = ['[data-page-heading]', 'ion-content h1, h1', 'ion-content h2', 'ion-content h3'];

function focusHeading(page: Element): boolean {
  for (const selector of HEADINGS) {
    for (const heading of Array.from(page.querySelectorAll<HTMLElement>(selector))) {
      const added = !heading.hasAttribute('tabindex');
      if (added) {
        heading.setAttribute('tabindex', '-1');
      }
      heading.focus({ preventScroll: true });
      // A heading the layout hides (a side column on a phone) cannot take the focus.
      if (heading.ownerDocument.activeElement === heading) {
        return true;
      }
      if (added) {
        heading.removeAttribute('tabindex');
      }
    }
  }
  return false;
}
