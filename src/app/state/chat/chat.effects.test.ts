/*
 * Drives ChatEffects with a chosen stream of actions, a mock store whose own member id is 1, and
 * stubbed room and user services. Results leave the effects by two ways: what an effect emits is
 * gathered by collectActions, while the partner answers go straight to store.dispatch and land in
 * `dispatched`. Frames are painted by hand, so a test can look at the time before and after the
 * partner calls go out. Each test that collects from an effect assigns `actions$` first, because
 * the mock actions read that variable on subscription.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { MessageRoom } from '../../core/models/message.models';
import { HeldPaints } from '../../core/testing/held-paints';
import { MessageRoomService } from '../../core/services/message-room.service';
import { UsersService } from '../../core/services/users.service';
import { requestLogout } from '../auth/auth.actions';
import { loadUserByIdFail, loadUserByIdSuccess } from '../users/users.actions';
import { selectMyUserId } from '../users/my-profile.selectors';
import * as Chat from './chat.actions';
import { ChatEffects } from './chat.effects';
import { toChatRoom } from './chat-records';
import { collectActions, serverFailure } from '../testing/collect-actions';

/**
 * A row as the server gives it: lastmessage_read is a text, which toChatRoom compares with 'true',
 * and the empty room_created stays empty in toIsoUtc. The cast lets that text pass for the
 * declared type.
 */
const roomRow = (id: number, partner_id: number): MessageRoom =>
  ({
    id,
    lastmessage: 'Hallo',
    lastmessage_date: '2026-03-01T10:00:00.000Z',
    lastmessage_read: 'false',
    partner_id,
    partner_img: '',
    partner_is_online: false,
    partner_name: `Lid ${partner_id}`,
    recordcount: 1,
    user_archived_room: false,
    room_created: '',
    user_id: 1,
  }) as MessageRoom;

