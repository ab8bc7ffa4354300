/*
 * Checks the outbox by folding lists of actions through the chat reducer, with no store or Angular
 * set-up. The small factories build sent messages, live echoes and page rows that match each other
 * by default, so a case changes just the detail it is about. The table compares what is left in
 * the outbox; the last test passes the state on to the selector for the open room.
 */
import { Action } from '@ngrx/store';

import * as Messages from '../chat-messages/chat-messages.actions';
import { ChatMessage } from '../records';
import * as Chat from './chat.actions';
import { chatRoomsReducer } from './chat.reducer';
import { selectCurrentOutbox } from './chat.selectors';
import { initialChatRoomsState } from './chat.state';
import { OutgoingMessage } from './outgoing-messages';

/**
 * The fixed createdAt is the moment the page rows below are measured against; localId is what
 * later actions use to find the entry.
 */
const sent = (localId: number, text: string, roomID = 5): OutgoingMessage => ({
  localId,
  roomID,
  userID: 1,
  text,
  createdAt: '2026-03-01T10:00:00.000Z',
  state: 'sending',
});
/**
 * The text goes into liveText because echoedIndex compares that field. User 1 and room 5 match the
 * defaults of sent; changing either one makes the echo a stranger's.
 */
const echo = (text: string, userID = 1, roomID = 5): ChatMessage => ({
  id: 9000,
  content: text,
  liveText: text,
  timestamp: '2026-03-01T10:00:01.000Z',
  roomID,
  userID,
});
/**
 * Carries no liveText, as withoutLoaded compares content. The timestamp decides too: with
 * createdAt at 10:00:00 and ten minutes of slack, a row from 09:50:00 or later can match, so
 * 10:00:02 does and one of days before does not.
 */
const stored = (text: string, timestamp: string, userID = 1): ChatMessage => ({ id: 77, content: text, timestamp, roomID: 5, userID });
const loaded = (...items: ChatMessage[]) => Messages.loadChatMessagesSuccess({ payload: { items, totalCount: items.length } });

/**
 * Starts from a fresh copy of the initial state and keeps text and state in outbox order, which is
 * enough to see which entry left and what became of the others.
 */
const outboxAfter = (actions: Action[]) =>
  actions.reduce(chatRoomsReducer, { ...initialChatRoomsState, current: 5 }).outbox.map((entry) => [entry.text, entry.state]);

describe('the messages the member sent', () => {
  it.each<{ name: string; actions: Action[]; left: Array<[string, string]> }>([
    { name: 'a sent message waits, as being sent', actions: [Chat.chatMessageQueued({ payload: sent(1, 'Hoi') })], left: [['Hoi', 'sending']] },
    {
      name: 'stored, it waits for its echo',
      actions: [Chat.chatMessageQueued({ payload: sent(1, 'Hoi') }), Chat.chatMessageStored({ payload: { localId: 1 } })],
      left: [['Hoi', 'stored']],
    },
    {
      name: 'its echo takes its place, the first of two alike only',
      actions: [
        Chat.chatMessageQueued({ payload: sent(1, 'Hoi') }),
        Chat.chatMessageQueued({ payload: sent(2, 'Hoi') }),
        Chat.chatMessageStored({ payload: { localId: 1 } }),
        Messages.addChatMessage({ payload: echo('Hoi') }),
      ],
      left: [['Hoi', 'sending']],
    },
    {
      name: "the partner's message or one of another room is no echo",
      actions: [
        Chat.chatMessageQueued({ payload: sent(1, 'Hoi') }),
        Messages.addChatMessage({ payload: echo('Hoi', 7) }),
        Messages.addChatMessage({ payload: echo('Hoi', 1, 6) }),
      ],
      left: [['Hoi', 'sending']],
    },
    {
      name: 'a message not sent stays, and is no echo target until it goes again',
      actions: [
        Chat.chatMessageQueued({ payload: sent(1, 'Hoi') }),
        Chat.chatMessageNotSent({ payload: { localId: 1, failure: 'no-answer' } }),
        Messages.addChatMessage({ payload: echo('Hoi') }),
      ],
      left: [['Hoi', 'failed']],
    },
    {
      name: 'sent again, it is on its way once more',
      actions: [
        Chat.chatMessageQueued({ payload: sent(1, 'Hoi') }),
        Chat.chatMessageNotSent({ payload: { localId: 1, failure: 'failed', reason: 'Nee' } }),
        Chat.chatMessageResent({ payload: { localId: 1 } }),
      ],
      left: [['Hoi', 'sending']],
    },
    {
      name: 'a page from the server that holds a stored message takes it out; an older one alike does not',
      actions: [
        Chat.chatMessageQueued({ payload: sent(1, 'Hoi') }),
        Chat.chatMessageQueued({ payload: sent(2, 'Tot zo') }),
        Chat.chatMessageStored({ payload: { localId: 1 } }),
        Chat.chatMessageStored({ payload: { localId: 2 } }),
        loaded(stored('Hoi', '2026-03-01T10:00:02.000Z'), stored('Tot zo', '2026-02-27T10:00:00.000Z')),
      ],
      left: [['Tot zo', 'stored']],
    },
    {
      name: 'a message on its way is not taken for one of the page',
      actions: [Chat.chatMessageQueued({ payload: sent(1, 'Hoi') }), loaded(stored('Hoi', '2026-03-01T10:00:02.000Z'))],
      left: [['Hoi', 'sending']],
    },
  ])('$name', ({ actions, left }) => {
    // In the case of two alike messages, the remaining 'sending' shows that the first entry,
    // already 'stored', was the one taken out.
    expect(outboxAfter(actions)).toEqual(left);
  });

  it('the open conversation shows only its own messages on their way', () => {
    // Both messages enter the same outbox, one for room 5 and one for room 6; the selector does
    // the separating.
    const state = [Chat.chatMessageQueued({ payload: sent(1, 'Hier', 5) }), Chat.chatMessageQueued({ payload: sent(2, 'Daar', 6) })].reduce(
      chatRoomsReducer,
      { ...initialChatRoomsState, current: 5 },
    );
    // The feature selector looks under the key 'chat', so the state is wrapped in an object of
    // that shape.
    expect(selectCurrentOutbox({ chat: state }).map((entry) => entry.text)).toEqual(['Hier']);
  });
});
