/*
 * Gives memoized views of the chat slice. The views of the open room look things up by
 * chat.current and fall back to undefined, an empty list or an empty text while no room is open.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ChatRoomsState, chatFeatureKey, chatRoomAdapter } from './chat.state';

export const selectChatState = createFeatureSelector<ChatRoomsState>(chatFeatureKey);

/**
 * This selectAll works on the collection itself, so it is combined with selectChatState below
 * before use.
 */
const { selectAll } = chatRoomAdapter.getSelectors();

export const selectChatRooms = createSelector(selectChatState, selectAll);
export const selectChatRoomsLoading = createSelector(selectChatState, (chat) => chat.loading);
export const selectChatRoomsLoaded = createSelector(selectChatState, (chat) => chat.loaded);
export const selectCurrentChatRoomId = createSelector(selectChatState, (chat) => chat.current);
/**
 * Also undefined when current names a room that is not in the collection, since changeChatRoom
 * does not check that.
 */
export const selectCurrentChatRoom = createSelector(selectChatState, (chat) =>
  chat.current === undefined ? undefined : chat.entities[chat.current],
);
export const selectChatRoomsFailed = createSelector(selectChatState, (chat) => chat.failed);
/** The messages of the open conversation that have not come back from the server, in sending order. */
export const selectCurrentOutbox = createSelector(selectChatState, (chat) =>
  chat.current === undefined ? [] : chat.outbox.filter((entry) => entry.roomID === chat.current),
);
/** The unsent text of the open conversation. */
export const selectCurrentChatDraft = createSelector(selectChatState, (chat) =>
  chat.current === undefined ? '' : (chat.drafts[chat.current] ?? ''),
);
