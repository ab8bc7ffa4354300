import { createReducer, on } from '@ngrx/store';

import * as Chat from './chat.actions';
import { ChatRoomsState, chatRoomAdapter, initialChatRoomsState } from './chat.state';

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
    const { [payload.roomID]: _previous, ...drafts } = state.drafts;
    return { ...state, drafts: payload.text === '' ? drafts : { ...drafts, [payload.roomID]: payload.text } };
  }),
  on(Chat.markChatRoomRead, (state, { payload }) => {
    const id = Number(payload.roomID);
    return state.entities[id] ? chatRoomAdapter.updateOne({ id, changes: { lastMessageRead: true } }, state) : state;
  }),
);

/** A room id as a number; nothing, an empty text or a text that is no number names no room. */
export function roomId(value: number | string | null | undefined): number | undefined {
  if (value === undefined || value === null || String(value).trim() === '') {
    return undefined;
  }
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}
