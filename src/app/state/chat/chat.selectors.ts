import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ChatRoomsState, chatFeatureKey } from './chat.state';

const selectChatFeature = createFeatureSelector<ChatRoomsState>(chatFeatureKey);

export const selectCurrentChatRoomId = createSelector(selectChatFeature, (chat) => chat.current);

/** The held room whose id is the current one; absent when there is none. */
export const selectCurrentChatRoom = createSelector(selectChatFeature, selectCurrentChatRoomId, (chat, current) =>
  current === undefined ? undefined : chat.entities[current],
);
