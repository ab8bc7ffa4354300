import { createReducer } from '@ngrx/store';

import { initialLocationsState } from './locations.state';

export const locationsReducer = createReducer(initialLocationsState);
