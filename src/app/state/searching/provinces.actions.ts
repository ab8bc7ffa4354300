/*
 * Defines the actions around the province records: a request to load them, an answer with either
 * the list or an error, and a clear.
 */
import { createAction, props } from '@ngrx/store';

import { Province } from '../records';

export const loadProvinces = createAction('[provinces] load provinces');
export const loadProvincesSuccess = createAction('[provinces] load provinces success', props<{ payload: Province[] }>());
/** Carries the parsed body of the failed answer. */
export const loadProvincesFail = createAction('[provinces] load provinces fail', props<{ error: unknown }>());
export const clearProvinces = createAction('[provinces] clear provinces');
