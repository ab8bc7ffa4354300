/*
 * Drives keepTabInside with hand-made Tab events on a real DOM popup. The result is read in two
 * ways: whether the event's default was prevented, and where the focus ended. jsdom-style key
 * events move no focus by themselves, so the browser's own step is imitated with focus() where a
 * case needs it. The popup and the outside button are rebuilt before each case and removed after
 * it.
 */
import { keepTabInside } from './focus-return';

describe('Tab inside a modal popup', () => {
  let popup: HTMLElement;
  let outside: HTMLButtonElement;
  let kitInner: HTMLButtonElement;

  const tab = (shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
    keepTabInside(popup, event);
    return event.defaultPrevented;
  };
  const el = (selector: string) => popup.querySelector<HTMLElement>(selector)!;

  beforeEach(() => {
    // The layout is what tells a shown control from a hidden one; every control here is shown.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    popup = document.createElement('div');
    popup.tabIndex = -1;
    // Last, a kit component of its own (the UI kit's may be defined in this run), its control in its shadow tree.
    popup.innerHTML = `
      <button class="close">Venster sluiten</button>
      <input class="field" />
      <button class="gone" hidden>Weg</button>
      <div hidden><a href="/x" class="in-hidden">Verborgen</a></div>
      <kit-button class="kit" tabindex="0">Sluiten</kit-button>`;
    kitInner = document.createElement('button');
    // While kitInner has the focus, document.activeElement gives this host, so the last stop is
    // recognised by its host and focused through its shadow tree.
    el('.kit').attachShadow({ mode: 'open' }).appendChild(kitInner);
    outside = document.createElement('button');
    document.body.append(popup, outside);
  });

  afterEach(() => {
    popup.remove();
    outside.remove();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'Tab on the last control, inside its kit component, goes to the first', from: 'kit inner', shift: false, to: '.close', prevented: true },
    { name: 'Shift+Tab on the first goes to the last, inside its kit component', from: '.close', shift: true, to: 'kit inner', prevented: true },
    { name: 'Shift+Tab on the popup itself goes to the last', from: 'popup', shift: true, to: 'kit inner', prevented: true },
    { name: 'Tab between two controls is left to the browser', from: '.close', shift: false, to: '.close', prevented: false },
  ])('$name', ({ from, shift, to, prevented }) => {
    // A name missing from the map is taken as a selector inside the popup.
    ({ popup, 'kit inner': kitInner }[from] ?? el(from)).focus();
    expect(tab(shift)).toBe(prevented);
    const expected = to === 'kit inner' ? kitInner : el(to);
    expect(to === 'kit inner' ? el('.kit').shadowRoot!.activeElement : document.activeElement).toBe(expected);
  });

  it('brings the focus back when it left past a control it does not know', () => {
    // Fake timers must be in place before tab(): it schedules the listener's removal, and the
    // focusout handler then queues the return. Real timers would leave both pending at the
    // expectation.
    vi.useFakeTimers();
    try {
      el('.field').focus();
      expect(tab()).toBe(false);
      // The browser's own move, out of the popup.
      outside.focus();
      vi.runAllTimers();
      expect(document.activeElement).toBe(el('.close'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the focus where it is in a popup without controls', () => {
    popup.innerHTML = '<p>Alleen tekst</p>';
    popup.focus();
    // Without a first stop the key is swallowed and no focus call is made.
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(popup);
  });
});
