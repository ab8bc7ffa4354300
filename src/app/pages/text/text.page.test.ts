/*
 * Tests the text page on a mock store, with a subject in place of the text service's loads. `open`
 * sets the address and the text code before creating the page, then returns readers for the text
 * card and for whatever stands in its place. The tests push a successful or failed load and check
 * the shown text, the retry and the analytics tag, which is expected once a load has succeeded.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, Subject } from 'rxjs';

import { HeaderComponent } from '../../components/header/header.component';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SiteTexts, TextsLoad, TextService } from '../../core/services/text.service';
import { selectRouterState } from '../../state/store-index';
import { pageMockState, pageModuleStoreStubs } from '../testing/page-module-store';
import { TextPageModule } from './text.module';
import { TextPage } from './text.page';

/**
 * The odd entries are deliberate test data: `cookies` has an empty title, `privacy` is absent, and
 * the `404` text differs from the one the page is expected to show.
 */
const TEXTS: SiteTexts = {
  overons: { misc_code: 'overons', misc_title: 'Over ons', misc_text: '<p>Wie wij zijn</p>' },
  contact: { misc_code: 'contact', misc_title: 'Contact', misc_text: '<p>Bel ons</p>' },
  cookies: { misc_code: 'cookies', misc_title: '', misc_text: '<p>Alleen nodige cookies</p>' },
  '404': { misc_code: '404', misc_title: 'Server 404', misc_text: '<p>Van de server</p>' },
};
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

