import { createReducer, on } from '@ngrx/store';

import * as Messages from './chat-messages.actions';
import { ChatMessagesState, chatMessageAdapter, initialChatMessagesState, isBeyondHistory } from './chat-messages.state';

export const chatMessagesReducer = createReducer<ChatMessagesState>(
  initialChatMessagesState,
  // A page beyond the history is not asked for, so it starts no loading that nothing would end.
  on(Messages.loadChatMessages, (state, { payload }) =>
    isBeyondHistory(payload?.offset, state.totalCount) ? state : { ...state, loading: true },
  ),
  on(Messages.loadChatMessagesSuccess, (state, { payload }) => ({
    ...chatMessageAdapter.addMany(payload.items, state),
    loading: false,
    totalCount: payload.totalCount,
  })),
  on(Messages.loadChatMessagesFail, (state) => ({ ...state, loading: false })),
  on(Messages.addChatMessage, (state, { payload }) => ({ ...chatMessageAdapter.addOne(payload, state), loading: false })),
  on(Messages.clearChatMessages, (state) => ({ ...chatMessageAdapter.removeAll(state), loading: false })),
);
