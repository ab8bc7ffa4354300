/*
 * Defines the shape and the starting values of the FAQ feature: two keyed collections with load
 * flags beside them, and the adapters that the reducers and selectors share.
 */
import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { FaqCategory, FaqItem } from '../records';

export const faqFeatureKey = 'faq';

/** Where a list's load stands: a failure stays until the next load starts. */
export interface LoadFlags {
  loading: boolean;
  /**
   * Set by the first success; a later load or failure does not clear it.
   */
  loaded: boolean;
  failed: boolean;
}

export type FaqCategoriesState = KeyedCollection<FaqCategory> & LoadFlags;
export type FaqItemsState = KeyedCollection<FaqItem> & LoadFlags;

const notLoaded: LoadFlags = { loading: false, loaded: false, failed: false };

export interface FaqState {
  faqCat: FaqCategoriesState;
  faq: FaqItemsState;
}

/**
 * Without a sort comparer the records keep the order they came in, and they are keyed by `id`.
 */
export const faqCategoryAdapter = createKeyedCollectionAdapter<FaqCategory>();
export const faqItemAdapter = createKeyedCollectionAdapter<FaqItem>();

export const initialFaqCategoriesState: FaqCategoriesState = faqCategoryAdapter.getInitialState(notLoaded);
export const initialFaqItemsState: FaqItemsState = faqItemAdapter.getInitialState(notLoaded);
