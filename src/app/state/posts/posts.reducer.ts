import { createReducer } from '@ngrx/store';

import { initialPostsState } from './posts.state';

export const postsReducer = createReducer(initialPostsState);
