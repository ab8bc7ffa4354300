export const uiKitFeatureKey = 'uiKit';

export interface AlertState {
  /** The options of the last alert request. */
  alert: Record<string, unknown>;
}

/** A slot for toast options. */
export type ToastState = Record<string, unknown>;

export interface ActionSheetState {
  /** The options of the last action-sheet request. */
  ActionSheet: Record<string, unknown>;
}

export interface LocalStorageEntry {
  key: string;
  data?: unknown;
  loading: boolean;
  loaded: boolean;
}

export interface LocalStorageState {
  /** A key stays in the map without entry after its deletion. */
  storage: Record<string, LocalStorageEntry | undefined>;
  loading: boolean;
  loaded: boolean;
}

export interface PlatformState {
  /** The platform names the UI kit reports, e.g. "mobile". */
  platforms: string[];
  loading: boolean;
}

export interface UiKitState {
  alert: AlertState;
  toast: ToastState;
  actionSheet: ActionSheetState;
  localStorage: LocalStorageState;
  platform: PlatformState;
}

export const initialAlertState: AlertState = { alert: {} };
export const initialToastState: ToastState = {};
export const initialActionSheetState: ActionSheetState = { ActionSheet: {} };
export const initialLocalStorageState: LocalStorageState = { storage: {}, loading: false, loaded: false };
export const initialPlatformState: PlatformState = { platforms: [], loading: false };
