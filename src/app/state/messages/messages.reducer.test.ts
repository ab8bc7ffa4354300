/*
 * Runs series of actions through the notification reducer and checks which entries, flags and
 * dashboard messages remain. Each series starts from the initial state or from the result of an
 * earlier one, so the tests also cover how the actions follow on each other. The selectors are
 * applied to the same states to check the list as a reader of the store gets it.
 */
import { Action } from '@ngrx/store';

import { SystemMessage } from '../records';
import * as A from './messages.actions';
import { unreadMessagesReducer } from './messages.reducer';
import { selectDashboardMessages, selectNotifications } from './messages.selectors';
import { UnreadMessagesState, initialUnreadMessagesState, unreadMessagesAdapter } from './messages.state';
import { SYSTEM_NOTICE_ID } from './parse-unread-messages';

/**
 * Builds a row as the server would send it, with no more than the grouping and the deletions need
 * here.
 */
function row(id: number, item_type: string, item_id = 0): SystemMessage {
  return { id, item_id, item_type, content: '', combinedMessageIds: [] } as SystemMessage;
}

/**
 * Folds the actions in the order given; a second argument continues from an earlier state.
 */
const reduce = (actions: Action[], start: UnreadMessagesState = initialUnreadMessagesState): UnreadMessagesState =>
  actions.reduce((state, action) => unreadMessagesReducer(state, action), start);
const keys = (state: UnreadMessagesState) => state.ids;
/**
 * Wraps the slice in the root shape, feature "messages" and then "unreadMessages", so that the
 * selectors can be called without a store.
 */
const select = (state: UnreadMessagesState) => ({ messages: { unreadMessages: state } });

/**
 * Rows 2 to 8 are seven posts of one kind, each with a different item_id (50 and 53 to 58). After
 * grouping the list holds the ids 1, 2 and 9, which the deletion tests below count on.
 */
const answer = [
  row(1, 'usermatch'),
  row(2, 'newclubboard', 50),
  ...[3, 4, 5, 6, 7, 8].map((id) => row(id, 'newclubboard', 50 + id)),
  row(9, 'newclubmember', 3),
];

