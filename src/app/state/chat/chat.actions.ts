import { createAction, props } from '@ngrx/store';

import type { FailureKind } from '../../core/api/failure-kind';
import { ChatRoom } from '../records';
import { OutgoingMessage } from './outgoing-messages';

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
export const changeChatRoom = createAction('[chat] change chat room', props<{ payload?: number | null }>());

export const loadChatRoom = createAction('[chat] load chat room', props<{ payload: number }>());
export const loadChatRoomSuccess = createAction('[chat] load chat room success', props<{ payload: ChatRoom }>());
export const loadChatRoomFail = createAction('[chat] load chat room fail');

export const markChatRoomRead = createAction('[chat] mark chat room read', props<{ payload: { roomID: number | string } }>());

/** The text typed in a room and not sent yet; the empty text drops it. */
export const saveChatDraft = createAction('[chat] save chat draft', props<{ payload: { roomID: number; text: string } }>());
/** A message the member sent: it shows at once, as being sent. */
export const chatMessageQueued = createAction('[chat] chat message queued', props<{ payload: OutgoingMessage }>());
/** The server stored the message; it shows as sent once its echo arrives. */
export const chatMessageStored = createAction('[chat] chat message stored', props<{ payload: { localId: number } }>());
export const chatMessageNotSent = createAction(
  '[chat] chat message not sent',
  props<{ payload: { localId: number; failure: FailureKind; reason?: string } }>(),
);
/** A message that was not sent goes out again. */
export const chatMessageResent = createAction('[chat] chat message resent', props<{ payload: { localId: number } }>());

/** What the partner loads answer at once; no slice folds it. */
export const noAction = createAction('NO ACTION');
/** What a message page beyond the history answers; no slice folds it. */
export const noActionUnderscore = createAction('NO_ACTION');
