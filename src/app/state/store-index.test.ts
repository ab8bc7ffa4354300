/*
 * Checks what the store index offers to the rest of the app. The first group calls selectors as
 * plain functions on a hand-made state tree, with no store or injector, and covers platform names,
 * category order and the questions of the category in the route. The second group imports the
 * index at run time and checks that the listed names exist as functions, and that one action keeps
 * its exact type text.
 */
import { Params } from '@angular/router';

import { faqCategoryAdapter, faqItemAdapter, initialFaqCategoriesState, initialFaqItemsState } from './faq/faq.state';
import { FaqCategory, FaqItem } from './records';
import { SerializedRouterState } from './router/router.state';
import { selectFaqCategories, selectFaqsOfCurrentCategory, selectIsPlatform } from './store-index';
import { initialPlatformState } from './ui-kit/ui-kit.state';

/**
 * The ids stand as 5, 3, so sorting by id anywhere on the way would show as [3, 5].
 */
const categories: FaqCategory[] = [
  { id: 5, title: 'Lidmaatschap' },
  { id: 3, title: 'Clubs' },
];

/**
 * Item 31 holds its category as a string and the others as numbers. Item 33 belongs to category
 * 33, which a match on part of the id would wrongly put under 3.
 */
const faqs: FaqItem[] = [
  { id: 30, faq_cat_id: 3 },
  { id: 31, faq_cat_id: '3' },
  { id: 50, faq_cat_id: 5 },
  { id: 32, faq_cat_id: 3 },
  { id: 33, faq_cat_id: 33 },
];

/**
 * Leaving params out gives a route without parameters, while null stands for a store in which the
 * router has not reported yet.
 */
function rootState(options: { platforms?: string[]; params?: Params | null }) {
  const router: SerializedRouterState = {
    url: '/',
    params: options.params ?? {},
    queryParams: {},
    fragment: null,
    data: null,
  };
  // Only the branches the tested selectors read are filled. The entity adapters build the faq
  // slices, so the ids and entities agree as they would in the app.
  return {
    routerReducer: options.params === null ? undefined : { state: router, navigationId: 1 },
    uiKit: { platform: { ...initialPlatformState, platforms: options.platforms ?? [] } },
    faq: {
      faqCat: faqCategoryAdapter.setAll(categories, initialFaqCategoriesState),
      faq: faqItemAdapter.setAll(faqs, initialFaqItemsState),
    },
  };
}

describe('StoreIndex selectors', () => {
  it.each([
    { platforms: [], name: 'mobile', expected: false },
    { platforms: ['desktop'], name: 'mobile', expected: false },
    { platforms: ['desktop', 'mobile'], name: 'mobile', expected: true },
    // a name is matched whole, not as part of another
    { platforms: ['mobileweb'], name: 'mobile', expected: false },
  ])('selectIsPlatform($name) on $platforms is $expected', ({ platforms, name, expected }) => {
    // The first call makes the selector for the name, the second runs it on the state.
    expect(selectIsPlatform(name)(rootState({ platforms }))).toBe(expected);
  });

  it('selectFaqCategories gives the categories in collection order', () => {
    expect(selectFaqCategories(rootState({})).map((c) => c.id)).toEqual([5, 3]);
  });

  // For id '3' the route gives a string, yet 30 and 32 with the number 3 and 31 with the string
  // '3' all match, in collection order. Id '9' matches no item, and a missing id or missing router
  // state gives an empty list, not an error.
  it.each([
    { route: '/help/3', params: { id: '3' }, expected: [30, 31, 32] },
    { route: '/help/33', params: { id: '33' }, expected: [33] },
    { route: '/help/9', params: { id: '9' }, expected: [] },
    { route: '/help', params: {}, expected: [] },
    { route: 'before the first navigation', params: null, expected: [] },
  ])('selectFaqsOfCurrentCategory on $route', ({ params, expected }) => {
    expect(selectFaqsOfCurrentCategory(rootState({ params })).map((f) => f.id)).toEqual(expected);
  });
});

describe('StoreIndex exports of members, notifications, login and platform', () => {
  // The names are plain strings, so the compiler does not notice when one disappears from the
  // index; this list does. Action creators and selectors are both functions, which is why one
  // check serves for both.
  const groups: Record<string, string[]> = {
    members: [
      'loadUsers', 'loadMoreUsers', 'loadUserById', 'setCurrentUserId', 'clearUsers', 'clearCurrentUser', 'loadLatestUsers',
      'loadBirthdayUsers', 'requestSetUserInactive', 'requestAddFavoriteUser', 'requestRemoveFavoriteUser', 'requestBlockUser',
      'getMatches', 'loadMyProfile', 'resetMyProfile', 'updateUser', 'profileImageAdded', 'deleteProfileImage', 'loadProperties',
      'loadPropertiesILookFor', 'loadDefaultSearchProps', 'updateDefaultSearchProps', 'saveUserProperty', 'selectAllUsers',
      'selectUsersLoading', 'selectUsersLoaded', 'selectHasMoreUsers', 'selectCurrentUserId', 'selectCurrentUser',
      'selectLatestUsers', 'selectBirthdayUsers', 'selectMatches', 'selectMyProfile', 'selectMyProfileData', 'selectMyUserId',
      'selectMyProfileLoaded', 'selectMyProfileWithProperties', 'selectProfileProgress', 'selectAllUserProperties',
      'selectUserPropertyEntities', 'selectPropertyFilterDefinitions', 'selectUserSearchFilterDefinitions',
      'selectFilterOptionLookup', 'selectMyProperties', 'selectMyPropertyById', 'selectPropertiesILookFor',
      'selectPropertyILookForById', 'selectPropertiesILookForAnswers', 'selectDefaultSearchProps', 'selectMyPropertySummaries',
      'selectPropertyILookForSummaries',
    ],
    notifications: [
      'loadUnreadMessages', 'resetUnreadMessages', 'requestDeleteMessage', 'requestDeleteMessagesOfType', 'loadDashboardMessages',
      'selectDashboardMessages',
    ],
    login: ['requestLogout', 'resetLoginStatus', 'clearLogoutReason', 'selectLastLoginDate'],
    platform: ['loadPlatforms', 'selectIsPlatform'],
    uploads: ['startProfileImageUpload', 'selectUpload', 'selectIsUploading'],
  };

  it.each(Object.entries(groups))('%s', async (_group, names) => {
    // Typed as a record so that it can be read by name; a name that is not exported gives
    // undefined.
    const index: Record<string, unknown> = await import('./store-index');
    // Comparing the list of offending names with an empty one makes a failure print exactly which
    // exports are missing.
    expect(names.filter((name) => typeof index[name] !== 'function')).toEqual([]);
  });

  it('the matches request keeps its fixed type text', async () => {
    const { getMatches } = await import('./store-index');
    // The whole action is compared, so a changed type text fails, as would an extra or renamed
    // property.
    expect(getMatches({ payload: '&limit=3' })).toEqual({ type: '[matches] get matches', payload: '&limit=3' });
  });
});