describe('unreadMessages', () => {
  it('a load raises the flags; its answer replaces every entry with the grouping', () => {
    // Row 90 is loaded first so that its absence afterwards proves that the answer replaces the
    // list rather than being merged into it.
    const loading = reduce([A.loadUnreadMessagesSuccess({ payload: [row(90, 'usermatch')] }), A.loadUnreadMessages()]);
    expect(loading).toMatchObject({ loading: true, loaded: false });
    const loaded = reduce([A.loadUnreadMessagesSuccess({ payload: answer })], loading);
    expect(loaded).toMatchObject({ loading: false, loaded: true });
    // the seven new club posts collapse into the entry of the first
    expect(selectNotifications(select(loaded)).map((e) => [e.id, e.item_type])).toEqual([
      [1, 'usermatch'],
      [2, 'combinedNewClubBoardMessage'],
      [9, 'newclubmember'],
    ]);
  });

  // An empty list after a load differs from one that was not loaded yet, and the loaded flag is
  // what tells them apart.
  it('an empty answer empties the list and counts as loaded', () => {
    const state = reduce([A.loadUnreadMessagesSuccess({ payload: answer }), A.loadUnreadMessagesSuccess({ payload: [] })]);
    expect(keys(state)).toEqual([]);
    expect(state.loaded).toBe(true);
  });

  describe('the client notice', () => {
    it('is added once, with the fields of a notice', () => {
      // The notice has one fixed id, so the second addition finds the first and changes nothing.
      const state = reduce([A.addSystemNotice('websocket_error'), A.addSystemNotice('websocket_error')]);
      expect(keys(state)).toEqual([SYSTEM_NOTICE_ID]);
      expect(state.entities[SYSTEM_NOTICE_ID]).toMatchObject({
        item_type: 'websocket_error',
        item_id: 0,
        content: '',
        user_name: '',
        user_image: '',
        user_id: 0,
        recordcount: 0,
        combinedMessageIds: [],
      });
      // The time differs from run to run, so only its form is checked: a string of digits.
      expect(state.entities[SYSTEM_NOTICE_ID]?.['datetime']).toMatch(/^\d+$/);
    });

    // Guards the choice of the notice's id: if it could equal a real one, adding the notice would
    // be taken for a repeat, and closing it would remove a real notification.
    it('is shown beside a real notification with id 1, and deleting it leaves that one', () => {
      const listed = reduce([A.loadUnreadMessagesSuccess({ payload: [row(1, 'usermatch')] }), A.addSystemNotice('websocket_error')]);
      expect(keys(listed)).toEqual([1, SYSTEM_NOTICE_ID]);
      expect(keys(reduce([A.deleteMessageSuccess({ payload: SYSTEM_NOTICE_ID })], listed))).toEqual([1]);
    });

    // The notice is not in the server's answer, so replacing the whole list drops it.
    it('goes at the next successful load', () => {
      const state = reduce([A.addSystemNotice('websocket_error'), A.loadUnreadMessagesSuccess({ payload: [row(4, 'usermatch')] })]);
      expect(keys(state)).toEqual([4]);
    });
  });

  // Each case starts from the grouped list 1, 2, 9. Entry 2 now has the combined kind, so deleting
  // "newclubboard" reaches it only through the second argument.
  it.each([
    { name: 'one id', action: A.deleteMessageSuccess({ payload: 1 }), left: [2, 9] },
    { name: 'an absent id', action: A.deleteMessageSuccess({ payload: 77 }), left: [1, 2, 9] },
    {
      name: 'a kind with its combined kind',
      action: A.deleteMessagesOfTypeSuccess('newclubboard', 'combinedNewClubBoardMessage'),
      left: [1, 9],
    },
    { name: 'a kind of which none is held', action: A.deleteMessagesOfTypeSuccess('chatmsg', 'chatmsg'), left: [1, 2, 9] },
  ])('deleting $name', ({ action, left }) => {
    const state = reduce([A.loadUnreadMessagesSuccess({ payload: answer }), action]);
    expect(keys(state)).toEqual(left);
  });

  it('deleting by kind removes single rows of the kind as well as the combined entry', () => {
    // Filled through the adapter and not by a load, because the grouping would otherwise decide
    // which rows stand alone. Row 3 matches the single kind and row 8 the combined one; row 4
    // matches neither and stays.
    const held = unreadMessagesAdapter.setAll(
      [row(3, 'newclubboard'), row(4, 'usermatch'), row(8, 'combinedNewClubBoardMessage')],
      initialUnreadMessagesState,
    );
    const state = reduce([A.deleteMessagesOfTypeSuccess('newclubboard', 'combinedNewClubBoardMessage')], held);
    expect(keys(state)).toEqual([4]);
  });

  it('keeps the dashboard answer, and logout empties everything', () => {
    const filled = reduce([
      A.loadUnreadMessagesSuccess({ payload: answer }),
      A.loadDashboardMessagesSuccess({ payload: [{ id: 3, content: 'Hoi' }] }),
    ]);
    expect(selectDashboardMessages(select(filled))).toEqual([{ id: 3, content: 'Hoi' }]);
    const reset = reduce([A.resetUnreadMessages()], filled);
    // The whole state is compared, so the flags and the dashboard messages must go back along with
    // the entries.
    expect(reset).toEqual({ ids: [], entities: {}, loading: false, loaded: false, dashboardMessages: [] });
  });

  // A request alone removes nothing: the entry stays listed until the server has confirmed.
  // Failures leave the list as it was, too.
  it.each([
    A.requestDeleteMessage({ payload: 1 }),
    A.requestDeleteMessagesOfType('usermatch', 'combinedUserMatch'),
    A.loadUnreadMessagesFail({ error: 'x' }),
    A.deleteMessageFail({ error: 'x' }),
    A.loadDashboardMessagesFail({ error: 'x' }),
  ])('$type changes nothing', (action) => {
    const held = reduce([A.loadUnreadMessagesSuccess({ payload: answer })]);
    // Compares by identity, not by content: a new but equal object would make the selectors
    // compute again.
    expect(reduce([action], held)).toBe(held);
  });
});
