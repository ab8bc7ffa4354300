/*
 * Declares the actions that drive the category slice. A load starts the request in the effects,
 * its success or failure carries the outcome to the reducer, and init and reset go straight to the
 * reducer.
 */
import { createAction, props } from '@ngrx/store';

import { PostCategory } from '../records';

export const initPostCategories = createAction('[postCategories] init');
export const loadPostCategories = createAction('[postCategories] load post categories');
export const loadPostCategoriesSuccess = createAction(
  '[postCategories] load post categories success',
  props<{ postCategories: PostCategory[] }>(),
);
export const loadPostCategoriesFail = createAction('[postCategories] load post categories fail', props<{ error: string }>());
export const resetPostCategories = createAction('[postCategories] reset post categories');
