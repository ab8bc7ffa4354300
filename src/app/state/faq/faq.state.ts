import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { FaqCategory, FaqItem } from '../records';

export const faqFeatureKey = 'faq';

export type FaqCategoriesState = KeyedCollection<FaqCategory>;
export type FaqItemsState = KeyedCollection<FaqItem>;

export interface FaqState {
  faqCat: FaqCategoriesState;
  faq: FaqItemsState;
}

export const faqCategoryAdapter = createKeyedCollectionAdapter<FaqCategory>();
export const faqItemAdapter = createKeyedCollectionAdapter<FaqItem>();

export const initialFaqCategoriesState: FaqCategoriesState = faqCategoryAdapter.getInitialState();
export const initialFaqItemsState: FaqItemsState = faqItemAdapter.getInitialState();
