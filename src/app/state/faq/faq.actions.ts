/*
 * Names the requests for FAQ categories and questions and their outcomes; the effects answer a
 * load with its success or fail action, and the reducers store the result.
 */
import { createAction, props } from '@ngrx/store';

import { FaqCategory, FaqItem } from '../records';

export const loadFaqCategories = createAction('[faq] load faq categories');
export const loadFaqCategoriesSuccess = createAction('[faq] load faq categories success', props<{ payload: FaqCategory[] }>());
/**
 * The reducer records that the load failed but does not keep `error`.
 */
export const loadFaqCategoriesFail = createAction('[faq] load faq categories fail', props<{ error: unknown }>());

/** The questions of the category `categoryId`, as the address names it. */
export const loadFaqs = createAction('[faq] load faqs', props<{ categoryId: string }>());
export const loadFaqsSuccess = createAction('[faq] load faqs success', props<{ payload: FaqItem[] }>());
export const loadFaqsFail = createAction('[faq] load faqs fail', props<{ error: unknown }>());
