import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { ChatMessage } from '../records';

export const chatMessagesFeatureKey = 'chat-messages';

/** The messages of the open conversation in time order. */
export interface ChatMessagesState extends KeyedCollection<ChatMessage> {
  loading: boolean;
  /** The number of messages of the open conversation on the server. */
  totalCount: number;
  /** The offset of the page being asked for. */
  requestedOffset: number;
  /** The offset of the page that could not be loaded; absent after a page came. */
  failedOffset?: number;
}

/** Timestamps are ISO texts in UTC with milliseconds, so text order is time order. */
export function compareChatMessages(a: ChatMessage, b: ChatMessage): number {
  if (a.timestamp !== b.timestamp) {
    return a.timestamp < b.timestamp ? -1 : 1;
  }
  return a.id - b.id;
}

export const chatMessageAdapter = createKeyedCollectionAdapter<ChatMessage>({ sortComparer: compareChatMessages });

export const initialChatMessagesState: ChatMessagesState = chatMessageAdapter.getInitialState({
  loading: false,
  totalCount: 0,
  requestedOffset: 0,
});

/**
 * The live messages (come over the socket, with a random id) that a page from the server holds
 * as well: the same writer and text, each server message standing for one live message.
 */
export function liveCopiesOf(held: readonly ChatMessage[], page: readonly ChatMessage[]): number[] {
  const live = held.filter((message) => message.liveText !== undefined);
  const copies: number[] = [];
  for (const stored of page) {
    const copy = live.find(
      (message) =>
        !copies.includes(message.id) &&
        String(message.userID) === String(stored.userID) &&
        message.liveText!.trim() === stored.content.trim(),
    );
    if (copy) {
      copies.push(copy.id);
    }
  }
  return copies;
}

/**
 * An older page that starts past the known total lies beyond the history: nothing is asked. An
 * offset equal to the total is still asked for, and before the first answer (total 0) every one.
 */
export function isBeyondHistory(offset: number | undefined, totalCount: number): boolean {
  const skip = offset ?? 0;
  return skip !== 0 && totalCount !== 0 && skip > totalCount;
}
