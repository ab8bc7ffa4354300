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
  /** The offset of the page that could not be loaded, absent when none failed. */
  selectChatMessagesFailedOffset: createSelector(selectChatMessagesState, (messages) => messages.failedOffset),
};

export const { selectAllChatMessages, selectChatMessagesLoading, selectChatMessagesTotalCount, selectChatMessagesFailedOffset } =
  chatMessagesSelectors;
