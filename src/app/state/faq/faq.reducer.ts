import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import * as Faq from './faq.actions';
import { FaqState, faqCategoryAdapter, faqItemAdapter, initialFaqCategoriesState, initialFaqItemsState } from './faq.state';

export const faqReducers: ActionReducerMap<FaqState> = {
  faqCat: createReducer(
    initialFaqCategoriesState,
    on(Faq.loadFaqCategoriesSuccess, (state, { payload }) => faqCategoryAdapter.setAll(listOf(payload), state)),
  ),
  // The questions of one category at a time: a new category replaces the previous one's.
  faq: createReducer(
    initialFaqItemsState,
    on(Faq.loadFaqsSuccess, (state, { payload }) => faqItemAdapter.setAll(listOf(payload), state)),
  ),
};

function listOf<T>(payload: T[] | null | undefined): T[] {
  return Array.isArray(payload) ? payload : [];
}
