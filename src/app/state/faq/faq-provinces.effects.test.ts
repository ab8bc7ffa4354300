/*
 * Runs the FAQ and province effects against mocked services and a mocked action stream, then
 * checks the reducers and selectors without a store, by folding lists of actions by hand. The
 * effect tests share `actions$` and the service mocks. A test sets these first, then injects an
 * effect class and subscribes, because the effect reads its actions from `actions$` and calls the
 * mock when an action comes through.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { FaqService } from '../../core/services/faq.service';
import { ProvincesService } from '../../core/services/provinces.service';
import * as Provinces from '../searching/provinces.actions';
import { ProvincesEffects } from '../searching/provinces.effects';
import { selectProvinces, selectProvincesLoaded } from '../searching/provinces.selectors';
import { searchingReducers } from '../searching/searching.reducer';
import { SearchingState } from '../searching/searching.state';
import * as Faq from './faq.actions';
import { FaqCategoriesEffects } from './faq-categories.effects';
import { FaqEffects } from './faq.effects';
import { faqReducers } from './faq.reducer';
import {
  selectAllFaqCategories,
  selectAllFaqItems,
  selectFaqCategoriesFailed,
  selectFaqCategoriesLoading,
  selectFaqsFailed,
  selectFaqsLoading,
} from './faq.selectors';
import { FaqState } from './faq.state';

/**
 * Has the shape of a failed HTTP answer. The fail actions are expected to carry its inner `error`
 * object, without the status code and the url around it.
 */
const failure = { status: 500, url: 'x', error: { status: 'error', message: 'Er ging iets mis' } };

/**
 * Returns what the effect emits while it is being subscribed to. That is enough for sources such
 * as `of`, which emit at once; a source that answers later needs the TestScheduler, as in the
 * province test below.
 */
function collect(effect: Observable<unknown>): Action[] {
  const seen: Action[] = [];
  effect.subscribe((a) => seen.push(a as Action));
  return seen;
}

describe('question and province effects', () => {
  let actions$: Observable<Action>;
  let faqService: { getFaqCats: ReturnType<typeof vi.fn>; getFaqsByCategory: ReturnType<typeof vi.fn> };
  let provincesService: { getProvinces: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Questions get an empty answer by default, while the categories mock returns undefined until
    // a test gives it a value.
    faqService = { getFaqCats: vi.fn(), getFaqsByCategory: vi.fn(() => of({ data: [] })) };
    provincesService = { getProvinces: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        FaqCategoriesEffects,
        FaqEffects,
        ProvincesEffects,
        provideMockActions(() => actions$),
        { provide: FaqService, useValue: faqService },
        { provide: ProvincesService, useValue: provincesService },
      ],
    });
  });

  // The category must reach the service as the text '2' from the action, in a single call with a
  // single argument.
  it('asks for the questions of the category the action names', () => {
    faqService.getFaqsByCategory.mockReturnValue(of({ data: [{ id: 15, faq_cat_id: 2 }] }));
    actions$ = of(Faq.loadFaqs({ categoryId: '2' }));
    expect(collect(TestBed.inject(FaqEffects).getFaq$)).toEqual([Faq.loadFaqsSuccess({ payload: [{ id: 15, faq_cat_id: 2 }] })]);
    expect(faqService.getFaqsByCategory.mock.calls).toEqual([['2']]);
  });

  it.each([
    {
      name: 'categories',
      // `make` and `call` are functions because this table is built while the tests are being
      // declared, before `beforeEach` has created the mocks and set up the TestBed.
      make: () => TestBed.inject(FaqCategoriesEffects).getFaqCat$,
      call: () => faqService.getFaqCats,
      action: Faq.loadFaqCategories(),
      success: Faq.loadFaqCategoriesSuccess({ payload: [{ id: 1, description: 'Lidmaatschap', faq_cat_id: 1 }] }),
      // the whole failure
      fail: Faq.loadFaqCategoriesFail({ error: failure.error }),
    },
    {
      name: 'questions',
      make: () => TestBed.inject(FaqEffects).getFaq$,
      call: () => faqService.getFaqsByCategory,
      action: Faq.loadFaqs({ categoryId: '2' }),
      success: Faq.loadFaqsSuccess({ payload: [{ id: 1, description: 'Lidmaatschap', faq_cat_id: 1 }] }),
      fail: Faq.loadFaqsFail({ error: failure.error }),
    },
    {
      name: 'provinces',
      make: () => TestBed.inject(ProvincesEffects).getProvinces$,
      call: () => provincesService.getProvinces,
      action: Provinces.loadProvinces(),
      success: Provinces.loadProvincesSuccess({ payload: [{ id: 1, description: 'Lidmaatschap', faq_cat_id: 1 }] }),
      // only the parsed body of the failed answer
      fail: Provinces.loadProvincesFail({ error: failure.error }),
    },
  ])('$name: the answer\'s data, or the failure; the effect goes on after a failure', ({ make, call, action, success, fail }) => {
    // The failure is an observable that errors, not an exception thrown by the mock, so it takes
    // the same path as a failed request.
    call()
      .mockReturnValueOnce(throwError(() => failure))
      .mockReturnValueOnce(of({ data: [{ id: 1, description: 'Lidmaatschap', faq_cat_id: 1 }] }));
    // Both actions arrive synchronously. The first call has already failed when the second action
    // comes, so switchMap has nothing to cancel and both results are seen.
    actions$ = of(action, action);
    // An error that got past the inner call would end the effect's stream, and the success for the
    // second action would be missing.
    expect(collect(make())).toEqual([fail, success]);
  });

  it('two province loads in quick succession give one answer', () => {
    // Inside `run` time is virtual and one character of a diagram stands for one millisecond.
    new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(({ hot, cold, expectObservable }) => {
      // Each diagram counts from its own subscription: the first call, made at 1, would answer at
      // 4, and the second, made at 2, answers at 5.
      provincesService.getProvinces
        .mockReturnValueOnce(cold('---a|', { a: { data: [{ id: 1, description: 'Drenthe' }] } }))
        .mockReturnValueOnce(cold('---b|', { b: { data: [{ id: 2, description: 'Flevoland' }] } }));
      // The second action comes at 2, before the first answer is due at 4, so the first call is
      // dropped.
      actions$ = hot('-xx', { x: Provinces.loadProvinces() });
      // One emission at 5, with the second answer. No completion is expected, because the hot
      // action stream does not complete.
      expectObservable(TestBed.inject(ProvincesEffects).getProvinces$).toBe('-----s', {
        s: Provinces.loadProvincesSuccess({ payload: [{ id: 2, description: 'Flevoland' }] }),
      });
    });
  });
});

