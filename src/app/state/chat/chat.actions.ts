import { createAction, props } from '@ngrx/store';

/** A room id, or nothing to close the open room. */
export const changeChatRoom = createAction('[chat] change chat room', props<{ payload?: number }>());
export const loadChatRoom = createAction('[chat] load chat room', props<{ payload: number }>());
export const loadChatRoomFail = createAction('[chat] load chat room fail');
