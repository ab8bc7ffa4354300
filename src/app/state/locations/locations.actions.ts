/*
 * Names the steps in the life of the places list: start, load, its two outcomes and reset.
 */
import { createAction, props } from '@ngrx/store';

import { Location } from '../records';

/**
 * Dispatched by the effects class itself when it is registered.
 */
export const initLocations = createAction('[locations] init');
export const loadLocations = createAction('[locations] load locations');
export const loadLocationsSuccess = createAction('[locations] load locations success', props<{ locations: Location[] }>());
export const loadLocationsFail = createAction('[locations] load locations fail', props<{ error: string }>());
export const resetLocations = createAction('[locations] reset locations');