describe('ChatEffects', () => {
  let actions$: Observable<Action>;
  let store: MockStore;
  let effects: ChatEffects;
  // Keyed by method name, so that the table test can pick its stub by the text in `call`.
  let rooms: Record<string, ReturnType<typeof vi.fn>>;
  let users: { getUserById: ReturnType<typeof vi.fn> };
  // Holds what goes through store.dispatch, which here means the partner answers; what the effects
  // emit is not in it.
  let dispatched: Action[];
  /** Work waiting for the frame being built to be painted. */
  let paints: HeldPaints;
  // Looks `paints` up at the moment of the call, since beforeEach puts a new one there for each
  // test.
  const paint = () => paints.paint();

  beforeEach(() => {
    paints = new HeldPaints();
    rooms = { getRooms: vi.fn(), getArchivedRooms: vi.fn(), getRoom: vi.fn() };
    users = { getUserById: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ChatEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: MessageRoomService, useValue: rooms },
        { provide: UsersService, useValue: users },
        paints.provider,
      ],
    });
    store = TestBed.inject(MockStore);
    // The list effects pair a load with the latest own id; the fixed 1 spares the tests a users
    // state.
    store.overrideSelector(selectMyUserId, 1);
    dispatched = [];
    // The action is recorded and goes no further, so the partner answers can be compared in the
    // order of dispatch.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    effects = TestBed.inject(ChatEffects);
  });

  // Overridden selectors are shared by every test file of the run.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // The same load comes twice, answered first with rows and then with a failure. Both answers are
  // synchronous, so the first is through before the second load could cancel it.
  it.each([
    {
      name: 'the conversations',
      effect: 'getAllChats$' as const,
      call: 'getRooms',
      action: Chat.loadChatRooms(),
      success: Chat.loadChatRoomsSuccess,
      fail: Chat.loadChatRoomsFail(),
    },
    {
      name: 'the archive',
      effect: 'getAllArchivedChats$' as const,
      call: 'getArchivedRooms',
      action: Chat.loadArchivedChatRooms(),
      success: Chat.loadArchivedChatRoomsSuccess,
      fail: Chat.loadArchivedChatRoomsFail(),
    },
  ])('$name: asked with the own id as text, mapped in answer order; a failure carries nothing', ({ effect, call, action, success, fail }) => {
    // Id 9 stands before id 4, so a sort by id would show up as a difference.
    const rows = [roomRow(9, 40), roomRow(4, 41)];
    rooms[call].mockReturnValueOnce(of({ data: rows })).mockReturnValueOnce(throwError(() => serverFailure));
    actions$ = of(action, action);
    expect(collectActions(effects[effect])).toEqual([success({ payload: rows.map(toChatRoom) }), fail]);
    // The second call also proves that one load does not use up the effect.
    expect(rooms[call].mock.calls).toEqual([['1'], ['1']]);
  });

  // An answer without data, as for room 6, has to end as the fail action and not as a room built
  // from an undefined row.
  it('one conversation: asked by its id as text', () => {
    rooms['getRoom'].mockReturnValueOnce(of({ data: roomRow(5, 40) })).mockReturnValueOnce(of({ status: 'notfound' }));
    actions$ = of(Chat.loadChatRoom({ payload: 5 }), Chat.loadChatRoom({ payload: 6 }));
    expect(collectActions(effects.getChat$)).toEqual([Chat.loadChatRoomSuccess({ payload: toChatRoom(roomRow(5, 40)) }), Chat.loadChatRoomFail()]);
    expect(rooms['getRoom'].mock.calls).toEqual([['5'], ['6']]);
  });

  // Partner 41 fails between two that answer. The failure is caught per room, so 42 still gets its
  // record and the failed action names id 41.
  it('partners: one call per conversation, each answer dispatched; the effect itself gives one "NO ACTION"', () => {
    users.getUserById.mockImplementation((id: number) =>
      id === 41 ? throwError(() => serverFailure) : of({ data: { id, username: `Lid ${id}`, is_online: true } }),
    );
    actions$ = of(Chat.loadChatRoomsSuccess({ payload: [roomRow(1, 40), roomRow(2, 41), roomRow(3, 42)].map(toChatRoom) }));
    const output = collectActions(effects.getChatContacts$);
    expect(output).toEqual([{ type: 'NO ACTION' }]);
    // Not before the list is painted.
    expect(users.getUserById).not.toHaveBeenCalled();
    paint();
    expect(users.getUserById.mock.calls.map(([id]) => id)).toEqual([40, 41, 42]);
    expect(dispatched).toEqual([
      loadUserByIdSuccess({ payload: { id: 40, username: 'Lid 40', is_online: true } }),
      loadUserByIdFail({ error: serverFailure, id: 41 }),
      loadUserByIdSuccess({ payload: { id: 42, username: 'Lid 42', is_online: true } }),
    ]);
  });

  // The two lists are painted one after the other, so the calls for 40 and 41 are both open when
  // the first answer comes. Had the second list replaced the first, member 40 would be missing
  // from `dispatched`.
  it('partners: a later list does not abandon the calls of an earlier one, and only the first answer counts', () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    users.getUserById.mockReturnValueOnce(first).mockReturnValueOnce(second);
    const list$ = new Subject<Action>();
    actions$ = list$;
    const output = collectActions(effects.getChatContacts$);
    list$.next(Chat.loadChatRoomsSuccess({ payload: [toChatRoom(roomRow(1, 40))] }));
    paint();
    list$.next(Chat.loadChatRoomsSuccess({ payload: [toChatRoom(roomRow(2, 41))] }));
    paint();
    first.next({ data: { id: 40 } });
    // A second value from the same call is cut off by take(1).
    first.next({ data: { id: 40, again: true } });
    second.next({ data: { id: 41 } });
    expect(output).toEqual([{ type: 'NO ACTION' }, { type: 'NO ACTION' }]);
    expect(dispatched).toEqual([loadUserByIdSuccess({ payload: { id: 40 } }), loadUserByIdSuccess({ payload: { id: 41 } })]);
  });

  // The call itself succeeds here, so catchError sees nothing; the missing data alone leads to the
  // fail action, with the whole answer as its error.
  it('partners: an answer without a member record is a serverFailure, not an empty member', () => {
    users.getUserById.mockReturnValue(of({ status: 'notfound' }));
    actions$ = of(Chat.loadChatRoomsSuccess({ payload: [toChatRoom(roomRow(1, 40))] }));
    collectActions(effects.getChatContacts$);
    paint();
    expect(dispatched).toEqual([loadUserByIdFail({ error: { status: 'notfound' }, id: 40 })]);
  });

  // Both subjects answer after the sign-out. The one 'NO ACTION' remains because it was emitted as
  // soon as the list came, before the sign-out.
  it('a sign-out drops the conversations and partners still on their way', () => {
    const list = new Subject<unknown>();
    const partner = new Subject<unknown>();
    rooms['getRooms'].mockReturnValue(list);
    users.getUserById.mockReturnValue(partner);
    const actions = new Subject<Action>();
    actions$ = actions;
    const lists = collectActions(effects.getAllChats$);
    const contacts = collectActions(effects.getChatContacts$);
    actions.next(Chat.loadChatRooms());
    actions.next(Chat.loadChatRoomsSuccess({ payload: [toChatRoom(roomRow(1, 40))] }));
    paint();
    actions.next(requestLogout());
    list.next({ data: [roomRow(2, 41)] });
    partner.next({ data: { id: 40 } });
    expect(lists).toEqual([]);
    expect(contacts).toEqual([{ type: 'NO ACTION' }]);
    expect(dispatched).toEqual([]);
  });

  // The sign-out has to end the wait for the paint as well as running calls: painting afterwards
  // must find nothing left to start.
  it('a sign-out before the list is painted sends no partner call', () => {
    const actions = new Subject<Action>();
    actions$ = actions;
    collectActions(effects.getChatContacts$);
    actions.next(Chat.loadChatRoomsSuccess({ payload: [toChatRoom(roomRow(1, 40))] }));
    actions.next(requestLogout());
    paint();
    expect(users.getUserById).not.toHaveBeenCalled();
  });

  // The empty output carries the proof: getChatContacts$ emits one 'NO ACTION' for each list it
  // starts partner loads for, so none here means none were started.
  it('the archive and single conversations load no partners', () => {
    actions$ = of(
      Chat.loadArchivedChatRoomsSuccess({ payload: [toChatRoom(roomRow(1, 40))] }),
      Chat.loadChatRoomSuccess({ payload: toChatRoom(roomRow(2, 41)) }),
    );
    expect(collectActions(effects.getChatContacts$)).toEqual([]);
    expect(users.getUserById).not.toHaveBeenCalled();
  });
});
