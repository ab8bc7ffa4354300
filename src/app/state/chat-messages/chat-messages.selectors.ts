import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ChatMessagesState, chatMessageAdapter, chatMessagesFeatureKey } from './chat-messages.state';

const selectChatMessagesState = createFeatureSelector<ChatMessagesState>(chatMessagesFeatureKey);

const { selectAll } = chatMessageAdapter.getSelectors();

export const chatMessagesSelectors = {
  /** In time order: `timestamp`, then `id`. */
  selectAllChatMessages: createSelector(selectChatMessagesState, selectAll),
  selectChatMessagesLoading: createSelector(selectChatMessagesState, (messages) => messages.loading),
  /** The total of the last messages answer; it outlives `clearChatMessages`. */
  selectChatMessagesTotalCount: createSelector(selectChatMessagesState, (messages) => messages.totalCount),
};

export const { selectAllChatMessages, selectChatMessagesLoading, selectChatMessagesTotalCount } = chatMessagesSelectors;
