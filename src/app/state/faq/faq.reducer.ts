import { ActionReducerMap, createReducer } from '@ngrx/store';

import { FaqState, initialFaqCategoriesState, initialFaqItemsState } from './faq.state';

export const faqReducers: ActionReducerMap<FaqState> = {
  faqCat: createReducer(initialFaqCategoriesState),
  faq: createReducer(initialFaqItemsState),
};