describe('text page', () => {
  // Shared by the whole suite, so the recorded calls must be cleared before each test.
  const globalFunctions = { goToPage: vi.fn(), triggerATTag: vi.fn() };
  let loads$: Subject<TextsLoad>;
  // A bare mock that loads nothing: after a retry the test itself has to push the next load.
  const reload = vi.fn();
  // Reads `loads$` at the moment of the call, so it reaches the subject made by the latest `open`.
  const texts$ = { next: (texts: SiteTexts) => loads$.next({ texts, failed: false }) };
  const failedLoad = () => loads$.next({ texts: {}, failed: true });

  function open(url: string, code: string) {
    loads$ = new Subject<TextsLoad>();
    TestBed.configureTestingModule({
      imports: [TextPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        { provide: GlobalFunctions, useValue: globalFunctions },
        { provide: TextService, useValue: { textsLoad$: loads$, allTexts$: NEVER, reload } },
        ...pageModuleStoreStubs,
      ],
    });
    // Leaves the header's content out, so the queries below see just the page's own column.
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    // The route data's `code` selects the text. It has to be in place before the component is
    // created, because the first change detection already reads it.
    TestBed.inject(MockStore).overrideSelector(selectRouterState, { url, params: {}, queryParams: {}, fragment: null, data: { code } });
    // No navigation takes place in these tests, so the router's own address would not match; the
    // expected tag follows this address.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    const fixture = TestBed.createComponent(TextPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Fails when no text is shown, because `.site-text` is then absent; use `standIn` for the
    // loading and failure states.
    const card = () => {
      fixture.detectChanges();
      return { title: squash(el.querySelector('.card__title')?.textContent), body: el.querySelector('.site-text')!.innerHTML };
    };
    /** What stands in the page's column in place of the text, if anything. */
    const standIn = () => {
      fixture.detectChanges();
      return {
        loading: squash(el.querySelector('list-loading')?.textContent) || null,
        failure: squash(el.querySelector('app-dialog [role="alert"] .dialog__text')?.textContent) || null,
        retry: squash(el.querySelector('app-dialog .dialog__actions')?.textContent) || null,
        card: el.querySelector('.site-text') !== null,
      };
    };
    const retry = () => (el.querySelector('app-dialog .dialog__actions ion-button') as HTMLElement).click();
    return { card, standIn, retry, fixture };
  }

  beforeEach(() => vi.clearAllMocks());

  // The rows cover the fallbacks: an empty title gives way to the code (`cookies`), an absent text
  // leaves title and body empty (`privacy`), and code `404` shows the page's fixed text over the
  // server's. The tag depends on the address, so `/klanten-service` is tagged despite its `404`
  // code, while `/contact` is not.
  it.each([
    { url: '/over-ons', code: 'overons', title: 'Over ons', body: '<p>Wie wij zijn</p>', tag: 'over-ons' },
    { url: '/contact', code: 'contact', title: 'Contact', body: '<p>Bel ons</p>', tag: undefined },
    { url: '/cookies', code: 'cookies', title: 'cookies', body: '<p>Alleen nodige cookies</p>', tag: 'cookies' },
    { url: '/privacy', code: 'privacy', title: '', body: '', tag: 'privacy' },
    { url: '/bestaat-niet', code: '404', title: 'Oeps pagina niet gevonden', body: '<p>Deze pagina bestaat helaas niet (meer)</p>', tag: undefined },
    { url: '/klanten-service', code: '404', title: 'Oeps pagina niet gevonden', body: '<p>Deze pagina bestaat helaas niet (meer)</p>', tag: 'klanten-service' },
  ])('$url shows "$title" and tags $tag', ({ url, code, title, body, tag }) => {
    const { card, standIn } = open(url, code);
    expect(standIn()).toEqual({ loading: 'De tekst wordt geladen...', failure: null, retry: null, card: false });
    // While the texts are loading there must be no tag yet.
    expect(globalFunctions.triggerATTag).not.toHaveBeenCalled();

    texts$.next(TEXTS);
    expect(card()).toEqual({ title, body });
    expect(globalFunctions.triggerATTag.mock.calls).toEqual(tag ? [[tag, tag, '', '', 'index']] : []);
  });

  it('uses only the first texts and shows server markup sanitised', () => {
    const { card } = open('/over-ons', 'overons');
    texts$.next({ overons: { misc_code: 'overons', misc_title: 'Over ons', misc_text: '<p onclick="x()">Wij<script>alert(1)</script></p>' } });
    // This second load has a different body for the same code; if the page took it, the card would
    // read 'Wie wij zijn' and a second tag would go out.
    texts$.next(TEXTS);
    // Both the `onclick` attribute and the script element, content included, are gone from the
    // result.
    expect(card()).toEqual({ title: 'Over ons', body: '<p>Wij</p>' });
    expect(globalFunctions.triggerATTag).toHaveBeenCalledTimes(1);
  });

  it('says so when the texts cannot be loaded, and shows the text once a new try brings it', () => {
    const { card, standIn, retry } = open('/over-ons', 'overons');
    failedLoad();
    expect(standIn()).toEqual({ loading: null, failure: 'De tekst kon niet worden geladen.', retry: 'Opnieuw proberen', card: false });
    expect(globalFunctions.triggerATTag).not.toHaveBeenCalled();

    retry();
    expect(reload).toHaveBeenCalledTimes(1);
    // The retry must bring back the loading text and remove the failure before a new answer
    // arrives.
    expect(standIn()).toEqual({ loading: 'De tekst wordt geladen...', failure: null, retry: null, card: false });
    failedLoad();
    expect(standIn().failure).toBe('De tekst kon niet worden geladen.');

    expect(globalFunctions.triggerATTag).not.toHaveBeenCalled();

    retry();
    texts$.next(TEXTS);
    expect(card()).toEqual({ title: 'Over ons', body: '<p>Wie wij zijn</p>' });
    // Two failures and one success give exactly one tag, so failed tries leave no trace in the
    // count.
    expect(globalFunctions.triggerATTag.mock.calls).toEqual([['over-ons', 'over-ons', '', '', 'index']]);
  });

  // The not-found text does not depend on the server, so a failed load still shows it. The same
  // address is tagged after a successful load, which makes the failure the reason for the missing
  // tag.
  it('shows the not-found text even when the texts cannot be loaded, and sends no tag then', () => {
    const { card } = open('/klanten-service', '404');
    failedLoad();
    expect(card()).toEqual({ title: 'Oeps pagina niet gevonden', body: '<p>Deze pagina bestaat helaas niet (meer)</p>' });
    expect(globalFunctions.triggerATTag).not.toHaveBeenCalled();
  });
});
