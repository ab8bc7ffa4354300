import { ActionReducerMap, createReducer } from '@ngrx/store';

import { MessagesState, initialUnreadMessagesState } from './messages.state';

export const unreadMessagesReducer = createReducer(initialUnreadMessagesState);

export const messagesReducers: ActionReducerMap<MessagesState> = {
  unreadMessages: unreadMessagesReducer,
};
