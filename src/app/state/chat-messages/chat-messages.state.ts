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
 * The messages of a page from the server that are held already as they came live (with a
 * random id and their links): the same writer and text, each live message standing for one.
 */
export function alreadyLive(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const live = held.filter((message) => message.liveText !== undefined);
  const matched = new Set<number>();
  return page.filter((stored) => {
    const copy = live.find(
      (message) =>
        !matched.has(message.id) &&
        String(message.userID) === String(stored.userID) &&
        message.liveText!.trim() === stored.content.trim(),
    );
    if (copy) {
      matched.add(copy.id);
    }
    return !!copy;
  });
}

/**
 * An older page that starts past the known total lies beyond the history: nothing is asked. An
 * offset equal to the total is still asked for, and before the first answer (total 0) every one.
 */
export function isBeyondHistory(offset: number | undefined, totalCount: number): boolean {
  const skip = offset ?? 0;
  return skip !== 0 && totalCount !== 0 && skip > totalCount;
}

/** A held message that a live one repeats: one that came in a page fetched again, by the same writer with the same text. */
export function caughtUpCopy(held: readonly ChatMessage[], live: ChatMessage): ChatMessage | undefined {
  return held.find(
    (message) =>
      message.caughtUp === true &&
      String(message.userID) === String(live.userID) &&
      message.content.trim() === (live.liveText ?? live.content).trim(),
  );
}
