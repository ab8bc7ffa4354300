/*
 * Runs focusPageHeading and noteFocus on an outlet built by hand, with timers and frames advanced
 * by the tests. The tests append pages to the outlet, hide or remove them, report a page change
 * and then look at document.activeElement. The outlet's focusin listener feeds noteFocus, so
 * moving the focus in a test also fills the per-page memory that a later return reads. The order
 * of calls counts: the last child of the outlet that is a shown page is the one handled.
 */
import { HEADING_WAIT_MS, focusPageHeading, noteFocus } from './page-focus';

describe('focus after a page change', () => {
  let outlet: HTMLElement;

  function page(html: string, hidden = false): HTMLElement {
    const el = document.createElement('div');
    el.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    el.innerHTML = html;
    outlet.appendChild(el);
    return el;
  }

  /** The frame that shows the page is painted, and the task queued for after its paint runs. */
  function painted(): void {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  }

  /** The page change, and the paint after it. */
  function pageChanged(): void {
    // For a page seen before, the focus moves inside this call itself; for a new page the first
    // try waits for the paint. Painting here settles both cases.
    focusPageHeading(outlet, document);
    painted();
  }

  beforeEach(() => {
    // Promises and mutation records are not faked, so an awaited microtask still delivers DOM
    // changes while frames and the waiting time stand still until advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    outlet = document.createElement('ion-router-outlet');
    outlet.addEventListener('focusin', (event) => noteFocus(outlet, event));
    document.body.appendChild(outlet);
  });

  afterEach(() => {
    outlet.remove();
    vi.useRealTimers();
  });

  it('moves from a control of the page that left to the heading of the page that came', () => {
    const left = page('<button>Clubs</button><h1>Dashboard</h1>', true);
    // The menu's h2 comes first in the document, but an h2 counts only inside ion-content, and h1
    // is looked for before h2 anyway.
    page('<app-header><h2>Menu</h2></app-header><ion-content><h1>Clubs</h1></ion-content>');
    left.querySelector('button')!.focus();
    pageChanged();
    expect(document.activeElement?.textContent).toBe('Clubs');
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('gives a page that comes back the focus on the control it was left from', () => {
    const list = page('<ion-content><h1>Prikbord</h1><button>Bericht</button></ion-content>');
    // Marks the list as seen. Without this first change, the return further down would count as a
    // new page and lead to the heading instead of the button.
    pageChanged();
    const opener = list.querySelector('button')!;
    opener.focus();
    list.classList.add('ion-page-hidden');
    const post = page('<ion-content><h1>Bericht</h1></ion-content>');
    pageChanged();
    expect(document.activeElement?.tagName).toBe('H1');
    // Removing the focused heading's page drops the focus to the body. The heading was noted under
    // its own page, so the list's entry still holds the button.
    post.remove();
    list.classList.remove('ion-page-hidden');
    pageChanged();
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back to the control inside a kit component, not to the component around it', () => {
    // A kit component of its own: the UI kit's components may be defined in this run.
    const list = page('<ion-content><h1>Instellingen</h1><kit-button></kit-button></ion-content>');
    pageChanged();
    const inner = document.createElement('button');
    // The tree must be open: composedPath() leaves out the inside of a closed one, and noteFocus
    // would then get the host instead of the inner button.
    list.querySelector('kit-button')!.attachShadow({ mode: 'open' }).appendChild(inner);
    inner.focus();
    list.classList.add('ion-page-hidden');
    const next = page('<ion-content><h1>Meldingen</h1></ion-content>');
    pageChanged();
    next.remove();
    list.classList.remove('ion-page-hidden');
    pageChanged();
    // To the document, the active element is the host; only the shadow root tells which control
    // inside it has the focus.
    expect(list.querySelector('kit-button')!.shadowRoot!.activeElement).toBe(inner);
  });

  describe('a page whose heading comes with its data', () => {
    /** Content added to the page, the change reported, and the frame after it painted. */
    const later = async (loaded: HTMLElement, html: string) => {
      loaded.querySelector('ion-content')!.insertAdjacentHTML('beforeend', html);
      // The mutation callback is a microtask queued by the insertion, so it has run and scheduled
      // its try before the paint is simulated.
      await Promise.resolve();
      painted();
    };

    it.each([
      { name: 'the focus nowhere', move: () => undefined, focused: 'H2' },
      { name: 'the focus left on the page that went', move: (left: HTMLElement) => left.querySelector('button')!.focus(), focused: 'H2' },
      { name: 'the member already in the page', move: (_left: HTMLElement, loaded: HTMLElement) => loaded.querySelector('input')!.focus(), focused: 'INPUT' },
    ])('with $name, the focus ends on $focused', async ({ move, focused }) => {
      const left = page('<button>Clubs</button>', true);
      const loaded = page('<ion-content><input /></ion-content>');
      pageChanged();
      // The first try has already run and found no heading, so this sets the focus that the second
      // try finds. Focus inside the page ends the wait; focus on the body or the old page does
      // not.
      move(left, loaded);
      await later(loaded, '<h2>Koor Domstad</h2>');
      expect(document.activeElement?.tagName).toBe(focused);
    });

    it('is watched no longer after the next page change or the waiting time', async () => {
      const first = page('<ion-content></ion-content>');
      pageChanged();
      first.classList.add('ion-page-hidden');
      const second = page('<ion-content></ion-content>');
      pageChanged();
      await later(first, '<h1>Oud</h1>');
      expect(document.activeElement).toBe(document.body);
      // The timer started at the second page change and a few frames have passed since, so
      // advancing by the full waiting time surely runs it and disconnects the observer.
      vi.advanceTimersByTime(HEADING_WAIT_MS);
      await later(second, '<h1>Te laat</h1>');
      expect(document.activeElement).toBe(document.body);
    });

    it('is looked for after the paint, once a frame however many changes the frame brought', async () => {
      const loaded = page('<ion-content></ion-content>');
      // The spy still calls the real focus, so the heading is focused as usual while every attempt
      // on any HTML element is counted.
      const tries = vi.spyOn(HTMLElement.prototype, 'focus');
      try {
        // Called without painting, so that the first try is still pending while the three changes
        // arrive; they join that try instead of adding their own.
        focusPageHeading(outlet, document);
        const content = loaded.querySelector('ion-content')!;
        for (const html of ['<h2>Koor Domstad</h2>', '<p>Repetities op dinsdag</p>', '<h3>Leden</h3>']) {
          content.insertAdjacentHTML('beforeend', html);
          await Promise.resolve();
        }
        expect(tries).not.toHaveBeenCalled();
        vi.advanceTimersToNextFrame();
        expect(tries).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(tries).toHaveBeenCalledTimes(1);
        expect(document.activeElement?.textContent).toBe('Koor Domstad');
      } finally {
        tries.mockRestore();
      }
    });
  });

  it('passes over a heading the layout hides, to the next one shown', () => {
    const club = page('<ion-content><h3>Koor Domstad</h3><div class="side"><h2>Clubgegevens</h2></div></ion-content>');
    // The h2 is tried before the h3 although it comes later, since selectors go before document
    // order. Its focus fails, the added tabindex is taken off again, and the h3 gets its turn.
    const hidden = club.querySelector('h2')!;
    // What a browser does with a heading in a column that is not displayed.
    hidden.focus = () => undefined;
    pageChanged();
    expect(document.activeElement?.textContent).toBe('Koor Domstad');
    expect(hidden.hasAttribute('tabindex')).toBe(false);
  });

  it('leads with the heading a page names over its first heading', () => {
    // Both headings are h2 inside ion-content, so without the attribute the first in the document
    // would win.
    page('<ion-content><h2>Selecteer vraag over:</h2><section><h2 data-page-heading>Wie kan mijn profiel zien?</h2></section></ion-content>');
    pageChanged();
    expect(document.activeElement?.textContent).toBe('Wie kan mijn profiel zien?');
  });

  it('leaves a focus the member already put in the new page, and a page without heading alone', () => {
    const current = page('<ion-content><h1>Inloggen</h1><input /></ion-content>');
    current.querySelector('input')!.focus();
    pageChanged();
    expect(document.activeElement?.tagName).toBe('INPUT');

    current.remove();
    page('<ion-content><p>Geen kop</p></ion-content>');
    (document.activeElement as HTMLElement).blur();
    pageChanged();
    expect(document.activeElement).toBe(document.body);
  });
});
