import { ActionReducerMap, createReducer } from '@ngrx/store';

import {
  UiKitState,
  initialActionSheetState,
  initialAlertState,
  initialLocalStorageState,
  initialPlatformState,
  initialToastState,
} from './ui-kit.state';

export const uiKitReducers: ActionReducerMap<UiKitState> = {
  alert: createReducer(initialAlertState),
  toast: createReducer(initialToastState),
  actionSheet: createReducer(initialActionSheetState),
  localStorage: createReducer(initialLocalStorageState),
  platform: createReducer(initialPlatformState),
};
