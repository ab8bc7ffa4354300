import { createReducer } from '@ngrx/store';

import { initialPostCategoriesState } from './post-categories.state';

export const postCategoriesReducer = createReducer(initialPostCategoriesState);
