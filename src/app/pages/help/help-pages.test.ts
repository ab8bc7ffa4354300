/*
 * Renders the two help pages against a mock store and a stubbed GlobalFunctions, and checks what
 * they show, which actions they dispatch and where they lead. Every test sets up its module,
 * address and parameters through configure, directly or by way of show or open, and then overrides
 * selectors before the component is created. Dispatched actions are recorded and go no further, so
 * a list or a flag changes only when a test overrides its selector. Timers are fake, so the tests
 * step through the opening and closing of the answer sheet by hand.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { HeaderComponent } from '../../components/header/header.component';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { FaqItem } from '../../state/records';
import {
  loadFaqCategories,
  loadFaqs,
  selectFaqCategories,
  selectFaqCategoriesFailed,
  selectFaqCategoriesLoading,
  selectFaqsFailed,
  selectFaqsLoading,
  selectFaqsOfCurrentCategory,
  selectIsRedirected,
  selectNavigationId,
} from '../../state/store-index';
import { pageMockState, pageModuleStoreStubs } from '../testing/page-module-store';
import { HelpDetailPageModule } from './help-detail/help-detail.module';
import { HelpDetailPage } from './help-detail/help-detail.page';
import { HelpPageModule } from './help.module';
import { HelpPage } from './help.page';

/**
 * The default category 2 fits the "/help/2" addresses used below. The answer holds markup because
 * the page renders it as HTML.
 */
