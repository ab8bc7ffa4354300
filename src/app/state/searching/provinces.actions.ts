import { createAction, props } from '@ngrx/store';

export const loadProvinces = createAction('[provinces] load provinces');
export const loadProvincesFail = createAction('[provinces] load provinces fail', props<{ error: unknown }>());
