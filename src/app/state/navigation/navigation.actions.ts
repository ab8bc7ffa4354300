import { createAction } from '@ngrx/store';

import { NavigationTrailEntry } from './navigation.state';

export const addToTrail = createAction('[navigation] add to trail', (entry: NavigationTrailEntry) => ({ payload: entry }));
export const resetTrail = createAction('[navigation] reset trail');
/**
 * A visit to a section root in one action: the trail starts anew with "/dashboard" (unless the
 * entry is the dashboard itself) and the entry, as "reset trail" and "add to trail" would leave it.
 */
export const startTrail = createAction('[navigation] start trail', (entry: NavigationTrailEntry) => ({ payload: entry }));
