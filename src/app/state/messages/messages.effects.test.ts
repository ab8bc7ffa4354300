/*
 * Checks how the effects turn request actions into service calls and answer actions, against a
 * mocked service and a store with three held entries. Most tests subscribe to one effect and
 * collect its actions in an array, which works because their mocks answer synchronously; the test
 * of overlapping loads uses marble time instead. The effects class is injected without being
 * registered with the store, so an effect, the poll included, runs only when a test subscribes to
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { AuthService } from '../../core/services/auth.service';
import { MessageService } from '../../core/services/message.service';
import { SystemMessage } from '../records';
import * as A from './messages.actions';
import { MessagesEffects } from './messages.effects';
import { initialUnreadMessagesState, unreadMessagesAdapter } from './messages.state';
import { SYSTEM_NOTICE_ID } from './parse-unread-messages';

/**
 * An empty combinedMessageIds marks an entry that stands for itself alone; the fields left out
 * play no part in the effects, hence the cast.
 */
const entry = (id: number, item_type: string, combinedMessageIds: number[] = []) =>
  ({ id, item_id: 9, item_type, combinedMessageIds }) as SystemMessage;

describe('MessagesEffects', () => {
  let actions$: Observable<Action>;
  let effects: MessagesEffects;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let scheduler: TestScheduler;

  beforeEach(() => {
    // The two deletions succeed unless a test overrides them. The two loads have no default
    // answer, so a test that triggers one must set it first.
    service = {
      getUnreadMessages: vi.fn(),
      deleteMessage: vi.fn(() => of({ status: 'success' })),
      deleteMessagesOfType: vi.fn(() => of({ status: 'success' })),
      getUnreadDashboardMessages: vi.fn(),
    };
    // The deletion effect looks up the listed ids here. Entry 5 lists others but not itself, entry
    // 3 lists itself as well, and entry 7 lists nothing, so the three give the different cases of
    // the deletion table below.
    const held = unreadMessagesAdapter.setAll(
      [entry(5, 'chatroom', [1, 2]), entry(3, 'chatmsg', [3, 4]), entry(7, 'usermatch')],
      initialUnreadMessagesState,
    );
    // The actions are handed over as a function because the effects are created here, before a
    // test assigns its own stream.
    TestBed.configureTestingModule({
      providers: [
        MessagesEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { messages: { unreadMessages: held } } }),
        { provide: MessageService, useValue: service },
        { provide: AuthService, useValue: { isLoggedIn: () => of(true) } },
      ],
    });
    TestBed.inject(MockStore);
    effects = TestBed.inject(MessagesEffects);
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  it('a newer load abandons the running one', () => {
    // The first request starts at frame 1 and would answer at frame 4, but the second load at
    // frame 3 has already replaced it. The second answers at 3 + 2 = frame 5, so that is the only
    // action expected.
    scheduler.run(({ hot, cold, expectObservable }) => {
      service['getUnreadMessages']
        .mockReturnValueOnce(cold('---a|', { a: { data: [entry(1, 'usermatch')] } }))
        .mockReturnValueOnce(cold('--b|', { b: { data: [entry(2, 'usermatch')] } }));
      actions$ = hot('-x-y', { x: A.loadUnreadMessages(), y: A.loadUnreadMessages() });
      expectObservable(effects.unreadMessages$).toBe('-----s', {
        s: A.loadUnreadMessagesSuccess({ payload: [entry(2, 'usermatch')] }),
      });
    });
  });

  it.each([
    {
      name: 'load fails',
      effect: 'unreadMessages$' as const,
      call: 'getUnreadMessages',
      action: A.loadUnreadMessages(),
      fail: (error: unknown) => A.loadUnreadMessagesFail({ error }),
    },
    {
      name: 'dashboard load fails',
      effect: 'getUnreadDashboardMessages$' as const,
      call: 'getUnreadDashboardMessages',
      action: A.loadDashboardMessages(),
      fail: (error: unknown) => A.loadDashboardMessagesFail({ error }),
    },
    {
      name: 'deletion by kind fails',
      effect: 'deleteMessagesOfType$' as const,
      call: 'deleteMessagesOfType',
      action: A.requestDeleteMessagesOfType('usermatch', 'combinedUserMatch'),
      // Deletion by kind has no failure action of its own and shares the one of the single
      // deletion.
      fail: (error: unknown) => A.deleteMessageFail({ error }),
    },
  ])('$name: the failure action, and the effect keeps listening', ({ effect, call, action, fail }) => {
    // Only the inner body is expected in the action, which is why the status stands outside it.
    const failure = { status: 500, error: { status: 'error' } };
    // Two failures for two actions: the error must be caught inside the inner stream. Caught
    // further out, the first failure would end the effect and the second action would get no
    // answer.
    service[call].mockReturnValueOnce(throwError(() => failure)).mockReturnValueOnce(throwError(() => failure));
    actions$ = of(action, action);
    const seen: Action[] = [];
    (effects[effect] as Observable<Action>).subscribe((a) => seen.push(a));
    expect(seen).toEqual([fail(failure.error), fail(failure.error)]);
  });

  it('the dashboard answer', () => {
    service['getUnreadDashboardMessages'].mockReturnValue(of({ data: [{ id: 3 }] }));
    actions$ = of(A.loadDashboardMessages());
    const seen: Action[] = [];
    effects.getUnreadDashboardMessages$.subscribe((a) => seen.push(a as Action));
    expect(seen).toEqual([A.loadDashboardMessagesSuccess({ payload: [{ id: 3 }] })]);
  });

  it('deletion by kind sends the single kind and answers with both', () => {
    actions$ = of(A.requestDeleteMessagesOfType('usermatch', 'combinedUserMatch'));
    const seen: Action[] = [];
    effects.deleteMessagesOfType$.subscribe((a) => seen.push(a as Action));
    // The combined kind is known to the client's list only, so it must not reach the service, yet
    // the success has to bring it back for the reducer.
    expect(service['deleteMessagesOfType'].mock.calls).toEqual([['usermatch']]);
    expect(seen).toEqual([A.deleteMessagesOfTypeSuccess('usermatch', 'combinedUserMatch')]);
  });

  // The ids sent are the entry's own id followed by those it lists, without duplicates: entry 3
  // gives 3, 3, 4 and so sends 3 and 4. An unknown id such as 60 has nothing listed and is sent by
  // itself.
  it.each([
    { name: 'a single entry deletes its own id', id: 7, sent: [7] },
    { name: 'a conversation deletes itself and the messages it lists', id: 5, sent: [5, 1, 2] },
    { name: 'a chat group deletes every message it lists once', id: 3, sent: [3, 4] },
    { name: 'an id the list does not hold is still deleted', id: 60, sent: [60] },
    { name: 'the client notice asks nothing of the server', id: SYSTEM_NOTICE_ID, sent: [] },
  ])('deleting one entry: $name', ({ id, sent }) => {
    actions$ = of(A.requestDeleteMessage({ payload: id }));
    const seen: Action[] = [];
    effects.deleteMessage$.subscribe((a) => seen.push(a as Action));
    expect(service['deleteMessage'].mock.calls.map(([listed]) => listed)).toEqual(sent);
    // One success for the requested id, however many requests went out, since the effect waits for
    // all of them.
    expect(seen).toEqual([A.deleteMessageSuccess({ payload: id })]);
  });

  // The reducer removes an entry on the success action only, so a lone failure action means the
  // entry stays. This failure has no inner body and is therefore reported whole.
  it('a failed deletion keeps the entry and reports the failure', () => {
    const failure = { status: 500 };
    service['deleteMessage'].mockReturnValueOnce(throwError(() => failure));
    actions$ = of(A.requestDeleteMessage({ payload: 7 }));
    const seen: Action[] = [];
    effects.deleteMessage$.subscribe((a) => seen.push(a as Action));
    expect(seen).toEqual([A.deleteMessageFail({ error: failure })]);
  });
});
