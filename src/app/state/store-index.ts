import { createSelector } from '@ngrx/store';

import { selectAllFaqCategories, selectAllFaqItems } from './faq/faq.selectors';
import { selectRouterState } from './router/router.selectors';
import { selectPlatforms } from './ui-kit/ui-kit.selectors';

export { addError } from './app-status/app-status.actions';
export { selectErrorHandling, selectErrors } from './app-status/app-status.selectors';
export { selectRouterReducerState, selectRouterState } from './router/router.selectors';

/** Whether the UI kit reports the named platform (pages ask for "mobile"). */
export const selectIsPlatform = (name: string) =>
  createSelector(selectPlatforms, (platforms) => platforms.includes(name));

export const selectFaqCategories = selectAllFaqCategories;

/** The questions of the category in the route parameter `id` (route "help/:id"). */
export const selectFaqsOfCurrentCategory = createSelector(selectAllFaqItems, selectRouterState, (faqs, router) => {
  const categoryId = router?.params['id'];
  return categoryId === undefined ? [] : faqs.filter((faq) => String(faq.faq_cat_id) === String(categoryId));
});
