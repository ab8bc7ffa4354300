import { createAction, props } from '@ngrx/store';

import { User } from '../records';

type MemberId = number | string;

export const loadFavoriteUsers = createAction('[favoriteUsers] load favorite users');
export const loadFavoriteUsersSuccess = createAction(
  '[favoriteUsers] load favorite users success',
  props<{ payload: User[] }>(),
);
export const loadFavoriteUsersFail = createAction('[favoriteUsers] load favorite users fail', props<{ error: unknown }>());

export const requestAddFavoriteUser = createAction('[favoriteUsers] add favorite user', props<{ payload: MemberId }>());
export const addFavoriteUserSuccess = createAction('[favoriteUsers] add favorite user success', props<{ payload: unknown }>());
export const addFavoriteUserFail = createAction('[favoriteUsers] add favorite user fail', props<{ error: unknown }>());

export const requestBlockUser = createAction('[favoriteUsers] block user', props<{ payload: MemberId }>());
export const blockUserSuccess = createAction('[favoriteUsers] block user success', props<{ payload: unknown }>());
export const blockUserFail = createAction('[favoriteUsers] block user fail', props<{ error: unknown }>());

/** Removes a favourite and a block alike. */
export const requestRemoveFavoriteUser = createAction('[favoriteUsers] remove favorite user', props<{ payload: MemberId }>());
export const removeFavoriteUserSuccess = createAction(
  '[favoriteUsers] remove favorite user success',
  props<{ payload: unknown }>(),
);
export const removeFavoriteUserFail = createAction('[favoriteUsers] remove favorite user fail', props<{ error: unknown }>());
