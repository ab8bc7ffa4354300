import { createAction } from '@ngrx/store';

import { NavigationTrailEntry } from './navigation.state';

export const addToTrail = createAction('[navigation] add to trail', (entry: NavigationTrailEntry) => ({ payload: entry }));
export const resetTrail = createAction('[navigation] reset trail');
