/**
 * After a page change, takes the focus to the heading of the page that came in, so that the
 * keyboard and a screen reader go on from the new page rather than from a control that left.
 * A focus the member already put inside the new page stays where it is, and a page that comes
 * back (going back) is left as the member left it.
 */
const pagesSeen = new WeakSet<Element>();

export function focusPageHeading(outlet: HTMLElement, document: Document): void {
  const pages = Array.from(outlet.children).filter(
    (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
  );
  const page = pages.at(-1);
  if (!page || pagesSeen.has(page)) {
    return;
  }
  pagesSeen.add(page);
  const active = document.activeElement;
  if (active && active !== document.body && page.contains(active)) {
    return;
  }
  const heading = page.querySelector<HTMLElement>('ion-content h1, h1') ?? page.querySelector<HTMLElement>('ion-content h2');
  if (!heading) {
    return;
  }
  if (!heading.hasAttribute('tabindex')) {
    heading.setAttribute('tabindex', '-1');
  }
  heading.focus({ preventScroll: true });
}
