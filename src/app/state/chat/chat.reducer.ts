/*
 * Computes the next chat state from chat and message actions: the room collection with its load
 * flags, the open room, the drafts and the outbox of messages on their way. An outbox entry is
 * queued, has its state changed through its localId, and leaves when a live echo or a loaded page
 * matches it. Handlers copy what they change and return the same state object when an echo or a
 * read mark finds no target.
 */
import { createReducer, on } from '@ngrx/store';

import * as ChatMessages from '../chat-messages/chat-messages.actions';
import * as Chat from './chat.actions';
import { ChatRoomsState, chatRoomAdapter, initialChatRoomsState } from './chat.state';
import { OutgoingMessage, echoedIndex, withoutLoaded } from './outgoing-messages';

/**
 * Merges the changes into the entry with this localId. When the echo has already removed that
 * entry, a later answer finds no match and the outbox keeps its entries as they are.
 */
function updated(state: ChatRoomsState, localId: number, changes: Partial<OutgoingMessage>): ChatRoomsState {
  return { ...state, outbox: state.outbox.map((entry) => (entry.localId === localId ? { ...entry, ...changes } : entry)) };
}

export const chatRoomsReducer = createReducer<ChatRoomsState>(
  initialChatRoomsState,
  on(Chat.loadChatRooms, Chat.loadArchivedChatRooms, (state) => ({ ...state, loading: true, loaded: false })),
  on(Chat.loadChatRoomsSuccess, Chat.loadArchivedChatRoomsSuccess, (state, { payload }) => ({
    ...chatRoomAdapter.setAll(payload, state),
    loading: false,
    loaded: true,
    failed: false,
  })),
  on(Chat.loadChatRoomsFail, Chat.loadArchivedChatRoomsFail, (state) => ({
    ...chatRoomAdapter.removeAll(state),
    loading: false,
    loaded: false,
    failed: true,
  })),
  on(Chat.changeChatRoom, (state, { payload }) => {
    const id = roomId(payload);
    if (id === undefined) {
      // The key is left out, not set to undefined, which fits the optional field; the selectors
      // then see no open room.
      const { current: _current, ...rest } = state;
      return rest;
    }
    return { ...state, current: id };
  }),
  on(Chat.loadChatRoom, (state) => ({ ...state, loading: true, loaded: false })),
  on(Chat.loadChatRoomSuccess, (state, { payload }) => ({
    ...chatRoomAdapter.addOne(payload, state),
    loading: false,
    loaded: true,
  })),
  on(Chat.loadChatRoomFail, (state) => ({ ...state, loading: false, loaded: false })),
  on(Chat.saveChatDraft, (state, { payload }) => {
    // Takes the room's old draft out first, so an empty text needs no further step: { 5: 'Hoi' }
    // with room 5 and an empty text becomes {}.
    const { [payload.roomID]: _previous, ...drafts } = state.drafts;
    return { ...state, drafts: payload.text === '' ? drafts : { ...drafts, [payload.roomID]: payload.text } };
  }),
  on(Chat.chatMessageQueued, (state, { payload }) => ({ ...state, outbox: [...state.outbox, payload] })),
  on(Chat.chatMessageStored, (state, { payload }) => updated(state, payload.localId, { state: 'stored' })),
  on(Chat.chatMessageNotSent, (state, { payload }) =>
    updated(state, payload.localId, { state: 'failed', failure: payload.failure, reason: payload.reason }),
  ),
  on(Chat.chatMessageResent, (state, { payload }) =>
    updated(state, payload.localId, { state: 'sending', failure: undefined, reason: undefined }),
  ),
  // The server's echo of a sent message takes its place.
  on(ChatMessages.addChatMessage, (state, { payload }) => {
    const index = echoedIndex(state.outbox, payload);
    // Removal goes by position, not by text, so of two alike messages the second stays until its
    // own echo comes.
    return index < 0 ? state : { ...state, outbox: state.outbox.filter((_, at) => at !== index) };
  }),
  on(ChatMessages.loadChatMessagesSuccess, (state, { payload }) => ({ ...state, outbox: withoutLoaded(state.outbox, payload.items) })),
  on(Chat.markChatRoomRead, (state, { payload }) => {
    const id = Number(payload.roomID);
    // A room outside the collection, or an id that turns into NaN, leaves the state untouched.
    return state.entities[id] ? chatRoomAdapter.updateOne({ id, changes: { lastMessageRead: true } }, state) : state;
  }),
);

/** A room id as a number; nothing, an empty text or a text that is no number names no room. */
export function roomId(value: number | string | null | undefined): number | undefined {
  // Number turns null, '' and blanks into 0, so without this test they would name room 0.
  if (value === undefined || value === null || String(value).trim() === '') {
    return undefined;
  }
  const id = Number(value);
  // '12' gives 12; 'abc' gives NaN and so undefined, as does an infinite number.
  return Number.isFinite(id) ? id : undefined;
}
