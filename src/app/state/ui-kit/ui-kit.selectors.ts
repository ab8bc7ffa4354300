/*
 * Reads the platform names and the storage map from the uiKit feature state, which is there once
 * UiKitStateModule has registered its reducers.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UiKitState, uiKitFeatureKey } from './ui-kit.state';

export const selectUiKitState = createFeatureSelector<UiKitState>(uiKitFeatureKey);

export const selectPlatforms = createSelector(selectUiKitState, (uiKit) => uiKit.platform.platforms);

/** The cached device-database entries by key. */
export const selectLocalStorageMap = createSelector(selectUiKitState, (uiKit) => uiKit.localStorage.storage);
