import { Params } from '@angular/router';

import { faqCategoryAdapter, faqItemAdapter, initialFaqCategoriesState, initialFaqItemsState } from './faq/faq.state';
import { FaqCategory, FaqItem } from './records';
import { SerializedRouterState } from './router/router.state';
import { selectFaqCategories, selectFaqsOfCurrentCategory, selectIsPlatform } from './store-index';
import { initialPlatformState } from './ui-kit/ui-kit.state';

const categories: FaqCategory[] = [
  { id: 5, title: 'Lidmaatschap' },
  { id: 3, title: 'Clubs' },
];

const faqs: FaqItem[] = [
  { id: 30, faq_cat_id: 3 },
  { id: 31, faq_cat_id: '3' },
  { id: 50, faq_cat_id: 5 },
  { id: 32, faq_cat_id: 3 },
  { id: 33, faq_cat_id: 33 },
];

function rootState(options: { platforms?: string[]; params?: Params | null }) {
  const router: SerializedRouterState = {
    url: '/',
    params: options.params ?? {},
    queryParams: {},
    fragment: null,
    data: null,
  };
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
    expect(selectIsPlatform(name)(rootState({ platforms }))).toBe(expected);
  });

  it('selectFaqCategories gives the categories in collection order', () => {
    expect(selectFaqCategories(rootState({})).map((c) => c.id)).toEqual([5, 3]);
  });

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
