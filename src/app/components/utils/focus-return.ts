/** The element that has the focus, followed into the shadow trees of kit components (their inner button). */
export function deepActiveElement(document: Document): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * The control that opened a popup: it gets the focus back when the popup goes, but only when the
 * focus was inside the popup or nowhere; a focus the member put elsewhere in the meantime stays.
 */
export class FocusReturn {
  private opener: HTMLElement | null = null;

  constructor(private readonly document: Document) {}

  /** Keeps the control that has the focus now, as the popup opens. */
  keep(): void {
    this.opener = deepActiveElement(this.document);
  }

  /** As the popup goes: the opener takes the focus again when the focus was in `popup` or nowhere. */
  giveBack(popup: Element | null | undefined): void {
    const opener = this.opener;
    this.opener = null;
    const active = this.document.activeElement;
    const lost = !active || active === this.document.body || !!popup?.contains(active);
    if (opener?.isConnected && lost) {
      opener.focus({ preventScroll: true });
    }
  }
}

/** The controls Tab stops at, kit components included by their host. */
const TAB_STOPS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button:not([disabled])',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-select',
].join(', ');

function tabStops(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[hidden], [inert]'),
  );
}

/** Focuses a control, or for a kit component the control inside its shadow tree. */
function focusControl(el: HTMLElement): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>(TAB_STOPS);
  (inner ?? el).focus();
}

/**
 * Tab and Shift+Tab go round inside a modal popup: from its last control to its first and back,
 * so that the focus never goes to the page the popup covers. Bound to the popup's Tab key.
 */
export function keepTabInside(container: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStops(container);
  const document = container.ownerDocument;
  const active = document.activeElement;
  const at = (stop: HTMLElement | undefined) => !!stop && !!active && (stop === active || stop.contains(active));
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first) {
    event.preventDefault();
  } else if (event.shiftKey && (at(first) || active === container)) {
    event.preventDefault();
    focusControl(last);
  } else if (!event.shiftKey && at(last)) {
    event.preventDefault();
    focusControl(first);
  } else {
    // A control these rules do not know may still be the last: if this Tab takes the focus out of
    // the popup, it is brought back once the browser has moved it.
    const back = event.shiftKey ? last : first;
    const leave = (out: FocusEvent) => {
      const next = out.relatedTarget;
      if (next instanceof Node && container.contains(next)) {
        return;
      }
      setTimeout(() => {
        if (container.isConnected && !container.contains(document.activeElement)) {
          focusControl(back);
        }
      });
    };
    container.addEventListener('focusout', leave, { once: true });
    setTimeout(() => container.removeEventListener('focusout', leave));
  }
}
