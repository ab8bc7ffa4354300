import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { Post } from '../records';

export const postsFeatureKey = 'postsState';

/** The request parameters of a post-list load. */
export type PostsRequestParams = Record<string, string | number>;

export interface PostsState extends KeyedCollection<Post> {
  /** The parameters of the last list load, with `offset` set for a next page. */
  currentFilter?: PostsRequestParams;
  /** A message key. */
  error?: string;
  loaded: boolean;
  loading: boolean;
  /** The number of posts matching the filter on the server. */
  totalCount?: number;
}

export const postsAdapter = createKeyedCollectionAdapter<Post>();

export const initialPostsState: PostsState = postsAdapter.getInitialState({
  loaded: false,
  loading: false,
});
