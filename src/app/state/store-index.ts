/*
 * Gives pages one import path for the store's actions and selectors, re-exported under their own
 * names from the feature folders. Pages dispatch the actions and read the state back through the
 * selectors. Two selectors and one selector factory are defined in this module itself, on top of
 * imported selectors. Those need a separate import even where the name is also re-exported, as
 * with selectRouterState, because `export … from` makes no local binding. Calling selectIsPlatform
 * twice gives two selectors, each with its own memoized result, so a caller should keep the one it
 * made.
 */
import { createSelector } from '@ngrx/store';

import { selectAllFaqCategories, selectAllFaqItems } from './faq/faq.selectors';
import { selectRouterState } from './router/router.selectors';
import { selectPlatforms } from './ui-kit/ui-kit.selectors';

export {
  addError,
  loadDashboard,
  resetPage,
  startProfileImageUpload,
  storeCookieLink,
  storeScrollPosition,
} from './app-status/app-status.actions';
export {
  selectAppDataLoaded,
  selectCookieLink,
  selectDashboardListsFailed,
  selectDashboardListsPending,
  selectDashboardLoaded,
  selectDashboardLoadFailed,
  selectDashboardSettled,
  selectErrorHandling,
  selectErrors,
  selectIsUploading,
  selectScrollPosition,
  selectUpload,
} from './app-status/app-status.selectors';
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
} from './clubs/clubs.actions';
export {
  selectAllClubs,
  selectClubMatches,
  selectClubPropertyFilterDefinitions,
  selectClubSearchFilterDefinitions,
  selectClubsFilterString,
  selectClubsLoaded,
  selectClubsLoading,
  selectCreateClubFailure,
  selectCurrentClub,
  selectCurrentClubBoards,
  selectCurrentClubLoaded,
  selectCurrentClubProperties,
  selectDeleteClubFailure,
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
  selectUpdateClubFailure,
} from './clubs/clubs.selectors';

// Platform
export { loadPlatforms } from './ui-kit/ui-kit.actions';

// Popups
export { DismissModal, PresentModal } from './ui-kit/modal.actions';

// Notifications
export {
  loadDashboardMessages,
  loadUnreadMessages,
  requestDeleteMessage,
  requestDeleteMessagesOfType,
  resetUnreadMessages,
} from './messages/messages.actions';
export { selectDashboardMessages } from './messages/messages.selectors';

// Members
export {
  clearCurrentUser,
  clearUsers,
  loadBirthdayUsers,
  loadLatestUsers,
  loadMoreUsers,
  loadUserById,
  loadUsers,
  requestSetUserInactive,
  setCurrentUserId,
} from './users/users.actions';
export { requestAddFavoriteUser, requestBlockUser, requestRemoveFavoriteUser } from './users/favorite-users.actions';
export { getMatches } from './users/matches.actions';
export { deleteProfileImage, loadMyProfile, profileImageAdded, resetMyProfile, updateUser } from './users/my-profile.actions';
export { loadProperties } from './users/user-properties.actions';
export {
  loadDefaultSearchProps,
  loadPropertiesILookFor,
  saveUserProperty,
  updateDefaultSearchProps,
} from './users/my-properties.actions';
export {
  selectAllUsers,
  selectBirthdayUsers,
  selectCurrentUser,
  selectCurrentUserId,
  selectHasMoreUsers,
  selectLatestUsers,
  selectMatches,
  selectUsersLoaded,
  selectUsersLoading,
} from './users/users.selectors';
export {
  selectMyProfile,
  selectMyProfileData,
  selectMyProfileLoaded,
  selectMyProfileWithProperties,
  selectMyUserId,
  selectProfileProgress,
} from './users/my-profile.selectors';
// Member property catalogue and the filter definitions built from it
export { selectPropertyFilterDefinitions, selectUserSearchFilterDefinitions } from '../forms/filter/filter.selectors';
export {
  selectAllUserProperties,
  selectFilterOptionLookup,
  selectUserPropertyEntities,
} from './users/user-properties.selectors';
export {
  selectDefaultSearchProps,
  selectMyProperties,
  selectMyPropertyById,
  selectMyPropertySummaries,
  selectPropertiesILookFor,
  selectPropertiesILookForAnswers,
  selectPropertyILookForById,
  selectPropertyILookForSummaries,
} from './users/my-properties.selectors';

// Login
export { clearLogoutReason, requestLogout, resetLoginStatus } from './auth/auth.actions';
export { selectLastLoginDate } from './auth/auth.selectors';

