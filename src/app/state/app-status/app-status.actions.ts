import { createAction, props } from '@ngrx/store';

import { HttpErrorEntry } from '../../core/api/api.models';

export const addError = createAction('[appStatus] add error', props<{ payload: HttpErrorEntry }>());
