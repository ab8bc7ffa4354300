/*
 * Folds lists of actions through the two chat reducers, without a store, and reads the result
 * mostly through the selectors. The first half covers the rooms: which list is held, the flags,
 * the drafts, the read mark and the open room. The second half covers the messages: their order,
 * how copies of one message are recognised, the failed page and the loading flag. The action order
 * within a case matters, because each action works on the state the one before it left.
 */
import { Action } from '@ngrx/store';

import * as Messages from '../chat-messages/chat-messages.actions';
import { chatMessagesReducer } from '../chat-messages/chat-messages.reducer';
import {
  selectAllChatMessages,
  selectChatMessagesFailedOffset,
  selectChatMessagesLoading,
  selectChatMessagesTotalCount,
} from '../chat-messages/chat-messages.selectors';
import { ChatMessagesState, initialChatMessagesState } from '../chat-messages/chat-messages.state';
import { ChatMessage, ChatRoom } from '../records';
import { room as chatRoom } from '../testing/chat-records';
import * as Chat from './chat.actions';
import { chatRoomsReducer } from './chat.reducer';
import { selectChatRooms, selectChatRoomsFailed, selectCurrentChatDraft, selectCurrentChatRoom, selectCurrentChatRoomId } from './chat.selectors';
import { ChatRoomsState, initialChatRoomsState } from './chat.state';

/**
 * Room 2 gets partner 102, unread and not archived, unless `changes` says otherwise; it is spread
 * last so that it wins.
 */
const room = (id: number, changes: Partial<ChatRoom> = {}): ChatRoom => ({
  ...chatRoom(id),
  partnerID: 100 + id,
  partnerName: `Lid ${id}`,
  lastMessageRead: false,
  isArchived: false,
  ...changes,
});

/**
 * A message as a page brings it: in room 5, by member 1 and without the liveText that `live` below
 * adds.
 */
const message = (id: number, timestamp: string, content = `Bericht ${id}`): ChatMessage => ({
  id,
  timestamp,
  content,
  roomID: 5,
  userID: 1,
});

/**
 * Starts from the empty slice, or from `start` when a test goes on from a state it made before.
 */
const rooms = (actions: Action[], start: ChatRoomsState = initialChatRoomsState) => actions.reduce(chatRoomsReducer, start);
/**
 * The selectors read from the whole store, so the slice is put under its feature key.
 */
const chat = (state: ChatRoomsState) => ({ chat: state });

const messages = (actions: Action[], start: ChatMessagesState = initialChatMessagesState) =>
  actions.reduce(chatMessagesReducer, start);
const chatMessages = (state: ChatMessagesState) => ({ 'chat-messages': state });
/**
 * The ids in the order the selector gives them, which is what the order tests are about.
 */
const shown = (state: ChatMessagesState) => selectAllChatMessages(chatMessages(state)).map((m) => m.id);

