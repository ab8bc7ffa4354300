/*
 * Defines the category slice, a keyed collection with its loading status, and the adapter and
 * starting value that the reducer works with.
 */
import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { PostCategory } from '../records';

export const postCategoriesFeatureKey = 'postCategoriesState';

export interface PostCategoriesState extends KeyedCollection<PostCategory> {
  /** A message key. */
  error?: string;
  /**
   * Set by a successful load; cleared by a new load, a failure or init.
   */
  loaded: boolean;
  loading: boolean;
}

export const postCategoriesAdapter = createKeyedCollectionAdapter<PostCategory>();

export const initialPostCategoriesState: PostCategoriesState = postCategoriesAdapter.getInitialState({
  loaded: false,
  loading: false,
});
