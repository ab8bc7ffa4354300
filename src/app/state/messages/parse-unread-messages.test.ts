/*
 * Checks how one answer of notification rows is grouped for the list, by running
 * parseUnreadMessages on hand-built rows. The table covers ids, kinds and order; its results pass
 * through shape, which drops the other fields. Two separate tests cover what that reduction hides:
 * the remaining fields of a collapsed entry, and the input rows, which must stay as they were. The
 * cases share no state, so they can run in any order.
 */
import { SystemMessage } from '../records';
import { parseUnreadMessages } from './parse-unread-messages';

/** A notification row as the server lists it; the server may send `item_id` as a number or as text. */
function row(id: number, item_type: string, item_id: number | string = 0): SystemMessage {
  // Content and the user fields follow from the id, so an entry can be traced to its row: id 11
  // has content "tekst 11" and user_id 111. The rows carry no combinedMessageIds, which the double
  // cast permits; parseUnreadMessages adds that list itself.
  return {
    id,
    item_id: item_id as number,
    item_type,
    content: `tekst ${id}`,
    datetime: '2026-02-01 10:00:00',
    user_id: 100 + id,
    user_name: `lid${id}`,
    user_image: `img${id}.jpg`,
    recordcount: 1,
  } as unknown as SystemMessage;
}

/**
 * Ids times ten give each row its own item id, so row 11 gets 110.
 */
const rows = (kind: string, ids: number[]) => ids.map((id) => row(id, kind, id * 10));

/** The grouped list, reduced to what the grouping decides. */
const shape = (entries: SystemMessage[]) =>
  entries.map((e) => ({ id: e.id, item_type: e.item_type, combinedMessageIds: e.combinedMessageIds }));

