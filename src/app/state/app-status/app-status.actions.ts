import { createAction, props } from '@ngrx/store';

import { HttpErrorEntry } from '../../core/api/api.models';
import { ScrollPosition } from './app-status.state';

export const addError = createAction('[appStatus] add error', props<{ payload: HttpErrorEntry }>());

/** Keeps the scroll record under its section key, replacing an earlier one. */
export const storeScrollPosition = createAction('[appStatus] store scroll position', props<{ payload: ScrollPosition }>());
