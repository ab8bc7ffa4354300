/*
 * Renders the footer through its real module, with the store, the text service and the navigation
 * replaced, and checks what a visitor sees and clicks. Each test calls `render`, which starts a
 * fresh text stream and page list; the test then drives the footer by clicking links, emitting
 * texts or overriding the cookie selector. The texts are sent by the test and not by `render`, so
 * the state before their arrival can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ReplaySubject } from 'rxjs';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SiteTexts, TextService } from '../../core/services/text.service';
import { selectCookieLink } from '../../state/store-index';
import { FooterComponent } from './footer.component';
import { FooterModule } from './footer.module';

const texts: SiteTexts = {
  privacy: { misc_code: 'privacy', misc_title: 'Privacyverklaring', misc_text: '<p>Wij gaan zorgvuldig om met uw gegevens.</p>' },
  voorwaarden: {
    misc_code: 'voorwaarden',
    misc_title: 'Algemene voorwaarden',
    misc_text: '<h3>Artikel 1</h3><p onclick="alert(1)">Lidmaatschap</p><script>alert(2)</script>',
  },
};

describe('app-footer', () => {
  let texts$: ReplaySubject<SiteTexts>;
  let store: MockStore;
  let pages: string[];

  // An overridden selector keeps its result outside the test's own store, so it is reset here;
  // `store` is still unset if the first `render` failed early.
  afterEach(() => store?.resetSelectors());

  function render() {
    texts$ = new ReplaySubject<SiteTexts>(1);
    pages = [];
    TestBed.configureTestingModule({
      imports: [FooterModule],
      providers: [
        provideMockStore({ selectors: [{ selector: selectCookieLink, value: '' }] }),
        { provide: TextService, useValue: { allTexts$: texts$.asObservable() } },
        { provide: GlobalFunctions, useValue: { goToPage: (path: string) => pages.push(path) } },
      ],
    });
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Matches the whole link text exactly, so extra white space in the template would make the
    // lookup fail.
    const link = (text: string) =>
      Array.from(root.querySelectorAll<HTMLAnchorElement>('.footer__links a')).find((a) => a.textContent === text)!;
    return { fixture, root, link };
  }

  it('links the information pages and the logo through the app navigation', () => {
    const { root, link } = render();
    const columns = Array.from(root.querySelectorAll('.footer__column'));
    expect(columns.map((column) => Array.from(column.querySelectorAll('li')).map((line) => line.textContent))).toEqual([
      ['Over ons', 'Privacy', 'Voorwaarden'],
      ['Contact', 'Veelgestelde vragen', 'Cookies'],
    ]);
    link('Over ons').click();
    link('Contact').click();
    link('Veelgestelde vragen').click();
    root.querySelector<HTMLElement>('.footer__logo')!.click();
    // The paths arrive in click order. The logo's target has no leading slash, unlike those of the
    // links.
    expect(pages).toEqual(['/over-ons', '/contact', '/help', 'dashboard']);
    const logo = root.querySelector('.footer__logo img')!;
    expect([logo.getAttribute('alt'), logo.getAttribute('title')]).toEqual(['Kelvo Varnolo logo', 'Kelvo Varnolo logo']);
    expect(root.querySelector('.footer__name')?.textContent).toContain('© Omroep Kelvo');
    expect(root.querySelector('.footer__association')?.getAttribute('target')).toBe('_blank');
  });

  it('shows a server text under its code in the popup, sanitised, and closes it with Sluiten', () => {
    const { fixture, root, link } = render();
    // No texts have been emitted yet, so `openPopup` returns early and no popup box may appear.
    link('Voorwaarden').click();
    fixture.detectChanges();
    expect(root.querySelector('.popup-box')).toBeNull();

    texts$.next(texts);
    link('Voorwaarden').click();
    fixture.detectChanges();
    const box = root.querySelector('.popup-box')!;
    // The heading shows the code with the template's spaces around it, not the title "Algemene
    // voorwaarden" from the text.
    expect(box.querySelector('[popup-header]')?.textContent).toBe(' voorwaarden ');
    const body = box.querySelector('.footer__text')!;
    // The script element and the `onclick` attribute are gone, while the heading and the paragraph
    // keep their markup.
    expect(body.innerHTML).toBe('<h3>Artikel 1</h3><p>Lidmaatschap</p>');
    // The page behind the popup cannot scroll while it is open; closing must clear this inline
    // style again.
    expect(document.body.style.overflow).toBe('hidden');

    const close = Array.from(box.querySelectorAll('ion-button')).find((button) => button.textContent === ' Sluiten ')!;
    (close as HTMLElement).click();
    expect(fixture.componentInstance.popup.isActive).toBe(false);
    expect(document.body.style.overflow).toBe('');

    // A code that the server did not send: empty heading and body.
    fixture.componentInstance.openPopup('cookies');
    fixture.detectChanges();
    // Two spaces are the same heading template with nothing between its spaces.
    expect(root.querySelector('[popup-header]')?.textContent).toBe('  ');
    expect(root.querySelector('.footer__text')?.innerHTML).toBe('');
    fixture.componentInstance.popup.close();
  });

  it('points the cookie link at the stored web address, keeping the last one for an empty or other value', () => {
    const { fixture, root } = render();
    const cookies = root.querySelector<HTMLAnchorElement>('#cookielink')!;
    expect(cookies.className).toBe('ccm_settings_link');
    expect(cookies.getAttribute('href')).toBe('#');

    // The override works on the selector object itself, so the directive must select with this
    // same object. `refreshState` is what makes the store emit the new result.
    store.overrideSelector(selectCookieLink, 'https://consent.kelvo.nl/instellingen');
    store.refreshState();
    expect(cookies.getAttribute('href')).toBe('https://consent.kelvo.nl/instellingen');

    // Neither value passes the directive's web address check, so each emission leaves the earlier
    // link in place.
    for (const later of ['', 'javascript:alert(1)']) {
      store.overrideSelector(selectCookieLink, later);
      store.refreshState();
      expect(cookies.getAttribute('href')).toBe('https://consent.kelvo.nl/instellingen');
    }

    // The next address is valid and would be applied if the directive were still subscribed. The
    // unchanged `href` on the detached link thus proves that destroying the footer ends the
    // subscription.
    fixture.destroy();
    store.overrideSelector(selectCookieLink, 'https://consent.kelvo.nl/anders');
    store.refreshState();
    expect(cookies.getAttribute('href')).toBe('https://consent.kelvo.nl/instellingen');
  });
});
