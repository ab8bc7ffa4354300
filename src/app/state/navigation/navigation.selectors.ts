import { createFeatureSelector, createSelector } from '@ngrx/store';

import { NavigationState, NavigationTrailEntry, navigationFeatureKey } from './navigation.state';

export const selectNavigationState = createFeatureSelector<NavigationState>(navigationFeatureKey);

/** The previous page: the trail's last entry, or "" when the trail is empty. */
export const selectPreviousPage = createSelector(
  selectNavigationState,
  (state): NavigationTrailEntry | '' => (state.trail.length > 0 ? state.trail[state.trail.length - 1] : ''),
);

export const selectIsRedirected = createSelector(selectNavigationState, (state) => state.isRedirected);
