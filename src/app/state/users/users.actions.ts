import { createAction, props } from '@ngrx/store';

/** One member's presence, as the socket server reports it. */
export interface OnlineUpdate {
  id: number;
  isOnline: boolean;
}

export const updateUsersOnline = createAction('[users] update users online', props<{ payload: OnlineUpdate[] }>());
