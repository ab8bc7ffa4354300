import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RouterRootState, routerStateKey } from './router.state';

export const selectRouterReducerState = createFeatureSelector<RouterRootState>(routerStateKey);

/** Undefined until the first navigation has been recorded. */
export const selectRouterState = createSelector(selectRouterReducerState, (router) => router?.state);
