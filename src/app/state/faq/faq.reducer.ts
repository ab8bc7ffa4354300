/*
 * Holds the FAQ categories and questions in two slices that follow the same rules. A load raises
 * `loading` and leaves the held records readable, a success replaces them, and a failure keeps
 * both the records and `loaded` as they were.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import * as Faq from './faq.actions';
import { FaqState, faqCategoryAdapter, faqItemAdapter, initialFaqCategoriesState, initialFaqItemsState } from './faq.state';

/**
 * Spread after the adapter's result, because that result still carries the old flags.
 */
const answered = { loading: false, loaded: true, failed: false };

export const faqReducers: ActionReducerMap<FaqState> = {
  faqCat: createReducer(
    initialFaqCategoriesState,
    on(Faq.loadFaqCategories, (state) => ({ ...state, loading: true, failed: false })),
    on(Faq.loadFaqCategoriesSuccess, (state, { payload }) => ({ ...faqCategoryAdapter.setAll(listOf(payload), state), ...answered })),
    on(Faq.loadFaqCategoriesFail, (state) => ({ ...state, loading: false, failed: true })),
  ),
  // The questions of one category at a time: a new category replaces the previous one's.
  faq: createReducer(
    initialFaqItemsState,
    on(Faq.loadFaqs, (state) => ({ ...state, loading: true, failed: false })),
    on(Faq.loadFaqsSuccess, (state, { payload }) => ({ ...faqItemAdapter.setAll(listOf(payload), state), ...answered })),
    on(Faq.loadFaqsFail, (state) => ({ ...state, loading: false, failed: true })),
  ),
};

/**
 * The payload's type is not checked at run time, so null or an object becomes an empty list.
 */
function listOf<T>(payload: T[] | null | undefined): T[] {
  return Array.isArray(payload) ? payload : [];
}
