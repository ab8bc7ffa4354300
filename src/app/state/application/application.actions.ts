import { createAction, props } from '@ngrx/store';

/** The chosen sort key of the member list. */
export const setUsersSortOption = createAction('[application] set users sort option', props<{ payload: string }>());
/** The chosen sort key of the list of interesting members. */
export const setUsersIsMatchSortOption = createAction(
  '[application] set users is match sort option',
  props<{ payload: string }>(),
);
