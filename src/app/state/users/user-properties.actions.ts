/*
 * Defines the actions for loading the catalogue of member questions: one request, answered by its
 * options and its questions, or by a failure.
 */
import { createAction, props } from '@ngrx/store';

import { Property, PropertyOption } from '../records';

/** The member profile questions with their options. */
export const loadProperties = createAction('[userProperties] load properties');
export const loadPropertiesSuccess = createAction(
  '[userProperties] load properties success',
  props<{ properties: Property[] }>(),
);
export const loadPropertiesFail = createAction('[userProperties] load properties fail', props<{ error: unknown }>());
/**
 * Sent just before the load success; the keys are option ids as text.
 */
export const setPropertyOptions = createAction(
  '[userProperties] set property options',
  props<{ payload: Record<string, PropertyOption> }>(),
);
