import { createAction, props } from '@ngrx/store';

import { ChatMessage } from '../records';

/** `roomId`: the conversation; `offset`: the number of older messages to skip, 0 or absent for the newest page. */
export const loadChatMessages = createAction(
  '[chat-messages] load chat messages',
  props<{ payload: { roomId: number; offset?: number } }>(),
);
export const loadChatMessagesSuccess = createAction(
  '[chat-messages] load chat messages success',
  props<{ payload: { items: ChatMessage[]; totalCount: number } }>(),
);
export const loadChatMessagesFail = createAction('[chat-messages] load chat messages fail');

/** A live message of the open conversation. */
export const addChatMessage = createAction('[chat-messages] add chat message', props<{ payload: ChatMessage }>());
export const clearChatMessages = createAction('[chat-messages] clear chat messages');
