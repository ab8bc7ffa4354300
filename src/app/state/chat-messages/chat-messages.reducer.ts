import { createReducer, on } from '@ngrx/store';

import * as Messages from './chat-messages.actions';
import {
  ChatMessagesState,
  alreadyLive,
  caughtUpCopy,
  chatMessageAdapter,
  initialChatMessagesState,
  isBeyondHistory,
} from './chat-messages.state';

const { selectAll } = chatMessageAdapter.getSelectors();

export const chatMessagesReducer = createReducer<ChatMessagesState>(
  initialChatMessagesState,
  // A page beyond the history is not asked for, so it starts no loading that nothing would end.
  on(Messages.loadChatMessages, (state, { payload }) =>
    isBeyondHistory(payload?.offset, state.totalCount) ? state : { ...state, loading: true, requestedOffset: payload?.offset ?? 0 },
  ),
  // A page fetched again after the connection was back holds messages that also came live, and
  // messages written meanwhile, whose echo over the socket may still follow.
  on(Messages.loadChatMessagesSuccess, (state, { payload }) => {
    const { failedOffset: _failed, ...rest } = state;
    const copies = alreadyLive(selectAll(state), payload.items);
    const fetchedAgain = state.ids.length > 0 && state.requestedOffset === 0;
    const items = payload.items
      .filter((item) => !copies.includes(item))
      .map((item) => (fetchedAgain && state.entities[item.id] === undefined ? { ...item, caughtUp: true } : item));
    return { ...chatMessageAdapter.addMany(items, rest), loading: false, totalCount: payload.totalCount };
  }),
  on(Messages.loadChatMessagesFail, (state) => ({ ...state, loading: false, failedOffset: state.requestedOffset })),
  // The late echo of a message that a page fetched again already brought is not shown twice.
  on(Messages.addChatMessage, (state, { payload }) => {
    const copy = caughtUpCopy(selectAll(state), payload);
    if (copy) {
      return { ...chatMessageAdapter.updateOne({ id: copy.id, changes: { caughtUp: undefined } }, state), loading: false };
    }
    return { ...chatMessageAdapter.addOne(payload, state), loading: false };
  }),
  on(Messages.clearChatMessages, (state) => {
    const { failedOffset: _failed, ...rest } = state;
    return { ...chatMessageAdapter.removeAll(rest), loading: false };
  }),
);
