/*
 * Keeps the unread notifications in grouped form, together with the load flags and the last
 * dashboard answer. Each successful load is grouped first and then replaces the whole list, which
 * also removes the client's own notice. Deletions take effect on the success action that follows
 * the server's answer.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import * as MessagesActions from './messages.actions';
import { MessagesState, UnreadMessagesState, initialUnreadMessagesState, unreadMessagesAdapter } from './messages.state';
import { SYSTEM_NOTICE_ID, parseUnreadMessages, systemNotice } from './parse-unread-messages';

/**
 * Given no state, the reducer starts from the initial one; the reset at sign-out relies on this.
 */
export const unreadMessagesReducer = createReducer<UnreadMessagesState>(
  initialUnreadMessagesState,
  on(MessagesActions.loadUnreadMessages, (state) => ({ ...state, loading: true, loaded: false })),
  on(MessagesActions.loadUnreadMessagesSuccess, (state, { payload }) => ({
    ...unreadMessagesAdapter.setAll(parseUnreadMessages(payload), state),
    loading: false,
    loaded: true,
  })),
  on(MessagesActions.addSystemNotice, (state, { item_type }) =>
    state.entities[SYSTEM_NOTICE_ID] ? state : unreadMessagesAdapter.addOne(systemNotice(item_type), state),
  ),
  on(MessagesActions.deleteMessageSuccess, (state, { payload }) => unreadMessagesAdapter.removeOne(payload, state)),
  on(MessagesActions.deleteMessagesOfTypeSuccess, (state, { itemType, groupType }) => {
    // The held entries are matched on their kind after grouping, so a single row and a combined
    // entry both count.
    const ids = (state.ids as number[]).filter((id) => {
      const kind = state.entities[id]?.item_type;
      return kind === itemType || kind === groupType;
    });
    // The same object is returned when nothing matches, so that selectors see no change.
    return ids.length === 0 ? state : unreadMessagesAdapter.removeMany(ids, state);
  }),
  on(MessagesActions.loadDashboardMessagesSuccess, (state, { payload }) => ({ ...state, dashboardMessages: payload })),
  on(MessagesActions.resetUnreadMessages, (state) => ({
    ...unreadMessagesAdapter.removeAll(state),
    loading: false,
    loaded: false,
    dashboardMessages: [],
  })),
);

/**
 * The selectors read the slice by this property name.
 */
export const messagesReducers: ActionReducerMap<MessagesState> = {
  unreadMessages: unreadMessagesReducer,
};
