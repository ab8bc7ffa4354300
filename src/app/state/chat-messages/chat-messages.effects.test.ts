/*
 * Checks the chat message effects against a mocked action stream, store and message service. Each
 * test sets `actions$` and any service answers first, then compares what an effect emits with the
 * expected actions. The case about abandoned requests uses marble time, since overlap matters
 * there; the others run synchronously on `of`.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { MessageListItem } from '../../core/models/message.models';
import { MessageService } from '../../core/services/message.service';
import * as Chat from '../chat/chat.actions';
import { toChatMessage } from '../chat/chat-records';
import * as Messages from './chat-messages.actions';
import { ChatMessagesEffects } from './chat-messages.effects';
import { selectChatMessagesTotalCount } from './chat-messages.selectors';
import { collectActions, serverFailure } from '../testing/collect-actions';

const messageRow = (id: number, datetime: string): MessageListItem => ({ id, content: `Bericht ${id}`, datetime, recordcount: 45, room_id: 5, user_id: 1 });

describe('ChatMessagesEffects', () => {
  let actions$: Observable<Action>;
  let store: MockStore;
  let effects: ChatMessagesEffects;
  let chatService: { getMessages: ReturnType<typeof vi.fn>; getExtendedMessages: ReturnType<typeof vi.fn> };
  let scheduler: TestScheduler;

  beforeEach(() => {
    chatService = { getMessages: vi.fn(), getExtendedMessages: vi.fn() };
    // The factory for the mock actions is read on subscription, so a test can assign `actions$`
    // after the effects were created.
    TestBed.configureTestingModule({
      providers: [
        ChatMessagesEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: MessageService, useValue: chatService },
      ],
    });
    store = TestBed.inject(MockStore);
    // The mock store has no chat state, so the total must be overridden before an effect selects
    // it. Zero also means that no offset counts as beyond the history.
    store.overrideSelector(selectChatMessagesTotalCount, 0);
    effects = TestBed.inject(ChatMessagesEffects);
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  // Overridden selectors are shared by every test file of the run.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // Number 5 and text '5' both lead to the numeric room 5. The clear comes before the load; a
  // closed room only clears.
  it.each([
    { name: 'a room id', payload: 5 as number | string | undefined, output: [Messages.clearChatMessages(), Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } })] },
    { name: 'a room id as text', payload: '5', output: [Messages.clearChatMessages(), Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } })] },
    { name: 'nothing (closed)', payload: undefined, output: [Messages.clearChatMessages()] },
  ])('changing the room to $name', ({ payload, output }) => {
    actions$ = of(Chat.changeChatRoom({ payload: payload as never }));
    expect(collectActions(effects.onRoomChange$)).toEqual(output);
  });

  // With a total of 45, offsets 40 and 45 are still asked for, since only an offset greater than
  // the total is refused; 60 gives NO_ACTION. With total 0 the length of the history is unknown,
  // so 60 is asked for.
  it.each([
    { name: 'the newest page', total: 45, offset: 0 as number | undefined, asks: 'newest' },
    { name: 'the newest page without an offset', total: 45, offset: undefined, asks: 'newest' },
    { name: 'an older page inside the history', total: 45, offset: 40, asks: 'older' },
    { name: 'an older page at the total', total: 45, offset: 45, asks: 'older' },
    { name: 'an older page beyond the history', total: 45, offset: 60, asks: 'nothing' },
    { name: 'any page before the first answer', total: 0, offset: 60, asks: 'older' },
  ])('$name (total $total, offset $offset)', ({ total, offset, asks }) => {
    // Set before the subscription, because `of` emits at once and the effect pairs the action with
    // the total known at that moment.
    store.overrideSelector(selectChatMessagesTotalCount, total);
    store.refreshState();
    const rows = [messageRow(2, '2026-03-01T10:00:00.000Z')];
    chatService.getMessages.mockReturnValue(of({ data: rows, total_count: 46 }));
    chatService.getExtendedMessages.mockReturnValue(of({ data: rows, total_count: 46 }));
    actions$ = of(Messages.loadChatMessages({ payload: { roomId: 5, offset } }));

    const output = collectActions(effects.getChatMessages$);

    // The store holds 45 or 0 and the answer 46, so the expected total can only come from the
    // answer.
    const success = Messages.loadChatMessagesSuccess({ payload: { items: rows.map(toChatMessage), totalCount: 46 } });
    expect(output).toEqual([asks === 'nothing' ? { type: 'NO_ACTION' } : success]);
    expect(chatService.getMessages.mock.calls).toEqual(asks === 'newest' ? [['5']] : []);
    expect(chatService.getExtendedMessages.mock.calls).toEqual(asks === 'older' ? [['5', offset]] : []);
  });

  it('a failed page gives the failure without payload, and the effect goes on', () => {
    // Two requests run through one stream: the second gets its answer only if the first failure
    // did not end the effect.
    chatService.getMessages.mockReturnValueOnce(throwError(() => serverFailure)).mockReturnValueOnce(of({ data: [], total_count: 0 }));
    actions$ = of(Messages.loadChatMessages({ payload: { roomId: 5 } }), Messages.loadChatMessages({ payload: { roomId: 5 } }));
    expect(collectActions(effects.getChatMessages$)).toEqual([
      Messages.loadChatMessagesFail(),
      Messages.loadChatMessagesSuccess({ payload: { items: [], totalCount: 0 } }),
    ]);
  });

  it('a newer request abandons the running page; closing the room abandons it too', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      chatService.getMessages
        .mockReturnValueOnce(cold('----a|', { a: { data: [messageRow(1, '2026-03-01T09:00:00.000Z')], total_count: 1 } }))
        .mockReturnValueOnce(cold('--b|', { b: { data: [messageRow(2, '2026-03-01T10:00:00.000Z')], total_count: 1 } }))
        .mockReturnValueOnce(cold('--c|', { c: { data: [messageRow(3, '2026-03-01T11:00:00.000Z')], total_count: 1 } }));
      // Requests start at frames 1, 3 and 10. The first would answer at frame 5 but is dropped at
      // 3; the second answers at 3 + 2 = 5. The third would answer at 12, but the room change at
      // 11 ends it. Since the first two share frame 5, message id 2 in the result tells which one
      // came through.
      actions$ = hot('-x-y------zc', {
        x: Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } }),
        y: Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } }),
        z: Messages.loadChatMessages({ payload: { roomId: 5, offset: 0 } }),
        c: Chat.changeChatRoom({}),
      });
      expectObservable(effects.getChatMessages$).toBe('-----s', {
        s: Messages.loadChatMessagesSuccess({ payload: { items: [toChatMessage(messageRow(2, '2026-03-01T10:00:00.000Z'))], totalCount: 1 } }),
      });
    });
  });
});
