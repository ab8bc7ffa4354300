/*
 * Defines the actions for platform names, alerts, action sheets and the device-storage cache. The
 * storage ones work in two steps: a request made with createAction is served by
 * LocalStorageEffects, which answers a success with one of the action classes for
 * localStorageReducer. Both kinds take their type from one enum, so the reducer can switch on it.
 */
import { Action, createAction, props } from '@ngrx/store';

export const loadPlatforms = createAction('[platform] load platforms');
export const loadPlatformsSuccess = createAction('[platform] load platforms success', props<{ payload: string[] }>());
export const loadPlatformsFail = createAction('[platform] load platforms fail', props<{ error: unknown }>());

export const newAlert = createAction('[alert] new alert', props<{ payload: Record<string, unknown> }>());
export const newActionSheet = createAction('[actionSheet] new action sheet', props<{ payload: Record<string, unknown> }>());

export enum LocalStorageActionTypes {
  addToLocalStorage = '[localstorage] add to storage',
  addToLocalStorageFail = '[localstorage] add to storage fail',
  getFromLocalStorage = '[localstorage] get from local storage',
  getFromLocalStorageSuccess = '[localstorage] get from local storage success',
  deleteFromLocalStorage = '[localstorage] delete from local storage',
  deleteFromLocalStorageSuccess = '[localstorage] delete from local storage success',
  addToStore = '[localstorage] Set data to store',
}

/**
 * `data` stays unknown, so a reader has to check or cast it.
 */
export interface LocalStorageRecord {
  key: string;
  data: unknown;
}

export const addToLocalStorage = createAction(
  LocalStorageActionTypes.addToLocalStorage,
  props<{ payload: LocalStorageRecord }>(),
);
export const addToLocalStorageFail = createAction(LocalStorageActionTypes.addToLocalStorageFail);
export const getFromLocalStorage = createAction(LocalStorageActionTypes.getFromLocalStorage, props<{ payload: string }>());
export const deleteFromLocalStorage = createAction(
  LocalStorageActionTypes.deleteFromLocalStorage,
  props<{ payload: string }>(),
);

/**
 * Carries just the key, since the data is already in the store and only its flags change.
 */
export class GetFromLocalStorageSuccess implements Action {
  readonly type = LocalStorageActionTypes.getFromLocalStorageSuccess;
  constructor(public readonly payload: string) {}
}

/**
 * Sent after the device has deleted the entry, so the store lets go of it last.
 */
export class DeleteFromLocalStorageSuccess implements Action {
  readonly type = LocalStorageActionTypes.deleteFromLocalStorageSuccess;
  constructor(public readonly payload: string) {}
}

/**
 * Ends a write as well as a read from the device; the reducer replaces the key's whole entry.
 */
export class AddToStore implements Action {
  readonly type = LocalStorageActionTypes.addToStore;
  constructor(public readonly payload: LocalStorageRecord) {}
}