describe('chat rooms', () => {
  // The two lists share no id, so a room left over from the other list is seen at once.
  const normal = Chat.loadChatRoomsSuccess({ payload: [room(1), room(2), room(3)] });
  const archive = Chat.loadArchivedChatRoomsSuccess({ payload: [room(7, { isArchived: true }), room(8, { isArchived: true })] });

  // The normal list and the archive share one slice, and each answer replaces what was held. A
  // failed list or archive therefore leaves no rooms, not even those of the other kind. A single
  // room behaves differently: it is added at the end, and its failure leaves rooms 1, 2 and 3 in
  // place while `loaded` still turns false.
  it.each([
    { name: 'a load', actions: [Chat.loadChatRooms()], ids: [], loading: true, loaded: false },
    { name: 'the list in answer order', actions: [Chat.loadChatRooms(), Chat.loadChatRoomsSuccess({ payload: [room(3), room(1)] })], ids: [3, 1], loading: false, loaded: true },
    { name: 'the archive after the list keeps only the archive', actions: [normal, Chat.loadArchivedChatRooms(), archive], ids: [7, 8], loading: false, loaded: true },
    { name: 'the list after the archive keeps only the list', actions: [archive, Chat.loadChatRooms(), normal], ids: [1, 2, 3], loading: false, loaded: true },
    { name: 'a failed list empties it', actions: [normal, Chat.loadChatRooms(), Chat.loadChatRoomsFail()], ids: [], loading: false, loaded: false },
    { name: 'a failed archive empties it', actions: [normal, Chat.loadArchivedChatRooms(), Chat.loadArchivedChatRoomsFail()], ids: [], loading: false, loaded: false },
    { name: 'one room is added behind the list', actions: [normal, Chat.loadChatRoom({ payload: 9 }), Chat.loadChatRoomSuccess({ payload: room(9) })], ids: [1, 2, 3, 9], loading: false, loaded: true },
    { name: 'a failed room keeps the list', actions: [normal, Chat.loadChatRoom({ payload: 9 }), Chat.loadChatRoomFail()], ids: [1, 2, 3], loading: false, loaded: false },
    { name: 'a duplicate in one answer is held once, the first', actions: [Chat.loadChatRoomsSuccess({ payload: [room(1), room(2), room(1, { partnerName: 'later' })] })], ids: [1, 2], loading: false, loaded: true },
  ])('$name', ({ actions, ids, loading, loaded }) => {
    const state = rooms(actions);
    expect({ ids: selectChatRooms(chat(state)).map((r) => r.id), loading: state.loading, loaded: state.loaded }).toEqual({ ids, loading, loaded });
  });

  // The failure outlives the start of a new try and goes away with a successful answer. A view
  // that shows it therefore keeps its message while the retry is loading.
  it.each([
    { name: 'a failed list', actions: [Chat.loadChatRooms(), Chat.loadChatRoomsFail()], failed: true },
    { name: 'a failed archive', actions: [Chat.loadArchivedChatRooms(), Chat.loadArchivedChatRoomsFail()], failed: true },
    { name: 'a new try still loading', actions: [Chat.loadChatRoomsFail(), Chat.loadChatRooms()], failed: true },
    { name: 'a new try that came', actions: [Chat.loadChatRoomsFail(), Chat.loadChatRooms(), normal], failed: false },
  ])('says the list failed after $name: $failed', ({ actions, failed }) => {
    expect(selectChatRoomsFailed(chat(rooms(actions)))).toBe(failed);
  });

  // The draft shown is found through the open room: with 5 open it is 'Zullen we', and opening 6
  // gives 'Tot morgen' without any draft being touched.
  it('keeps a draft per room for the open room, and drops it when emptied', () => {
    const typed = rooms([
      Chat.saveChatDraft({ payload: { roomID: 5, text: 'Zullen we' } }),
      Chat.saveChatDraft({ payload: { roomID: 6, text: 'Tot morgen' } }),
      Chat.changeChatRoom({ payload: 5 }),
    ]);
    expect(selectCurrentChatDraft(chat(typed))).toBe('Zullen we');
    expect(selectCurrentChatDraft(chat(rooms([Chat.changeChatRoom({ payload: 6 })], typed)))).toBe('Tot morgen');
    const sent = rooms([Chat.saveChatDraft({ payload: { roomID: 5, text: '' } })], typed);
    expect(selectCurrentChatDraft(chat(sent))).toBe('');
    // The emptied draft is gone as a key, not held as an empty text; the selector gives the empty
    // text for a room without a draft.
    expect(sent.drafts).toEqual({ 6: 'Tot morgen' });
  });

  // Room 2 was marked read here, and the server then answers with an unread copy under another
  // name. The held record wins as a whole: it stays read, and the new partnerName is not taken
  // over either.
  it('a room loaded again keeps the held record', () => {
    const read = rooms([Chat.loadChatRoomsSuccess({ payload: [room(2)] }), Chat.markChatRoomRead({ payload: { roomID: '2' } })]);
    const state = rooms([Chat.loadChatRoomSuccess({ payload: room(2, { lastMessageRead: false, partnerName: 'nieuw' }) })], read);
    expect(state.entities[2]).toEqual(room(2, { lastMessageRead: true }));
  });

  // The text '2' must find the room held under the number 2. Room 40 is not held, and marking it
  // must not create an entry.
  it.each([
    { name: 'marks a held room read, by id as text too', roomID: '2' as number | string, read: true },
    { name: 'leaves the list alone for a room it does not hold', roomID: 40, read: false },
  ])('markChatRoomRead $name', ({ roomID, read }) => {
    const held = rooms([normal]);
    const state = rooms([Chat.markChatRoomRead({ payload: { roomID } })], held);
    expect(state.entities[2]?.lastMessageRead).toBe(read);
    expect(state.ids).toEqual([1, 2, 3]);
    if (!read) {
      // The very same object, not just an equal one: selectors that compare by reference then see
      // no change.
      expect(state).toBe(held);
    }
  });

  // Room 7 is opened first, so the cases without a usable id show that the open room is closed and
  // not merely left unset. Room 40 becomes the current id although no record is held for it, so
  // the id and the room have to be read separately. The text 'abc' gives undefined, not NaN.
  it.each([
    { name: 'a room id', payload: 2 as number | string | undefined, current: 2, shown: 2 },
    { name: 'a room id from the route', payload: '3', current: 3, shown: 3 },
    { name: 'a room not held', payload: 40, current: 40, shown: undefined },
    { name: 'nothing', payload: undefined, current: undefined, shown: undefined },
    { name: 'a text that is no id', payload: 'abc', current: undefined, shown: undefined },
  ])('changeChatRoom with $name', ({ payload, current, shown: shownRoom }) => {
    // The cast lets the texts through, which the action's type does not allow.
    const state = rooms([Chat.changeChatRoom({ payload: 7 }), Chat.changeChatRoom({ payload: payload as never })], rooms([normal]));
    expect(selectCurrentChatRoomId(chat(state))).toBe(current);
    expect(selectCurrentChatRoom(chat(state))?.id).toBe(shownRoom);
    // Without an open room the key itself is absent, which a check for undefined alone would not
    // show.
    expect('current' in state).toBe(current !== undefined);
  });
});

