import { createAction } from '@ngrx/store';

export const initPostCategories = createAction('[postCategories] init');
