import { createAction, props } from '@ngrx/store';

import { ChatRoom } from '../records';

export const loadChatRooms = createAction('[chat] load chat rooms');
export const loadChatRoomsSuccess = createAction('[chat] load chat rooms success', props<{ payload: ChatRoom[] }>());
export const loadChatRoomsFail = createAction('[chat] load chat rooms fail');

export const loadArchivedChatRooms = createAction('[chat] load archived chat rooms');
export const loadArchivedChatRoomsSuccess = createAction(
  '[chat] load archived chat rooms success',
  props<{ payload: ChatRoom[] }>(),
);
export const loadArchivedChatRoomsFail = createAction('[chat] load archived chat rooms fail');

/** Opens the conversation with the given id (a route gives it as text); without one the open conversation is closed. */
export const changeChatRoom = createAction('[chat] change chat room', props<{ payload?: number | string | null }>());

export const loadChatRoom = createAction('[chat] load chat room', props<{ payload: number | string }>());
export const loadChatRoomSuccess = createAction('[chat] load chat room success', props<{ payload: ChatRoom }>());
export const loadChatRoomFail = createAction('[chat] load chat room fail');

export const markChatRoomRead = createAction('[chat] mark chat room read', props<{ payload: { roomID: number | string } }>());

/** The text typed in a room and not sent yet; the empty text drops it. */
export const saveChatDraft = createAction('[chat] save chat draft', props<{ payload: { roomID: number; text: string } }>());
/** What the partner loads answer at once; no slice folds it. */
export const noAction = createAction('NO ACTION');
/** What a message page beyond the history answers; no slice folds it. */
export const noActionUnderscore = createAction('NO_ACTION');