describe('parseUnreadMessages', () => {
  // Five and six rows sit on either side of GROUPING_THRESHOLD: 5 > 5 is false and the rows stay,
  // 6 > 5 is true and they become one entry. Club matches skip that test, so even one collapses.
  // In the first chat case, messages 1 and 2 form the group of room 9; room entry 5 takes over
  // their ids and the group drops out, while message 3 of room 4 stays as a group. Text and number
  // ids meet because sameItem compares them as strings.
  it.each([
    { name: 'an empty answer', input: [], expected: [] },
    {
      name: '5 member matches stay apart',
      input: rows('usermatch', [11, 12, 13, 14, 15]),
      expected: [11, 12, 13, 14, 15].map((id) => ({ id, item_type: 'usermatch', combinedMessageIds: [] })),
    },
    {
      name: '6 member matches collapse',
      input: rows('usermatch', [11, 12, 13, 14, 15, 16]),
      expected: [{ id: 11, item_type: 'combinedUserMatch', combinedMessageIds: [11, 12, 13, 14, 15, 16] }],
    },
    {
      name: '5 post follows stay apart',
      input: rows('boardfollow', [1, 2, 3, 4, 5]),
      expected: [1, 2, 3, 4, 5].map((id) => ({ id, item_type: 'boardfollow', combinedMessageIds: [] })),
    },
    {
      name: '6 post follows collapse',
      input: rows('boardfollow', [1, 2, 3, 4, 5, 6]),
      expected: [{ id: 1, item_type: 'combinedBoardFollowMessage', combinedMessageIds: [1, 2, 3, 4, 5, 6] }],
    },
    {
      name: '5 new club posts stay apart',
      input: rows('newclubboard', [1, 2, 3, 4, 5]),
      expected: [1, 2, 3, 4, 5].map((id) => ({ id, item_type: 'newclubboard', combinedMessageIds: [] })),
    },
    {
      name: '6 new club posts collapse',
      input: rows('newclubboard', [1, 2, 3, 4, 5, 6]),
      expected: [{ id: 1, item_type: 'combinedNewClubBoardMessage', combinedMessageIds: [1, 2, 3, 4, 5, 6] }],
    },
    {
      name: '5 club post follows stay apart',
      input: rows('clubboardfollow', [1, 2, 3, 4, 5]),
      expected: [1, 2, 3, 4, 5].map((id) => ({ id, item_type: 'clubboardfollow', combinedMessageIds: [] })),
    },
    {
      name: '6 club post follows collapse',
      input: rows('clubboardfollow', [1, 2, 3, 4, 5, 6]),
      expected: [{ id: 1, item_type: 'combinedClubBoardFollowMessage', combinedMessageIds: [1, 2, 3, 4, 5, 6] }],
    },
    {
      name: 'one club match still becomes the combined entry',
      input: [row(40, 'clubmatch', 7)],
      expected: [{ id: 40, item_type: 'combinedClubMatch', combinedMessageIds: [40] }],
    },
    {
      name: 'three club matches become one entry',
      input: rows('clubmatch', [40, 41, 42]),
      expected: [{ id: 40, item_type: 'combinedClubMatch', combinedMessageIds: [40, 41, 42] }],
    },
    {
      name: 'chat messages by room, and a room entry takes its messages',
      input: [row(1, 'chatmsg', 9), row(2, 'chatmsg', 9), row(3, 'chatmsg', 4), row(5, 'chatroom', 9)],
      expected: [
        { id: 5, item_type: 'chatroom', combinedMessageIds: [1, 2] },
        { id: 3, item_type: 'chatmsg', combinedMessageIds: [3] },
      ],
    },
    {
      name: 'a room without message rows',
      input: [row(5, 'chatroom', 9)],
      expected: [{ id: 5, item_type: 'chatroom', combinedMessageIds: [] }],
    },
    {
      name: 'rooms sent as text and as a number are the same room in every step',
      input: [row(1, 'chatmsg', 9), row(2, 'chatmsg', '9'), row(3, 'chatmsg', 4), row(5, 'chatroom', '9'), row(6, 'chatroom', '4')],
      expected: [
        { id: 5, item_type: 'chatroom', combinedMessageIds: [1, 2] },
        { id: 6, item_type: 'chatroom', combinedMessageIds: [3] },
      ],
    },
    {
      name: 'a room entry sent as a number takes the messages sent as text',
      input: [row(1, 'chatmsg', '9'), row(5, 'chatroom', 9)],
      expected: [{ id: 5, item_type: 'chatroom', combinedMessageIds: [1] }],
    },
    {
      name: 'kinds outside the grouping pass unchanged, in answer order',
      input: [row(7, 'newclubmember', 3), row(8, 'websocket_error'), row(9, 'iets-nieuws')],
      expected: [
        { id: 7, item_type: 'newclubmember', combinedMessageIds: [] },
        { id: 8, item_type: 'websocket_error', combinedMessageIds: [] },
        { id: 9, item_type: 'iets-nieuws', combinedMessageIds: [] },
      ],
    },
    {
      name: 'the output order of the kinds',
      input: [
        row(1, 'newclubmember', 3),
        row(2, 'boardfollow', 20),
        row(3, 'chatmsg', 4),
        row(4, 'clubmatch', 7),
        row(5, 'usermatch', 8),
        row(6, 'chatroom', 9),
        row(7, 'clubboardfollow', 21),
        row(8, 'newclubboard', 22),
      ],
      expected: [
        { id: 6, item_type: 'chatroom', combinedMessageIds: [] },
        { id: 3, item_type: 'chatmsg', combinedMessageIds: [3] },
        { id: 2, item_type: 'boardfollow', combinedMessageIds: [] },
        { id: 5, item_type: 'usermatch', combinedMessageIds: [] },
        { id: 4, item_type: 'combinedClubMatch', combinedMessageIds: [4] },
        { id: 8, item_type: 'newclubboard', combinedMessageIds: [] },
        { id: 7, item_type: 'clubboardfollow', combinedMessageIds: [] },
        { id: 1, item_type: 'newclubmember', combinedMessageIds: [] },
      ],
    },
  ])('$name', ({ input, expected }) => {
    // The comparison includes the order of the entries, so moving a spread in the returned array
    // breaks the last case of the table even when the grouping itself is right.
    expect(shape(parseUnreadMessages(input))).toEqual(expected);
  });

  it('a collapsed entry is the first row with empty content and name, keeping the rest', () => {
    const [combined] = parseUnreadMessages(rows('usermatch', [11, 12, 13, 14, 15, 16]));
    // The spread supplies the values of the first row, here id 11 with item id 110, and the fields
    // after it replace what collapse overwrites. Datetime, user_id and user_image stay those of
    // row 11.
    expect(combined).toEqual({
      ...row(11, 'usermatch', 110),
      content: '',
      user_name: '',
      item_type: 'combinedUserMatch',
      combinedMessageIds: [11, 12, 13, 14, 15, 16],
    });
  });

  it('leaves the answer rows untouched', () => {
    // Chat rows with a matching room entry take the path that pushes ids onto a list and hands
    // them to the room, so a shared row or list would show up here.
    const input = [row(1, 'chatmsg', 9), row(2, 'chatmsg', 9), row(5, 'chatroom', 9)];
    // The copy has to be deep: a shallow one would share its row objects with the input, and a
    // changed row would still compare as equal.
    const before = structuredClone(input);
    parseUnreadMessages(input);
    expect(input).toEqual(before);
  });
});
