/*
 * Turns the ui-kit actions into the five slices of UiKitState. Storage adds and reads first set
 * loading flags; the answers from LocalStorageEffects then fill, confirm or clear the entry of
 * their key. Each change makes new objects along its path, so selectors notice it by reference.
 */
import { Action, ActionReducerMap, createReducer, on } from '@ngrx/store';

import {
  AddToStore,
  DeleteFromLocalStorageSuccess,
  GetFromLocalStorageSuccess,
  LocalStorageActionTypes,
  getFromLocalStorage,
  loadPlatforms,
  loadPlatformsFail,
  loadPlatformsSuccess,
  newActionSheet,
  newAlert,
} from './ui-kit.actions';
import {
  ActionSheetState,
  AlertState,
  LocalStorageState,
  PlatformState,
  UiKitState,
  initialActionSheetState,
  initialAlertState,
  initialLocalStorageState,
  initialPlatformState,
  initialToastState,
} from './ui-kit.state';

/**
 * The new options replace the old ones whole; nothing is merged.
 */
export const alertReducer = createReducer<AlertState>(
  initialAlertState,
  on(newAlert, (state, { payload }) => ({ ...state, alert: payload })),
);

export const actionSheetReducer = createReducer<ActionSheetState>(
  initialActionSheetState,
  on(newActionSheet, (state, { payload }) => ({ ...state, ActionSheet: payload })),
);

export const platformReducer = createReducer<PlatformState>(
  initialPlatformState,
  on(loadPlatforms, (state) => ({ ...state, loading: true })),
  on(loadPlatformsSuccess, (state, { payload }) => ({ ...state, platforms: payload, loading: false })),
  // The names held before stay; only the request has ended.
  on(loadPlatformsFail, (state) => ({ ...state, loading: false })),
);

/** Three of its actions are classes, so this one reads the type itself. */
export function localStorageReducer(state: LocalStorageState = initialLocalStorageState, action: Action): LocalStorageState {
  switch (action.type) {
    case LocalStorageActionTypes.getFromLocalStorage: {
      const key = (action as ReturnType<typeof getFromLocalStorage>).payload;
      // A key already held keeps its entry and data while it is asked for again. A new or deleted
      // key gets a placeholder with no data, which makes the effect read the device.
      const storage = state.storage[key] ? state.storage : { ...state.storage, [key]: { key, loading: true, loaded: false } };
      // These two flags are shared by the keys and follow the latest action; the flags inside an
      // entry tell about one key.
      return { ...state, storage, loading: true, loaded: false };
    }
    case LocalStorageActionTypes.addToLocalStorage:
      return { ...state, loading: true, loaded: false };
    case LocalStorageActionTypes.addToStore: {
      const { key, data } = (action as AddToStore).payload;
      return { ...state, storage: { ...state.storage, [key]: { data, key, loading: false, loaded: true } }, loading: false, loaded: true };
    }
    case LocalStorageActionTypes.getFromLocalStorageSuccess: {
      const key = (action as GetFromLocalStorageSuccess).payload;
      const entry = state.storage[key];
      // Without an entry the map stays as it is, because there is no data to confirm.
      const storage = entry ? { ...state.storage, [key]: { ...entry, loading: false, loaded: true } } : state.storage;
      return { ...state, storage, loading: false, loaded: true };
    }
    case LocalStorageActionTypes.deleteFromLocalStorageSuccess: {
      const key = (action as DeleteFromLocalStorageSuccess).payload;
      // The undefined value makes the next get treat the key as new.
      return { ...state, storage: { ...state.storage, [key]: undefined }, loading: false, loaded: true };
    }
    default:
      return state;
  }
}

/**
 * The keys have to be those of UiKitState, since the selectors read the slices by them.
 */
export const uiKitReducers: ActionReducerMap<UiKitState> = {
  alert: alertReducer,
  toast: createReducer(initialToastState),
  actionSheet: actionSheetReducer,
  localStorage: localStorageReducer,
  platform: platformReducer,
};
