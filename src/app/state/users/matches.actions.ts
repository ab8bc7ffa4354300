/*
 * Defines the request, success and fail actions for two separate loads: the list of matching
 * members, asked for with a query, and the matched properties, asked for without one.
 */
import { createAction, props } from '@ngrx/store';

import { ListQuery } from '../../core/api/list-query';
import { User } from '../records';

export const getMatches = createAction('[matches] get matches', props<{ payload: ListQuery }>());
export const getMatchesSuccess = createAction('[matches] get matches success', props<{ payload: User[] }>());
export const getMatchesFail = createAction('[matches] get matches fail', props<{ error: unknown }>());
/**
 * Carries no id; the effect takes it from the own profile in the store.
 */
export const getMatchedProperties = createAction('[matches] get matched properties');
export const getMatchedPropertiesSuccess = createAction(
  '[matches] get matched properties success',
  props<{ payload: unknown[] }>(),
);
export const getMatchedPropertiesFail = createAction('[matches] get matched properties fail', props<{ error: unknown }>());
