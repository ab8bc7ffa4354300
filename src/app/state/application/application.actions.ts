import { createAction, props } from '@ngrx/store';

/** Each stores the chosen sort key of its list. */
export const setBulletinBoardDetailSortOption = createAction(
  '[application] set bulletin board detail sort option',
  props<{ payload: string }>(),
);
export const setClubsIsMatchSortOption = createAction('[application] set clubs is match sort option', props<{ payload: string }>());
export const setClubsSortOption = createAction('[application] set clubs sort option', props<{ payload: string }>());
export const setUsersIsMatchSortOption = createAction('[application] set users is match sort option', props<{ payload: string }>());
export const setUsersSortOption = createAction('[application] set users sort option', props<{ payload: string }>());
