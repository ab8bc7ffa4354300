import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { ChatRoom } from '../records';
import { OutgoingMessage } from './outgoing-messages';

export const chatFeatureKey = 'chat';

/** The conversations in answer order; the normal and the archive list share the collection. */
export interface ChatRoomsState extends KeyedCollection<ChatRoom> {
  loading: boolean;
  loaded: boolean;
  /** The id of the open conversation. */
  current?: number;
  /** The last load of the list (or the archive) failed. */
  failed: boolean;
  /** What the member typed and did not send yet, by room, for this visit. */
  drafts: Record<number, string>;
  /** The messages the member sent in this visit that have not come back from the server, in sending order. */
  outbox: OutgoingMessage[];
}

export const chatRoomAdapter = createKeyedCollectionAdapter<ChatRoom>();

export const initialChatRoomsState: ChatRoomsState = chatRoomAdapter.getInitialState({
  loading: false,
  loaded: false,
  failed: false,
  drafts: {},
  outbox: [],
});