const faq = (id: number, faq_cat_id = 2): FaqItem => ({ id, faq_cat_id, question: `Vraag ${id}`, answer: `<p>Antwoord ${id}</p>` });
/**
 * Template text carries line breaks and padding, so each run of white space becomes one space
 * before comparing. A missing element gives an empty string.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

describe('help pages', () => {
  let store: MockStore;
  let dispatched: Action[];
  // One object for all tests, so recorded calls and a changed return value would leak into the
  // next test without the reset in beforeEach.
  const globalFunctions = { goToPage: vi.fn(), triggerATTag: vi.fn(), isMobileDevice: vi.fn(() => false) };

  function configure(module: unknown, url: string, params: Params) {
    // The stream and the snapshot read from the same subject, so a page finds the same parameters
    // whichever of the two it uses.
    const params$ = new BehaviorSubject<Params>(params);
    TestBed.configureTestingModule({
      imports: [module as never],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        { provide: ActivatedRoute, useValue: { params: params$, snapshot: { get params() { return params$.value; } } } },
        { provide: GlobalFunctions, useValue: globalFunctions },
        ...pageModuleStoreStubs,
      ],
    });
    // This must come before the first inject, which fixes the test module; an override after that
    // throws. The empty template keeps the header's own elements out of the queries below.
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Replaces dispatch with a recorder. No reducer or effect answers a load, so the list of
    // actions shows exactly what the page asked for.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    // No navigation takes place in these tests, so the address that the page reads from the router
    // is put in by hand.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    // Neutral start values for both pages. A test that wants a spinner or a failure has to
    // override them after configure, as show does.
    for (const flag of [selectFaqCategoriesLoading, selectFaqCategoriesFailed, selectFaqsLoading, selectFaqsFailed]) {
      store.overrideSelector(flag, false);
    }
    return params$;
  }

  // clearAllMocks empties the recorded calls but leaves a set return value in place, so the phone
  // flag is put back to false separately.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    globalFunctions.isMobileDevice.mockReturnValue(false);
  });
  afterEach(() => vi.useRealTimers());

  it('the categories page loads and lists the categories, tags "help" and leads to a category and to contact', () => {
    configure(HelpPageModule, '/help', {});
    store.overrideSelector(selectFaqCategories, [
      { id: 1, description: 'Account en inloggen' },
      { id: 4, description: 'Prikbord' },
    ]);
    const fixture = TestBed.createComponent(HelpPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    expect(dispatched).toEqual([loadFaqCategories()]);
    expect(globalFunctions.triggerATTag.mock.calls).toEqual([['help', 'help', '', '', 'index']]);
    const rows = Array.from(el.querySelectorAll<HTMLElement>('button-list .card-button'));
    expect(rows.map((row) => squash(row.textContent))).toEqual(['Account en inloggen', 'Prikbord']);
    // The second row holds category 4, so the expected "/help/4" proves that the id is used and
    // not the place in the list.
    rows[1].click();
    (el.querySelector('.help-contact a') as HTMLElement).click();
    expect(globalFunctions.goToPage.mock.calls).toEqual([['/help/4'], ['/contact/']]);
  });

  // Both pages must behave alike around their list, so each row supplies the page's own selectors,
  // its failure text and the load action that opening and retrying dispatch.
  describe.each([
    {
      page: 'the categories page',
      module: HelpPageModule,
      component: HelpPage as never,
      url: '/help',
      params: {},
      list: selectFaqCategories,
      loading: selectFaqCategoriesLoading,
      failed: selectFaqCategoriesFailed,
      failure: 'De onderwerpen van de vragen konden niet worden geladen.',
      load: loadFaqCategories(),
    },
    {
      page: 'the questions page',
      module: HelpDetailPageModule,
      component: HelpDetailPage as never,
      url: '/help/2',
      params: { id: '2' },
      list: selectFaqsOfCurrentCategory,
      loading: selectFaqsLoading,
      failed: selectFaqsFailed,
      failure: 'De vragen konden niet worden geladen.',
      load: loadFaqs({ categoryId: '2' }),
    },
  ])('$page while its list loads or after it failed', ({ module, component, url, params, list, loading, failed, failure, load }) => {
    // Opens the page with an empty list and the given flags, and returns what the member would
    // see. The overrides come before the component is created, so that its first rendering already
    // has them. Without an alert on the page, "failure" is null and not an empty string.
    function show(state: { loading: boolean; failed: boolean }) {
      configure(module, url, params);
      store.overrideSelector(list as never, [] as never);
      store.overrideSelector(loading, state.loading);
      store.overrideSelector(failed, state.failed);
      const fixture = TestBed.createComponent(component);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      return {
        el,
        spinner: el.querySelector('load-state loading') !== null,
        failure: squash(el.querySelector('load-state [role="alert"] .dialog__text')?.textContent) || null,
      };
    }

    it('shows a spinner, not an empty list, while the list is on its way', () => {
      expect(show({ loading: true, failed: false })).toMatchObject({ spinner: true, failure: null });
    });

    it('says that the list could not be loaded, and "Opnieuw proberen" asks for it again', () => {
      const view = show({ loading: false, failed: true });
      expect(view).toMatchObject({ spinner: false, failure });
      // Forgets the load that opening the page dispatched, so the action found below can only come
      // from the button.
      dispatched.length = 0;
      const retry = view.el.querySelector<HTMLElement>('load-state .dialog__actions ion-button')!;
      expect(squash(retry.textContent)).toBe('Opnieuw proberen');
      retry.click();
      expect(dispatched).toEqual([load]);
    });
  });

  describe('the questions page', () => {
    let fixture: ComponentFixture<HelpDetailPage>;
    let params$: BehaviorSubject<Params>;

    // Opens the questions page, by default with questions 14 and 15 on a desktop. Everything the
    // page reads while it is created has to be in place before createComponent, above all the
    // closed question, which a field initialiser takes from the router. The first detectChanges
    // then runs ngOnInit.
    function open(
      url: string,
      params: Params,
      options: { items?: FaqItem[]; navigationId?: number; redirected?: boolean; mobile?: boolean; closedQuestion?: number } = {},
    ) {
      params$ = configure(HelpDetailPageModule, url, params);
      if (options.closedQuestion !== undefined) {
        // The page calls currentNavigation as a function and reads the state from its result, so a
        // signal with that shape can take its place.
        const navigation = signal({ extras: { state: { closedQuestion: options.closedQuestion } } });
        Object.defineProperty(TestBed.inject(Router), 'currentNavigation', { value: navigation });
      }
      globalFunctions.isMobileDevice.mockReturnValue(options.mobile ?? false);
      store.overrideSelector(selectFaqsOfCurrentCategory, options.items ?? [faq(14), faq(15)]);
      store.overrideSelector(selectNavigationId, options.navigationId ?? 4);
      store.overrideSelector(selectIsRedirected, options.redirected as boolean);
      fixture = TestBed.createComponent(HelpDetailPage);
      if (options.closedQuestion !== undefined) {
        // In the document, so that a row can take the focus.
        document.body.appendChild(fixture.nativeElement);
      }
      fixture.detectChanges();
      return fixture.componentInstance;
    }
    const el = () => fixture.nativeElement as HTMLElement;
    const render = () => fixture.detectChanges();
    // One boolean per row in list order, so a test sees both which row is marked and that no other
    // row is.
    const highlighted = () => Array.from(el().querySelectorAll('card-button')).map((row) => row.classList.contains('is-active'));

    // The first page of the app and a redirected move show the sheet open from the start. A plain
    // move from the category starts closed and opens a moment later, which gives the slide
    // something to animate.
    it.each([
      { name: 'the app\'s first page', navigationId: 1, redirected: false, at0: 'initialOpen', after: 'initialOpen' },
      { name: 'a move from another question', navigationId: 5, redirected: true, at0: 'initialOpen', after: 'initialOpen' },
      { name: 'a move from the category', navigationId: 5, redirected: false, at0: 'initialClosed', after: 'open' },
    ])('on $name the sheet shows $after', ({ navigationId, redirected, at0, after }) => {
      const page = open('/help/2/15', { id: '2', item: '15' }, { navigationId, redirected });
      expect(page.animationState).toBe(at0);
      // Advancing by 0 ms runs the timers that are due at once, without letting real time pass.
      vi.advanceTimersByTime(0);
      expect(page.animationState).toBe(after);
    });

    // The list is 14 and 15, so item 15 is found at index 1. Item 99 is not in it, and "abc"
    // parses to NaN, which equals no id, so both give -1. Without an item the page returns before
    // it searches, and the index stays undefined.
    it.each([
      { name: 'a question of the list', params: { id: '2', item: '15' }, index: 1, open: 'Vraag 15', rows: [false, true] },
      { name: 'a question the list lacks', params: { id: '2', item: '99' }, index: -1, open: undefined, rows: [false, false] },
      { name: 'an item that is no number', params: { id: '2', item: 'abc' }, index: -1, open: undefined, rows: [false, false] },
      { name: 'no item', params: { id: '2' }, index: undefined, open: undefined, rows: [false, false] },
    ])('$name: row and answer', ({ params, index, open: question, rows }) => {
      const page = open('/help/2/x', params);
      render();
      expect(page.currentIndex).toBe(index);
      expect(page.currentItem?.question).toBe(question);
      expect(highlighted()).toEqual(rows);
      expect(squash(el().querySelector('.help-sheet__question')?.textContent) || undefined).toBe(question);
      if (question) {
        expect(el().querySelector('.help-sheet__answer')?.innerHTML).toBe('<p>Antwoord 15</p>');
      } else {
        expect(squash(el().querySelector('app-card .card__title')?.textContent)).toBe('Nog geen vraag geselecteerd');
      }
    });

    it('waits for the list before it opens the question, and keeps an open answer when a new list lacks it', () => {
      const page = open('/help/2/15', { id: '2', item: '15' }, { items: [] });
      expect(page.currentItem).toBeUndefined();
      store.overrideSelector(selectFaqsOfCurrentCategory, [faq(15)]);
      // An override alone does not reach running subscriptions; refreshState makes the store emit
      // with the new result.
      store.refreshState();
      expect(page.currentIndex).toBe(0);
      // Question 15 is not in a list of only 16, so the index becomes -1 and no row is marked. The
      // open answer is replaced only when a question is found, so it stays 15.
      store.overrideSelector(selectFaqsOfCurrentCategory, [faq(16)]);
      store.refreshState();
      expect(page.currentIndex).toBe(-1);
      expect(page.currentItem?.id).toBe(15);
    });

    it('coming from a closed answer, its question in the list takes the focus, once', () => {
      open('/help/2', { id: '2' }, { closedQuestion: 15 });
      render();
      const rows = el().querySelectorAll<HTMLElement>('button-list .card-button');
      expect(document.activeElement).toBe(rows[1]);
      // Moves the focus away by hand. If the page still remembered the closed question, the longer
      // list below would pull the focus back to question 15.
      rows[0].focus();
      store.overrideSelector(selectFaqsOfCurrentCategory, [faq(14), faq(15), faq(16)]);
      store.refreshState();
      render();
      expect(document.activeElement).toBe(el().querySelectorAll('button-list .card-button')[0]);
      // open put this element in the document so that it could take the focus; it is taken out
      // again so that later tests do not find it.
      fixture.nativeElement.remove();
    });

    it('answers sanitised: no script, no handler', () => {
      // The answer mixes plain text with a script element and two inline handlers. The text has to
      // survive the rendering, while none of the three names may be left in the markup.
      open('/help/2/15', { id: '2', item: '15' }, { items: [{ ...faq(15), answer: '<p onclick="alert(1)">Ja<script>alert(2)</script><img src="x" onerror="alert(3)"></p>' }] });
      render();
      const answer = el().querySelector('.help-sheet__answer')!.innerHTML;
      expect(answer).toContain('Ja');
      expect(answer).not.toMatch(/script|onclick|onerror/);
    });

    // A tag depends on the exact address: "/help/2/15" belongs to a tagged category but sends
    // nothing, so opening a single question is not counted as a visit to the list. The load uses
    // the category alone in all four cases.
    it.each([
      { url: '/help/2', params: { id: '2' }, tags: [['veelgestelde-vragen', 'help', 'veelgestelde-vragen', '', 'index']] },
      { url: '/help/3', params: { id: '3' }, tags: [['hoe-werkt-het', 'help', 'hoe-werkt-het', '', 'index']] },
      { url: '/help/4', params: { id: '4' }, tags: [] },
      { url: '/help/2/15', params: { id: '2', item: '15' }, tags: [] },
    ])('$url loads the questions and sends $tags.length tag(s)', ({ url, params, tags }) => {
      open(url, params);
      expect(dispatched).toEqual([loadFaqs({ categoryId: params.id })]);
      expect(globalFunctions.triggerATTag.mock.calls).toEqual(tags);
    });

    it('choosing a question goes to its address; the contact text leads to contact', () => {
      open('/help/2', { id: '2' });
      el().querySelectorAll<HTMLElement>('.card-button')[1].click();
      // The click lands on the paragraph and not on its link, so this passes only while the page
      // makes the whole contact text clickable.
      (el().querySelector('.help-contact') as HTMLElement).click();
      expect(globalFunctions.goToPage.mock.calls).toEqual([['/help/2/15'], ['/contact/']]);
    });

    it('closing on a desktop goes to the category at once', () => {
      const page = open('/help/2/15', { id: '2', item: '15' });
      page.closeFaqItem();
      // No timer was advanced, so the navigation happened within the call itself. The closed
      // question goes along in the state, where the category page finds it for the focus.
      expect(globalFunctions.goToPage.mock.calls).toEqual([['/help/2', null, { state: { closedQuestion: 15 } }]]);
    });

    it('closing on a phone slides the sheet down and goes to the category 500 ms later, unless the page closed first', () => {
      const page = open('/help/2/15', { id: '2', item: '15' }, { mobile: true });
      render();
      // On a phone the sheet has no card while an answer is open.
      expect(el().querySelector('.help-sheet app-card')).toBeNull();
      page.closeFaqItem();
      expect(page.animationState).toBe('close');
      // 499 ms is the last moment before the sheet's time is up; the next single millisecond
      // completes the 500 and starts the navigation.
      vi.advanceTimersByTime(499);
      expect(globalFunctions.goToPage).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(globalFunctions.goToPage.mock.calls).toEqual([['/help/2', null, { state: { closedQuestion: 15 } }]]);

      // A second close starts a new timer, and destroying the page clears it. The count of 1 is
      // the navigation of the first close.
      page.closeFaqItem();
      fixture.destroy();
      vi.advanceTimersByTime(500);
      expect(globalFunctions.goToPage).toHaveBeenCalledTimes(1);
    });
  });
});