describe('question and province slices', () => {
  const faq = (actions: Action[]) =>
    [{ type: '@init' }, ...actions].reduce(
      (state, action) => ({ faqCat: faqReducers.faqCat(state?.faqCat, action), faq: faqReducers.faq(state?.faq, action) }),
      undefined as FaqState | undefined,
    ) as FaqState;
  // The same fold for the single provinces slice.
  const searching = (actions: Action[]) =>
    [{ type: '@init' }, ...actions].reduce(
      (state, action) => ({ provinces: searchingReducers.provinces(state?.provinces, action) }),
      undefined as SearchingState | undefined,
    ) as SearchingState;

  it('categories and the questions of the latest category, in answer order', () => {
    const state = faq([
      Faq.loadFaqCategoriesSuccess({ payload: [{ id: 5 }, { id: 3 }] }),
      Faq.loadFaqsSuccess({ payload: [{ id: 30, faq_cat_id: 3 }] }),
      Faq.loadFaqsSuccess({ payload: [{ id: 51, faq_cat_id: 5 }, { id: 50, faq_cat_id: 5 }] }),
      Faq.loadFaqsFail({ error: failure.error }),
    ]);
    // 5 stays ahead of 3: the order is that of the answer, not of the ids.
    expect(selectAllFaqCategories({ faq: state }).map((c) => c.id)).toEqual([5, 3]);
    // Question 30 is gone because the second answer replaced the list of category 3. The failure
    // that follows leaves 51 and 50 in place.
    expect(selectAllFaqItems({ faq: state }).map((q) => q.id)).toEqual([51, 50]);
  });

  // Every row sends matching actions to both slices, so one expected pair of flags serves for
  // categories and questions. The last row starts from a failure to show that a new load clears
  // `failed` at once, before its answer is in.
  it.each([
    { name: 'at start', actions: [] as Action[], loading: false, failed: false },
    { name: 'asked for', actions: [Faq.loadFaqCategories(), Faq.loadFaqs({ categoryId: '2' })], loading: true, failed: false },
    { name: 'answered', actions: [Faq.loadFaqCategories(), Faq.loadFaqCategoriesSuccess({ payload: [] }), Faq.loadFaqs({ categoryId: '2' }), Faq.loadFaqsSuccess({ payload: [] })], loading: false, failed: false },
    {
      name: 'failed',
      actions: [Faq.loadFaqCategories(), Faq.loadFaqCategoriesFail({ error: failure.error }), Faq.loadFaqs({ categoryId: '2' }), Faq.loadFaqsFail({ error: failure.error })],
      loading: false,
      failed: true,
    },
    {
      name: 'asked for again after a failure',
      actions: [Faq.loadFaqCategoriesFail({ error: failure.error }), Faq.loadFaqCategories(), Faq.loadFaqsFail({ error: failure.error }), Faq.loadFaqs({ categoryId: '2' })],
      loading: true,
      failed: false,
    },
  ])('categories and questions $name: loading $loading, failed $failed', ({ actions, loading, failed }) => {
    const state = { faq: faq(actions) };
    expect([selectFaqCategoriesLoading(state), selectFaqCategoriesFailed(state)]).toEqual([loading, failed]);
    expect([selectFaqsLoading(state), selectFaqsFailed(state)]).toEqual([loading, failed]);
  });

  // `loaded` must tell an answered list from an empty one: after a failure and after clearing it
  // is false and there are no ids.
  it.each([
    { name: 'at start', actions: [] as Action[], ids: [] as number[], loaded: false },
    { name: 'after an answer', actions: [Provinces.loadProvinces(), Provinces.loadProvincesSuccess({ payload: [{ id: 3, description: 'Friesland' }] })], ids: [3], loaded: true },
    { name: 'after a failure', actions: [Provinces.loadProvinces(), Provinces.loadProvincesFail({ error: {} })], ids: [], loaded: false },
    { name: 'after clearing', actions: [Provinces.loadProvincesSuccess({ payload: [{ id: 3, description: 'Friesland' }] }), Provinces.clearProvinces()], ids: [], loaded: false },
  ])('provinces $name', ({ actions, ids, loaded }) => {
    const state = searching(actions);
    expect(selectProvinces({ searching: state }).map((p) => p.id)).toEqual(ids);
    expect(selectProvincesLoaded({ searching: state })).toBe(loaded);
  });
});