describe('chat messages', () => {
  // The total is the size of the whole history and not of the page: page(45) brings no messages
  // and still sets the total to 45.
  const page = (totalCount: number, ...items: ChatMessage[]) => Messages.loadChatMessagesSuccess({ payload: { items, totalCount } });

  // The items are chosen so that keeping the order of arrival gives the wrong result in each case.
  // Ids decide between equal timestamps and nowhere else: message 9 at 09:00 goes before 8 at
  // 10:00, while 11 goes before 12 when both are at 10:00. The millisecond case puts .020 before
  // .120, which needs the leading zero when timestamps are compared as texts.
  it.each([
    {
      name: 'an earlier timestamp comes first whatever the id',
      items: [message(8, '2026-03-01T10:00:00.000Z'), message(9, '2026-03-01T09:00:00.000Z')],
      order: [9, 8],
    },
    {
      name: 'equal timestamps: the lower id first',
      items: [message(12, '2026-03-01T10:00:00.000Z'), message(11, '2026-03-01T10:00:00.000Z')],
      order: [11, 12],
    },
    {
      name: 'milliseconds count',
      items: [message(1, '2026-03-01T10:00:00.120Z'), message(2, '2026-03-01T10:00:00.020Z')],
      order: [2, 1],
    },
    {
      name: 'a day in another month and year',
      items: [message(1, '2027-01-02T00:00:00.000Z'), message(2, '2026-12-31T23:59:59.999Z')],
      order: [2, 1],
    },
  ])('order: $name', ({ items, order }) => {
    expect(shown(messages([page(items.length, ...items)]))).toEqual(order);
  });

  // The older page arrives last but is sorted in front. Its offset 2 equals the number of messages
  // already held.
  it('an older page takes its place before the held messages', () => {
    const newest = page(4, message(30, '2026-03-02T10:00:00.000Z'), message(31, '2026-03-02T11:00:00.000Z'));
    const older = page(4, message(20, '2026-03-01T10:00:00.000Z'), message(21, '2026-03-01T11:00:00.000Z'));
    expect(shown(messages([newest, Messages.loadChatMessages({ payload: { roomId: 5, offset: 2 } }), older]))).toEqual([20, 21, 30, 31]);
  });

  // Copies with the same id are held once, and the copy that came first stays, whether it came
  // live or from a page. The differing contents show which one was kept: message 31 reads 'live'
  // if it came live before the page, and 'from the page' if the page was first.
  it.each([
    {
      name: 'a live message that a page brings again is held once, as it came live',
      actions: [
        Messages.addChatMessage({ payload: message(31, '2026-03-02T11:00:00.000Z', 'live') }),
        page(2, message(30, '2026-03-02T10:00:00.000Z'), message(31, '2026-03-02T11:00:00.000Z', 'from the page')),
      ],
      order: [30, 31],
      content31: 'live',
    },
    {
      name: 'a live message already held from a page is held once',
      actions: [
        page(2, message(30, '2026-03-02T10:00:00.000Z'), message(31, '2026-03-02T11:00:00.000Z', 'from the page')),
        Messages.addChatMessage({ payload: message(31, '2026-03-02T11:00:00.000Z', 'live') }),
      ],
      order: [30, 31],
      content31: 'from the page',
    },
    {
      name: 'two pages that overlap',
      actions: [
        page(3, message(31, '2026-03-02T11:00:00.000Z', 'from the page'), message(32, '2026-03-02T12:00:00.000Z')),
        page(3, message(30, '2026-03-02T10:00:00.000Z'), message(31, '2026-03-02T11:00:00.000Z', 'again')),
      ],
      order: [30, 31, 32],
      content31: 'from the page',
    },
    {
      name: 'one page with a message twice',
      actions: [page(2, message(31, '2026-03-02T11:00:00.000Z', 'from the page'), message(31, '2026-03-02T11:00:00.000Z', 'again'))],
      order: [31],
      content31: 'from the page',
    },
  ])('de-duplication: $name', ({ actions, order, content31 }) => {
    const state = messages(actions);
    expect(shown(state)).toEqual(order);
    // Counts the ids in the state itself, so that a double entry is found even if the selector
    // would hide it.
    expect(state.ids).toHaveLength(order.length);
    expect(state.entities[31]?.content).toBe(content31);
  });

  // A live message and its stored copy have different ids here, such as 9001 and 40, so comparing
  // ids cannot find the pair. These cases expect them to be matched by member and text.
  describe('a page fetched again after the connection was back', () => {
    // The content carries markup while liveText holds the plain text, which is the one that can
    // equal a stored content. The time is fixed at 11:00:05, so two live messages are ordered by
    // id.
    const live = (id: number, userID: number, liveText: string): ChatMessage => ({
      ...message(id, '2026-03-02T11:00:05.000Z', `<b>${liveText}</b>`),
      userID,
      liveText,
    });
    // Minute 0 places the message at 11:00:00, before the live ones, and minute 1 places it at
    // 11:01:00, after them.
    const stored = (id: number, userID: number, content: string, minute: number): ChatMessage => ({
      ...message(id, `2026-03-02T11:${String(minute).padStart(2, '0')}:00.000Z`, content),
      userID,
    });

    // One live message accounts for one stored copy. With 'Ja' held as 9001 and stored as 40 and
    // 41, the first copy is taken for 9001 and dropped, and 41 is added. The same text by member 7
    // does not match a live one by member 1, so 40 stays and comes first by its earlier time. A
    // line break at the end of the live text must not prevent a match.
    it.each([
      {
        name: 'holds each message once, as it came live with its links; the missed ones are added',
        held: [live(9001, 7, 'Hoi'), live(9002, 1, 'Dag')],
        page: [stored(40, 7, 'Hoi', 0), stored(41, 7, 'Gemist', 1)],
        ids: [9001, 9002, 41],
      },
      {
        name: 'the same text once live and twice stored: the second one is added',
        held: [live(9001, 7, 'Ja')],
        page: [stored(40, 7, 'Ja', 0), stored(41, 7, 'Ja', 1)],
        ids: [9001, 41],
      },
      {
        name: 'the same text by the other member is no copy',
        held: [live(9001, 1, 'Ja')],
        page: [stored(40, 7, 'Ja', 0)],
        ids: [40, 9001],
      },
      {
        name: 'the server keeps the text without its trailing line break',
        held: [live(9001, 1, 'Tot dan\n')],
        page: [stored(40, 1, 'Tot dan', 0)],
        ids: [9001],
      },
    ])('$name', ({ held, page: items, ids }) => {
      // The live messages are folded in before the page, as they are when a page is fetched again.
      const state = messages([...held.map((payload) => Messages.addChatMessage({ payload })), page(items.length, ...items)]);
      expect(shown(state)).toEqual(ids);
    });

    // The reverse order of the cases above: the stored copy is held first and the live one
    // follows.
    it('shows a message written while the connection was away once, also when its echo comes after the page', () => {
      const first = messages([page(1, stored(39, 7, 'Eerder', 0))]);
      // The first page of the room marks nothing; the page fetched again brings the missed message.
      expect(first.entities[39]?.caughtUp).toBeUndefined();
      // Message 39 is already held by its id, so the page adds just 40. Echo 9001 has the member
      // and text of 40 and is absorbed by it; 40 can absorb one echo, so 9002 stays. The ids are
      // sorted by number before comparing, because by time 9002 at 11:00:05 stands before 40 at
      // 11:01:00.
      const state = messages(
        [
          page(2, stored(39, 7, 'Eerder', 0), stored(40, 1, 'Tot zo', 1)),
          Messages.addChatMessage({ payload: live(9001, 1, 'Tot zo') }),
          Messages.addChatMessage({ payload: live(9002, 1, 'Tot zo') }),
        ],
        first,
      );
      // The late echo stands for the fetched message; the same text written later is a message of its own.
      expect([...shown(state)].sort((a, b) => a - b)).toEqual([39, 40, 9002]);
    });
  });

  // The fail action carries no offset, so the failed page is known from the load before it. Offset
  // 0 is a real value here, the newest page, and undefined means that nothing failed; a check for
  // truthiness would confuse the two.
  it.each([
    { name: 'the newest page failed', actions: [Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } }), Messages.loadChatMessagesFail()], failed: 0 },
    {
      name: 'an older page failed',
      actions: [page(45), Messages.loadChatMessages({ payload: { roomId: 5, offset: 20 } }), Messages.loadChatMessagesFail()],
      failed: 20,
    },
    {
      name: 'the next try came',
      actions: [Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } }), Messages.loadChatMessagesFail(), Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } }), page(0)],
      failed: undefined,
    },
    { name: 'another room opened', actions: [Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } }), Messages.loadChatMessagesFail(), Messages.clearChatMessages()], failed: undefined },
  ])('the failed page: $name', ({ actions, failed }) => {
    expect(selectChatMessagesFailedOffset(chatMessages(messages(actions)))).toBe(failed);
  });

  // With a total of 45, a load at offset 60 leaves the flag alone, while offset 45 itself still
  // counts as within the history. The first load works by the same rule, since offset 0 is not
  // beyond the starting total 0. A live message ends the loading but does not raise the total.
  it.each([
    { name: 'a load', actions: [Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } })], loading: true, total: 0 },
    { name: 'an answer', actions: [Messages.loadChatMessages({ payload: { roomId: 5 } }), page(45)], loading: false, total: 45 },
    { name: 'a failure keeps the total', actions: [page(45), Messages.loadChatMessages({ payload: { roomId: 5, offset: 20 } }), Messages.loadChatMessagesFail()], loading: false, total: 45 },
    { name: 'a live message ends the loading', actions: [Messages.loadChatMessages({ payload: { roomId: 5 } }), Messages.addChatMessage({ payload: message(1, '2026-03-01T10:00:00.000Z') })], loading: false, total: 0 },
    { name: 'clearing keeps the total until the next answer', actions: [page(45, message(1, '2026-03-01T10:00:00.000Z')), Messages.clearChatMessages()], loading: false, total: 45 },
    // nothing is asked for a page beyond the history, so nothing would end the loading
    { name: 'a page beyond the known total starts no loading', actions: [page(45), Messages.loadChatMessages({ payload: { roomId: 5, offset: 60 } })], loading: false, total: 45 },
    { name: 'a page at the known total does', actions: [page(45), Messages.loadChatMessages({ payload: { roomId: 5, offset: 45 } })], loading: true, total: 45 },
  ])('flags: $name', ({ actions, loading, total }) => {
    const state = messages(actions);
    expect(selectChatMessagesLoading(chatMessages(state))).toBe(loading);
    expect(selectChatMessagesTotalCount(chatMessages(state))).toBe(total);
  });

  // Clearing takes away the messages but not the total, so an empty list together with a total
  // above 0 is a valid state.
  it('clearing empties the list', () => {
    expect(shown(messages([page(1, message(1, '2026-03-01T10:00:00.000Z')), Messages.clearChatMessages()]))).toEqual([]);
  });
});
