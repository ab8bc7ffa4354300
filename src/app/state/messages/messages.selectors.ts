import { createFeatureSelector, createSelector } from '@ngrx/store';

import { MessagesState, messagesFeatureKey, unreadMessagesAdapter } from './messages.state';

const { selectAll } = unreadMessagesAdapter.getSelectors();

export const selectMessagesState = createFeatureSelector<MessagesState>(messagesFeatureKey);

/** The grouped unread notifications, in collection order. */
export const selectNotifications = createSelector(selectMessagesState, (messages) => selectAll(messages.unreadMessages));

/** The unread chat messages of the last dashboard answer. */
export const selectDashboardMessages = createSelector(
  selectMessagesState,
  (messages) => messages.unreadMessages.dashboardMessages,
);
