import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RouterRootState, routerStateKey } from './router.state';

export const selectRouterReducerState = createFeatureSelector<RouterRootState>(routerStateKey);

/** Undefined until the first navigation has been recorded. */
export const selectRouterState = createSelector(selectRouterReducerState, (router) => router?.state);

/** The router binding's navigation number: 1 on the first navigation after the app starts. */
export const selectNavigationId = createSelector(selectRouterReducerState, (router) => router?.navigationId);

/** The router state of the navigation before the current one; undefined until there was one. */
export const selectPreviousRouterState = createSelector(selectRouterReducerState, (router) => router?.previousState);

/** Whether the current address is the dashboard's second page (route "dashboard/:secondPage"). */
export const selectIsSecondPage = createSelector(
  selectRouterState,
  (router) => router !== undefined && router.params['secondPage'] !== undefined,
);
