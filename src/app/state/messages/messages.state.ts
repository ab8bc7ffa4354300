import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { SystemMessage } from '../records';

export const messagesFeatureKey = 'messages';

/** The grouped unread notifications, in the order the grouping made them. */
export interface UnreadMessagesState extends KeyedCollection<SystemMessage> {
  loading: boolean;
  loaded: boolean;
  /** The list of the last dashboard answer. */
  dashboardMessages: unknown[];
}

export interface MessagesState {
  unreadMessages: UnreadMessagesState;
}

export const unreadMessagesAdapter = createKeyedCollectionAdapter<SystemMessage>();

export const initialUnreadMessagesState: UnreadMessagesState = unreadMessagesAdapter.getInitialState({
  loading: false,
  loaded: false,
  dashboardMessages: [],
});
