import { createSelector } from '@ngrx/store';

import { selectAllFaqCategories, selectAllFaqItems } from './faq/faq.selectors';
import { selectRouterState } from './router/router.selectors';
import { selectPlatforms } from './ui-kit/ui-kit.selectors';

export { addError } from './app-status/app-status.actions';
export { selectErrorHandling, selectErrors } from './app-status/app-status.selectors';
export { routerBack, routerGo } from './router/router.actions';
export {
  selectIsSecondPage,
  selectPreviousRouterState,
  selectRouterReducerState,
  selectRouterState,
} from './router/router.selectors';

// Clubs
export {
  clearClubs,
  editCurrentClub,
  editCurrentClubWithPhoto,
  loadAllClubs,
  loadClubBoards,
  loadClubMatches,
  loadClubPropertyDefinitions,
  loadCurrentClub,
  loadMoreClubBoards,
  loadMoreClubs,
  loadMyClubs,
  loadNewClubBoards,
  loadNewClubs,
  requestCreateClub,
  requestCreateClubWithPhoto,
  requestDeleteClub,
  requestJoinClub,
  requestLeaveClub,
  resetCurrentClub,
  resetDeleteClubStatus,
  selectAllClubs,
  selectClubMatches,
  selectClubPropertyFilterDefinitions,
  selectClubSearchFilterDefinitions,
  selectClubsFilterString,
  selectClubsLoaded,
  selectClubsLoading,
  selectCreateClubFailed,
  selectCurrentClub,
  selectCurrentClubBoards,
  selectCurrentClubLoaded,
  selectCurrentClubProperties,
  selectDeleteClubFailed,
  selectHasClubs,
  selectHasMoreClubBoards,
  selectHasMoreClubs,
  selectIsClubFounder,
  selectIsClubMember,
  selectIsCreatingClub,
  selectIsDeletingClub,
  selectIsUpdatingClub,
  selectMyClubs,
  selectNewBoardsOfClubs,
  selectNewClubs,
  selectUpdateClubFailed,
} from './clubs/clubs-store-index';

// Member property catalogue and the filter definitions built from it
export { selectPropertyFilterDefinitions, selectUserSearchFilterDefinitions } from '../forms/filter/filter.selectors';
export { selectAllUserProperties, selectUserPropertyEntities } from './users/user-properties.selectors';

/** Whether the UI kit reports the named platform (pages ask for "mobile"). */
export const selectIsPlatform = (name: string) =>
  createSelector(selectPlatforms, (platforms) => platforms.includes(name));

export const selectFaqCategories = selectAllFaqCategories;

/** The questions of the category in the route parameter `id` (route "help/:id"). */
export const selectFaqsOfCurrentCategory = createSelector(selectAllFaqItems, selectRouterState, (faqs, router) => {
  const categoryId = router?.params['id'];
  return categoryId === undefined ? [] : faqs.filter((faq) => String(faq.faq_cat_id) === String(categoryId));
});
