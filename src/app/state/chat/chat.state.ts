import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { ChatRoom } from '../records';

export const chatFeatureKey = 'chat';

/** The conversations in answer order; the normal and the archive list share the collection. */
export interface ChatRoomsState extends KeyedCollection<ChatRoom> {
  loading: boolean;
  loaded: boolean;
  /** The id of the open conversation. */
  current?: number;
}

export const chatRoomAdapter = createKeyedCollectionAdapter<ChatRoom>();

export const initialChatRoomsState: ChatRoomsState = chatRoomAdapter.getInitialState({
  loading: false,
  loaded: false,
});
