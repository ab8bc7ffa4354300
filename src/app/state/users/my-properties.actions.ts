/*
 * Requests and outcomes for the member's own answers, search wishes and search defaults. The
 * effects listen for the plain save, load and update actions, call the server and dispatch the
 * matching success or fail action. Outcomes of saves and updates carry the `request` back, because
 * the own-saves reducer derives the entry to settle from it; the load outcomes have no such entry
 * and carry none.
 */
import { createAction, props } from '@ngrx/store';

import type { FailureKind } from '../../core/api/failure-kind';
import { MyProfile, UserProperty, UserSearchProps } from '../records';

/** Spreads the own profile's answers into the answers slice. */
export const setMyProperties = createAction('[myProperties] set my properties', props<{ payload: MyProfile }>());

export interface SaveUserPropertyPayload {
  propertyId: number | string;
  /** option ids: a list, one id, or "-1" for no answer */
  answers: Array<number | string> | number | string;
  /**
   * Left out of the request body when undefined; an empty text is still sent.
   */
  other?: string;
  /** true for a search wish ("Ik zoek") */
  isLookingFor?: boolean;
}

/** The answer of one saved question: its option rows and its free-text row. */
export interface SavedPropertyAnswer {
  property_option?: UserProperty[];
  other?: UserProperty | null;
}

export interface SaveUserPropertySuccessPayload {
  propertyID: number | string;
  /**
   * Taken from the server's answer unchecked, so readers must cope with it being absent.
   */
  data: SavedPropertyAnswer | null | undefined;
  iLookFor: boolean;
}

export const saveUserProperty = createAction('[myProperties] save user property', props<{ payload: SaveUserPropertyPayload }>());
/** `request`: the answers that were saved, as they were asked for. */
export const saveUserPropertySuccess = createAction(
  '[myProperties] save user property success',
  props<{ payload: SaveUserPropertySuccessPayload; request: SaveUserPropertyPayload }>(),
);
export const saveUserPropertyFail = createAction(
  '[myProperties] save user property fail',
  props<{ error: unknown; failure: FailureKind; request: SaveUserPropertyPayload }>(),
);

/**
 * Carries no member id: the effect takes it from the loaded own profile and waits until there is
 * one.
 */
export const loadPropertiesILookFor = createAction('[myProperties] load properties i look for');
export const loadPropertiesILookForSuccess = createAction(
  '[myProperties] load properties i look for success',
  props<{ payload: UserProperty[] }>(),
);
export const loadPropertiesILookForFail = createAction(
  '[myProperties] load properties i look for fail',
  props<{ error: unknown }>(),
);

export const loadDefaultSearchProps = createAction('[myProperties] load default search props');
export const loadDefaultSearchPropsSuccess = createAction(
  '[myProperties] load default search props success',
  props<{ payload: UserSearchProps }>(),
);
export const loadDefaultSearchPropsFail = createAction(
  '[myProperties] load default search props fail',
  props<{ error: unknown }>(),
);
export const updateDefaultSearchProps = createAction(
  '[myProperties] update default search props',
  props<{ payload: Partial<UserSearchProps> }>(),
);
export const updateDefaultSearchPropsSuccess = createAction(
  '[myProperties] update default search props success',
  props<{ payload: UserSearchProps; request: Partial<UserSearchProps> }>(),
);
/**
 * Also dispatched when the server answers without a usable record; `error` then holds that whole
 * answer and `failure` is 'failed'.
 */
export const updateDefaultSearchPropsFail = createAction(
  '[myProperties] update default search props fail',
  props<{ error: unknown; failure: FailureKind; request: Partial<UserSearchProps> }>(),
);
