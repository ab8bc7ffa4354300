import { createAction } from '@ngrx/store';

export const initLocations = createAction('[locations] init');