// Bulletin boards
export {
  clearBoards,
  loadBoardActivity,
  loadBoardCategories,
  loadBoards,
  loadNewBoards,
  loadReactionsOnMyBoards,
  loadUnreadReactionsOnFollowedBoards,
} from './bulletin-boards/bulletin-boards.actions';
export {
  selectBoardActivity,
  selectBoardCategories,
  selectBoardCategoriesLoaded,
  selectBoardCategoryEntities,
  selectBoardsLoaded,
  selectLoadedBoardCategoryId,
  selectNewBoards,
  selectReactionsOnMyBoards,
  selectUnreadReactionsOnFollowedBoards,
} from './bulletin-boards/bulletin-boards.selectors';
export {
  addBoardReaction,
  clearBoardDetail,
  loadBoardDetail,
  loadMoreBoardReactions,
  requestCreateBoard,
  requestCreateBoardWithImage,
  requestFollowBoard,
  requestUnfollowBoard,
} from './shared-bulletin-boards/shared-bulletin-boards.actions';
export {
  selectBoardCreated,
  selectBoardDetailLoaded,
  selectHasMoreReactions,
  selectIsAddingReaction,
  selectIsCreatingBoard,
  selectReactionsLoading,
} from './shared-bulletin-boards/shared-bulletin-boards.selectors';

// Provinces
export { clearProvinces, loadProvinces } from './searching/provinces.actions';
export { selectProvinces, selectProvincesLoaded } from './searching/provinces.selectors';

// Questions and answers (the two selectors are below)
export { loadFaqCategories, loadFaqs } from './faq/faq.actions';
export { selectFaqCategoriesFailed, selectFaqCategoriesLoading, selectFaqsFailed, selectFaqsLoading } from './faq/faq.selectors';

/** Whether the UI kit reports the named platform (pages ask for "mobile"). */
export const selectIsPlatform = (name: string) =>
  createSelector(selectPlatforms, (platforms) => platforms.includes(name));

/**
 * An alias, not a new selector: both names point to the same function, so they share one memoized
 * result and give the same reference. Only this name leaves the index; selectAllFaqCategories is
 * imported but not exported. The assignment runs while the module loads, so faq.selectors must be
 * evaluated before it; an import from faq.selectors back into this index would form a cycle that
 * can break this order.
 */
export const selectFaqCategories = selectAllFaqCategories;

/** The questions of the category in the route parameter `id` (route "help/:id"). */
export const selectFaqsOfCurrentCategory = createSelector(selectAllFaqItems, selectRouterState, (faqs, router) => {
  // The optional chaining covers the whole expression: with no router state yet, categoryId
  // becomes undefined instead of an error being thrown. A route without `id` gives undefined too,
  // so both cases end in the empty list below. Once there is a router state, `params` has to be
  // present, since only `router` is guarded. The selector follows navigation by itself: going from
  // help/3 to help/4 changes the router state, and the list is worked out anew for '4' without an
  // action from the page.
  const categoryId = router?.params['id'];
  // Both sides become text because a route parameter is a string while faq_cat_id may be a number:
  // 3 === '3' is false, '3' === '3' is true. The comparison is of exact text, so '03' does not
  // find category 3. The undefined check has to come first; without it String(undefined) gives
  // 'undefined', which would match each question that has no faq_cat_id. An unknown category gives
  // an empty list, and the questions found keep their order. The result is memoized, so its
  // reference stays the same until the questions or the router state change.
  return categoryId === undefined ? [] : faqs.filter((faq) => String(faq.faq_cat_id) === String(categoryId));
});

// Sign-in, navigation, sort orders and the board list, as the pages read them
export { requestLogin } from './auth/auth.actions';
export { selectLoginStatus, selectLoginUser, selectLogoutReason } from './auth/auth.selectors';
export { selectIsLoggingIn, selectLoginFailedTechnically } from './auth/auth.selectors';
export { selectNavigationId } from './router/router.selectors';
export { selectIsRedirected } from './navigation/navigation.selectors';
export {
  setBulletinBoardDetailSortOption,
  setClubsIsMatchSortOption,
  setClubsSortOption,
  setUsersIsMatchSortOption,
  setUsersSortOption,
} from './application/application.actions';
export {
  selectBulletinBoardDetailSortOption,
  selectClubsIsMatchSortOption,
  selectClubsSortOption,
  selectUsersIsMatchSortOption,
  selectUsersSortOption,
} from './application/application.selectors';
export { selectClubsLoadFailed } from './clubs/clubs.selectors';
export { selectIsChatAvailable, selectShowImagesInPosts } from './users/my-profile.selectors';
export { resetCreateBoardStatus } from './shared-bulletin-boards/shared-bulletin-boards.actions';
export { loadLocations } from './locations/locations.actions';
export { selectLocationsError, selectLocationsLoaded } from './locations/locations.selectors';
export { loadPostCategories } from './post-categories/post-categories.actions';
export { selectPostCategoriesError, selectPostCategoriesLoaded } from './post-categories/post-categories.selectors';
export { clearPosts, loadNextPostsPage, loadPosts } from './posts/posts.actions';
export {
  selectAllPosts,
  selectPostsCurrentFilter,
  selectPostsError,
  selectPostsLoaded,
  selectPostsLoadedCount,
  selectPostsLoading,
  selectPostsTotalCount,
} from './posts/posts.selectors';
