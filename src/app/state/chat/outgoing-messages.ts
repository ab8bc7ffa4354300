import type { FailureKind } from '../../core/api/failure-kind';
import type { ChatMessage, RecordId } from '../records';

/**
 * A message the member sent in this visit and that has not come back from the server yet: on
 * its way, stored by the server (it shows as sent once the server's echo arrives), or not sent.
 */
export interface OutgoingMessage {
  localId: number;
  roomID: number;
  /** The own id: the writer the server's echo names. */
  userID: RecordId;
  text: string;
  /** The device's time of sending, as ISO text. */
  createdAt: string;
  state: 'sending' | 'stored' | 'failed';
  failure?: FailureKind;
  /** The server's own word on a refused message, when it gave one. */
  reason?: string;
}

/** Stored messages of the newest page match a sent one only when they are no older than this before it. */
const CLOCK_SLACK_MS = 10 * 60 * 1000;

const sameMessage = (entry: OutgoingMessage, roomID: unknown, userID: unknown, text: string | undefined) =>
  String(entry.roomID) === String(roomID) && String(entry.userID) === String(userID) && entry.text.trim() === (text ?? '').trim();

/** The first waiting message that the server's echo of a message stands for; -1 when none. */
export function echoedIndex(outbox: readonly OutgoingMessage[], echo: ChatMessage): number {
  return outbox.findIndex((entry) => entry.state !== 'failed' && sameMessage(entry, echo.roomID, echo.userID, echo.liveText));
}

/** The stored messages leave the outbox once a page from the server holds them. */
export function withoutLoaded(outbox: readonly OutgoingMessage[], page: readonly ChatMessage[]): OutgoingMessage[] {
  const left = [...outbox];
  for (const message of page) {
    const index = left.findIndex(
      (entry) =>
        entry.state === 'stored' &&
        sameMessage(entry, message.roomID, message.userID, message.content) &&
        Date.parse(message.timestamp) >= Date.parse(entry.createdAt) - CLOCK_SLACK_MS,
    );
    if (index >= 0) {
      left.splice(index, 1);
    }
  }
  return left.length === outbox.length ? (outbox as OutgoingMessage[]) : left;
}
