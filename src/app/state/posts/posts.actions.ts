import { createAction } from '@ngrx/store';

export const initPosts = createAction('[posts] init');
