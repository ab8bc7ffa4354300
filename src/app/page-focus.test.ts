import { focusPageHeading } from './page-focus';

describe('focus after a page change', () => {
  let outlet: HTMLElement;

  function page(html: string, hidden = false): HTMLElement {
    const el = document.createElement('div');
    el.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    el.innerHTML = html;
    outlet.appendChild(el);
    return el;
  }

  beforeEach(() => {
    outlet = document.createElement('ion-router-outlet');
    document.body.appendChild(outlet);
  });

  afterEach(() => outlet.remove());

  it('moves from a control of the page that left to the heading of the page that came', () => {
    const left = page('<button>Clubs</button><h1>Dashboard</h1>', true);
    page('<app-header><h2>Menu</h2></app-header><ion-content><h1>Clubs</h1></ion-content>');
    left.querySelector('button')!.focus();
    focusPageHeading(outlet, document);
    expect(document.activeElement?.textContent).toBe('Clubs');
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves a page that comes back as it was', () => {
    const list = page('<ion-content><h1>Prikbord</h1><button>Bericht</button></ion-content>');
    focusPageHeading(outlet, document);
    list.querySelector('button')!.focus();
    list.classList.add('ion-page-hidden');
    const post = page('<ion-content><h1>Bericht</h1></ion-content>');
    focusPageHeading(outlet, document);
    expect(document.activeElement?.textContent).toBe('Bericht');
    post.remove();
    list.classList.remove('ion-page-hidden');
    focusPageHeading(outlet, document);
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves a focus the member already put in the new page, and a page without heading alone', () => {
    const current = page('<ion-content><h1>Inloggen</h1><input /></ion-content>');
    current.querySelector('input')!.focus();
    focusPageHeading(outlet, document);
    expect(document.activeElement?.tagName).toBe('INPUT');

    current.remove();
    page('<ion-content><p>Geen kop</p></ion-content>');
    (document.activeElement as HTMLElement).blur();
    focusPageHeading(outlet, document);
    expect(document.activeElement).toBe(document.body);
  });
});
