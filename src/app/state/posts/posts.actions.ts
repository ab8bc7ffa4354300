/*
 * Declares the actions of the post list. A first load carries the request parameters; a next page
 * carries none, because its filter and offset come from the slice. Both kinds of request share one
 * failure action.
 */
import { createAction, props } from '@ngrx/store';

import { Post } from '../records';
import { PostsRequestParams } from './posts.state';

export const initPosts = createAction('[posts] init');
export const loadPosts = createAction('[posts] load posts', props<{ params: PostsRequestParams }>());
export const loadNextPostsPage = createAction('[posts] load next posts page');
export const loadPostsSuccess = createAction('[posts] load posts success', props<{ posts: Post[]; totalCount: number }>());
/**
 * Carries no total: the one stored by the first page stays.
 */
export const loadMorePostsSuccess = createAction('[posts] load more posts success', props<{ posts: Post[] }>());
export const loadPostsFail = createAction('[posts] load posts fail', props<{ error: string }>());
export const clearPosts = createAction('[posts] clear posts');
