/*
 * Reads the FAQ feature in steps, from the feature to one slice and on to its records or a flag.
 * The steps are memoized, so a change to the questions does not recompute the list of categories.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { FaqState, faqCategoryAdapter, faqFeatureKey, faqItemAdapter } from './faq.state';

/**
 * Gives undefined while the feature is not registered, and the slice selectors below would then
 * throw.
 */
export const selectFaqState = createFeatureSelector<FaqState>(faqFeatureKey);

export const selectFaqCategoriesState = createSelector(selectFaqState, (faq) => faq.faqCat);
export const selectFaqItemsState = createSelector(selectFaqState, (faq) => faq.faq);

/**
 * Follows the order of `ids`, which is the order of the answer.
 */
export const selectAllFaqCategories = createSelector(selectFaqCategoriesState, faqCategoryAdapter.getSelectors().selectAll);
export const selectAllFaqItems = createSelector(selectFaqItemsState, faqItemAdapter.getSelectors().selectAll);

/** The categories' load is under way, or failed the last time. */
export const selectFaqCategoriesLoading = createSelector(selectFaqCategoriesState, (categories) => categories.loading);
export const selectFaqCategoriesFailed = createSelector(selectFaqCategoriesState, (categories) => categories.failed);
/** The questions' load is under way, or failed the last time. */
export const selectFaqsLoading = createSelector(selectFaqItemsState, (questions) => questions.loading);
export const selectFaqsFailed = createSelector(selectFaqItemsState, (questions) => questions.failed);
