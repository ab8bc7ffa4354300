import { createReducer } from '@ngrx/store';

import { initialNavigationState } from './navigation.state';

export const navigationTrailReducer = createReducer(initialNavigationState);
