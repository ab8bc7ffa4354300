/*
 * Drives the chat window through its rendered template, with the page module in place but the
 * store, the socket and the request services replaced. Actions are recorded and reach no reducer,
 * so a test that needs their effect puts the new state into the selectors itself and refreshes the
 * store. Requests to send stay open until the test answers them, which makes the states between
 * typing, storing and echo visible. Each test sets its conditions first, then opens the window,
 * because much of the behaviour is decided while it opens.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError } from 'rxjs';

import { ApiResponse } from '../../../core/api/api.models';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { MessageRoomService } from '../../../core/services/message-room.service';
import { MessageService } from '../../../core/services/message.service';
import { maxChatMessageLength } from '../../../core/config/app-config';
import { ChatSocketService } from '../../../core/services/chat-socket.service';
import { addChatMessage, loadChatMessages } from '../../../state/chat-messages/chat-messages.actions';
import {
  selectAllChatMessages,
  selectChatMessagesFailedOffset,
  selectChatMessagesLoading,
} from '../../../state/chat-messages/chat-messages.selectors';
import { loadArchivedChatRooms, loadChatRooms, markChatRoomRead, saveChatDraft } from '../../../state/chat/chat.actions';
import { chatRoomsReducer } from '../../../state/chat/chat.reducer';
import { selectChatRooms, selectCurrentChatDraft, selectCurrentChatRoom, selectCurrentOutbox } from '../../../state/chat/chat.selectors';
import { initialChatRoomsState } from '../../../state/chat/chat.state';
import { ChatMessage, ChatRoom } from '../../../state/records';
import { selectMyUserId } from '../../../state/users/my-profile.selectors';
import { pageMockState, pageModuleStoreStubs } from '../../testing/page-module-store';
import { ChatPageModule } from '../chat.module';
import { message, room } from '../../../state/testing/chat-records';
import { FakeChatSocket } from '../testing/fake-chat-socket';
import { ChatInputComponent } from '../chat-input/chat-input.component';
import { ChatWindowComponent } from './chat-window.component';

describe('ChatWindowComponent', () => {
  let fixture: ComponentFixture<ChatWindowComponent>;
  let win: ChatWindowComponent;
  let store: MockStore;
  // Actions in the order they were dispatched. They are only collected, so selectors keep their
  // values until a test overrides them.
  let dispatched: Action[];
  let chat: FakeChatSocket;
  // One entry per request, in the order the requests went out. A message still waiting in the
  // queue has no entry yet.
  let sends: Array<{ args: unknown[]; answer: Subject<ApiResponse> }>;
  let mobile: boolean;
  const messageService = {
    sendMessage: vi.fn((...args: unknown[]) => {
      // The subject stays silent until the test answers it, so the sender's queue holds back later
      // messages in the meantime.
      const answer = new Subject<ApiResponse>();
      sends.push({ args, answer });
      return answer;
    }),
    markRoomAsRead: vi.fn(() => of({ status: 'success' })),
  };
  const messageRoomService = {
    archiveRoom: vi.fn(() => of({ status: 'success' })),
    unArchiveRoom: vi.fn(() => of({ status: 'success' })),
  };
  // The device is read from the variable at each call, so a test can set it before opening the
  // window.
  const globalFunctions = { goToPage: vi.fn(), isMobileDevice: () => mobile };

  const el = () => fixture.nativeElement as HTMLElement;
  const input = () => el().querySelector<HTMLTextAreaElement>('textarea[name="message"]')!;
  // Payloads of one kind of announcement, in order. An empty array proves that nothing of that
  // kind was announced.
  const announced = (kind: string) => chat.announced.filter(([name]) => name === kind).map(([, payload]) => payload);

  // Opens the window on room 5 as member 1, with member 7 as the partner, unless options say
  // otherwise. The default list ends with an own message, so opening does not mark the room read.
  async function open(
    options: { room?: ChatRoom; messages?: ChatMessage[]; isArchive?: boolean; isDisabled?: boolean; draft?: string; failedOffset?: number; loading?: boolean } = {},
  ) {
    TestBed.configureTestingModule({
      imports: [ChatPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        ...pageModuleStoreStubs,
        { provide: ChatSocketService, useValue: chat },
        { provide: MessageService, useValue: messageService },
        { provide: MessageRoomService, useValue: messageRoomService },
        { provide: GlobalFunctions, useValue: globalFunctions },
      ],
    });
    // The selectors are overridden before the component exists, so its first subscriptions already
    // see the values of this test.
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectCurrentChatRoom, options.room ?? room(5));
    store.overrideSelector(selectAllChatMessages, options.messages ?? [message(1, 7, 'Hoi'), message(2, 1, 'Hallo')]);
    store.overrideSelector(selectChatMessagesLoading, options.loading ?? false);
    store.overrideSelector(selectChatMessagesFailedOffset, options.failedOffset);
    store.overrideSelector(selectCurrentChatDraft, options.draft ?? '');
    store.overrideSelector(selectMyUserId, 1);
    store.overrideSelector(selectChatRooms, [options.room ?? room(5)]);
    store.overrideSelector(selectCurrentOutbox, []);
    dispatched = [];
    // Spying before the component is created also catches the actions it dispatches while opening.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(ChatWindowComponent);
    win = fixture.componentInstance;
    // Inputs are set before the first change detection, so they are in place when the init hooks
    // run.
    fixture.componentRef.setInput('isArchive', options.isArchive ?? false);
    fixture.componentRef.setInput('isDisabled', options.isDisabled ?? false);
    fixture.detectChanges();
    // The form binding writes the input on the next microtask.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function type(text: string) {
    // Setting the value from code fires no event; the form learns of the text only through the
    // input event dispatched next.
    input().value = text;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function key(type: 'keydown' | 'keyup', init: KeyboardEventInit): KeyboardEvent {
    // The event must be cancelable, or defaultPrevented would stay false even after the window
    // called preventDefault.
    const event = new KeyboardEvent(type, { key: 'Enter', bubbles: true, cancelable: true, ...init });
    input().dispatchEvent(event);
    return event;
  }

  const clickSend = () => {
    el().querySelector<HTMLButtonElement>('.chat-window__send')!.click();
    fixture.detectChanges();
  };

  // The mocks are shared by the tests, so their calls are cleared here while their implementations
  // stay. The fake timers must be in place before a window opens and starts a timer of its own.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    sends = [];
    mobile = false;
    chat = new FakeChatSocket();
  });

  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    it('joins the room once and listens for its messages', async () => {
      await open();
      // A new record for the same room must not count as another room: the window joins by id, so
      // the joins stay at one.
      store.overrideSelector(selectCurrentChatRoom, room(5, { lastMessageRead: true, partnerIsOnline: true }));
      store.refreshState();
      expect(chat.joins).toEqual([5]);
      expect(chat.newMessages.observed).toBe(true);
    });

    it("marks a room read whose newest message is the partner's, and tells the partner", async () => {
      // The list runs from old to new, so the last message decides. It is from member 7 and not
      // from member 1, and the room is therefore marked read.
      await open({ room: room(5, { lastMessageRead: false }), messages: [message(1, 1, 'Hoi'), message(2, 7, 'Dag')] });
      expect(messageService.markRoomAsRead).toHaveBeenCalledWith(5);
      expect(announced('read')).toEqual([{ roomId: 5, partnerId: 7 }]);
      expect(dispatched).toContainEqual(markChatRoomRead({ payload: { roomID: 5 } }));
    });

    it('marks an unread room read once, also when the room and the messages come again before the answer', async () => {
      // Holding the answer back keeps the request pending while the room and the messages are
      // emitted again, the moment at which a second request could slip in.
      const answer = new Subject<ApiResponse>();
      messageService.markRoomAsRead.mockReturnValueOnce(answer as never);
      const messages = [message(1, 1, 'Hoi'), message(2, 7, 'Dag')];
      await open({ room: room(5, { lastMessageRead: false }), messages });
      // The page's room list comes in (a new record, still unread), and an older page of messages.
      store.overrideSelector(selectCurrentChatRoom, room(5, { lastMessageRead: false, partnerIsOnline: true }));
      store.overrideSelector(selectAllChatMessages, [message(0, 7, 'Eerder', 0), ...messages]);
      store.refreshState();
      answer.next({ status: 'success' });
      // Even after the answer, the store may still deliver the room as unread; this must not start
      // the marking again.
      store.overrideSelector(selectCurrentChatRoom, room(5, { lastMessageRead: false, lastMessage: 'Dag' }));
      store.refreshState();
      expect(messageService.markRoomAsRead).toHaveBeenCalledTimes(1);
      expect(announced('read')).toEqual([{ roomId: 5, partnerId: 7 }]);
    });

    it('leaves a room unread whose newest message is the own', async () => {
      // The unread flag alone is not enough: the newest message is the member's own, so there is
      // nothing of the partner's to mark.
      await open({ room: room(5, { lastMessageRead: false }), messages: [message(1, 7, 'Hoi'), message(2, 1, 'Dag')] });
      expect(messageService.markRoomAsRead).not.toHaveBeenCalled();
    });

    it('shows own messages on the right and the placeholder of the device', async () => {
      await open();
      const bubbles = Array.from(el().querySelectorAll('.chat-bubble'));
      expect(bubbles.map((bubble) => bubble.classList.contains('chat-bubble--own'))).toEqual([false, true]);
      expect(input().placeholder).toBe('Typ hier een bericht. Gebruik SHIFT+ENTER voor een nieuwe regel.');
    });
  });

  /** The outbox of room 5 as the chat reducer leaves it after what the window dispatched, then `then`. */
  function outboxSettled(...then: Action[]) {
    // Replays the recorded actions from the initial state on every call, so calling it twice does
    // not apply anything twice. It needs the full history: emptying the record beforehand would
    // lose messages that were queued earlier.
    const state = [...dispatched, ...then].reduce(chatRoomsReducer, { ...initialChatRoomsState, current: 5 });
    store.overrideSelector(selectCurrentOutbox, state.outbox);
    store.refreshState();
    fixture.detectChanges();
  }
  // Pairs of text and status for the messages still in the outbox; stored messages from the
  // regular list are not included.
  const outgoing = () =>
    Array.from(el().querySelectorAll('.chat-bubble--outgoing')).map((bubble) => [
      bubble.querySelector('.chat-bubble__text')?.textContent,
      bubble.querySelector('.chat-bubble__status')?.textContent,
    ]);
  const resendButton = () => el().querySelector<HTMLButtonElement>('.chat-bubble__resend');

  describe('sending', () => {
    it('sends the text as typed, shows it at once as being sent, and as sent once the server echoes it', async () => {
      await open();
      // The trailing line break is deliberate: it has to survive into the request, the bubble and
      // the announcement, so trimming the text anywhere along the way would fail here.
      type('Tot donderdag!\n');
      clickSend();
      await fixture.whenStable();
      expect(input().value).toBe('');
      // A room outside the archive passes through this call as well, with the partner's id as
      // second argument; an archived room passes only its own id.
      expect(messageRoomService.unArchiveRoom).toHaveBeenCalledWith(5, 7);
      expect(sends.map((send) => send.args)).toEqual([['5', 1, 'Tot donderdag!\n']]);
      outboxSettled();
      expect(outgoing()).toEqual([['Tot donderdag!\n', 'Wordt verstuurd...']]);
      // Nothing goes over the socket before the server has stored the message, otherwise the
      // partner could see one that is refused afterwards.
      expect(announced('message')).toEqual([]);

      sends[0].answer.next({ status: 'success' });
      expect(announced('newRoom')).toEqual([]);
      expect(announced('message')).toEqual([{ receiver: 5, message: 'Tot donderdag!\n', sender: 1 }]);
      // Stored, but not back yet: still on its way.
      outboxSettled();
      expect(outgoing()).toEqual([['Tot donderdag!\n', 'Wordt verstuurd...']]);

      // The echo carries the member's own id as sender. It removes the outgoing bubble and adds
      // the message to the regular list once.
      chat.newMessages.next({ receiver: 5, message: 'Tot donderdag!\n', sender: 1 });
      outboxSettled();
      expect(outgoing()).toEqual([]);
      expect(dispatched.filter((action) => action.type === addChatMessage.type)).toHaveLength(1);
    });

    it('announces the first message of a room as a new room first', async () => {
      // An empty list makes this the first message of the room, which is what triggers the extra
      // announcement.
      await open({ messages: [] });
      type('Hallo Anna');
      clickSend();
      sends[0].answer.next({ status: 'success' });
      expect(chat.announced.map(([kind]) => kind)).toEqual(['newRoom', 'message']);
      expect(announced('newRoom')).toEqual([{ roomId: 5, partnerId: 7 }]);
    });

    it('sends a second message once the first is answered, in the order they were written', async () => {
      await open();
      type('Een');
      clickSend();
      type('Twee');
      clickSend();
      // The first request is still open, so the queue has not started the second. Its bubble shows
      // already, because queueing in the store does not wait for the request.
      expect(sends.map((send) => send.args[2])).toEqual(['Een']);
      outboxSettled();
      expect(outgoing().map(([text]) => text)).toEqual(['Een', 'Twee']);
      // One answer completes the first request, since the sender takes a single value, and only
      // then is the second posted.
      sends[0].answer.next({ status: 'success' });
      expect(sends.map((send) => send.args[2])).toEqual(['Een', 'Twee']);
    });

    const tooLong = 'Een bericht mag hoogstens 2000 tekens lang zijn.';
    // Each row settles the open request in its own way and names the text the bubble must show.
    // The rows differ in where the reason sits and in whether it may be shown.
    const failures: Array<{ name: string; fail: (answer: Subject<ApiResponse>) => void; shown: string }> = [
      {
        name: "an error answer with the server's reason",
        // This arrives as an ordinary value and not as an error, so the reason is read from the
        // answer itself.
        fail: (answer) => answer.next({ status: 'error', message: 'Dit lid kan je bericht niet ontvangen.' }),
        shown: 'Niet verstuurd. Dit lid kan je bericht niet ontvangen.',
      },
      {
        name: 'a refused request with a reason',
        // Here the reason sits one level deeper, in the error body of the response.
        fail: (answer) => answer.error(new HttpErrorResponse({ status: 400, error: { status: 'error', message: tooLong } })),
        shown: 'Niet verstuurd. ' + tooLong,
      },
      { name: 'an error answer without a reason', fail: (answer) => answer.next({ status: 'error' }), shown: 'Niet verstuurd. Probeer het nog eens.' },
      {
        name: 'a failure of the server, whose own words are not shown',
        // The body has the same shape as in the refused request, but a status of 500 or higher
        // stops before the body is read.
        fail: (answer) => answer.error(new HttpErrorResponse({ status: 500, error: { status: 'error', message: 'Internal error' } })),
        shown: 'Niet verstuurd. Probeer het nog eens.',
      },
      {
        name: 'no answer',
        fail: (answer) => answer.error(new HttpErrorResponse({ status: 0 })),
        shown: 'Niet verstuurd: er kwam geen antwoord. Controleer uw verbinding.',
      },
      {
        name: 'a refusal as not allowed',
        // Without a body the lookup falls back to the response object. That has a message of its
        // own, but its status is the number 403 and not 'error', so the message is not taken as a
        // reason.
        fail: (answer) => answer.error(new HttpErrorResponse({ status: 403 })),
        shown: 'Niet verstuurd. U heeft geen toestemming om dit te doen.',
      },
    ];
    for (const { name, fail, shown } of failures) {
      it(`shows the message as not sent after ${name}, announces nothing, and sends it again on request`, async () => {
        await open();
        type('Ben je er?');
        clickSend();
        // A thrown error is caught inside the single job. If it reached the queue it would end it,
        // and the second request below would never go out.
        fail(sends[0].answer);
        outboxSettled();
        expect(announced('message')).toEqual([]);
        expect(outgoing()).toEqual([['Ben je er?', shown]]);

        // The resend reuses the stored job with its local id, so the same bubble returns to being
        // sent instead of a second one appearing.
        resendButton()!.click();
        outboxSettled();
        expect(outgoing()).toEqual([['Ben je er?', 'Wordt verstuurd...']]);
        expect(sends.map((send) => send.args)).toEqual([
          ['5', 1, 'Ben je er?'],
          ['5', 1, 'Ben je er?'],
        ]);
        sends[1].answer.next({ status: 'success' });
        // One announcement after two requests: the failed attempt left none behind.
        expect(announced('message')).toEqual([{ receiver: 5, message: 'Ben je er?', sender: 1 }]);
      });
    }

    it('says when the connection is away, and no longer once it is back', async () => {
      await open();
      // Queries again on each call, because the notice is added to and removed from the page as
      // the connection changes.
      const notice = () => el().querySelector('.chat-offline--away .dialog__text')?.textContent?.trim();
      expect(notice()).toBeUndefined();
      chat.away.next(true);
      fixture.detectChanges();
      expect(notice()).toBe('De chatverbinding is even weg. Er wordt opnieuw verbonden; berichten komen binnen zodra de verbinding terug is.');
      chat.away.next(false);
      fixture.detectChanges();
      expect(notice()).toBeUndefined();
    });

    it("caps the input at the server's limit", async () => {
      await open();
      expect(input().getAttribute('maxlength')).toBe(String(maxChatMessageLength));
      // Pins the number itself, so that a changed constant cannot pass just because the input
      // follows it.
      expect(maxChatMessageLength).toBe(2000);
    });

    it('sends nothing for blanks and empties the input', async () => {
      await open();
      type('   ');
      clickSend();
      // The emptied value reaches the textarea only after the form binding has run, so the test
      // waits before reading it.
      await fixture.whenStable();
      expect(sends).toEqual([]);
      expect(input().value).toBe('');
    });

    it('takes an archived room out of the archive first and moves to its address', async () => {
      await open({ room: room(5, { isArchived: true }), isArchive: true });
      type('Weer terug');
      clickSend();
      expect(messageRoomService.unArchiveRoom).toHaveBeenCalledWith(5);
      expect(dispatched).toContainEqual(loadChatRooms());
      // Replacing the address keeps the archived one out of the browser history, so the back
      // button does not return to it.
      expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat/5', null, { replaceUrl: true });
      expect(sends).toHaveLength(1);
    });

    it('sends nothing while the own chat is switched off', async () => {
      await open({ isDisabled: true });
      const compose = fixture.debugElement.query(By.directive(ChatInputComponent)).componentInstance as ChatInputComponent;
      // Calls the input's own method first, past the disabled textarea, to prove that the code
      // refuses as well and not just the template.
      compose.message = 'Hallo';
      compose.sendMessage();
      clickSend();
      expect(sends).toEqual([]);
      expect(input().disabled).toBe(true);
      expect(el().textContent).toContain('Deze chat is momenteel niet beschikbaar. Activeer de chat in uw profiel.');
    });
  });

  describe('the draft', () => {
    it('comes back when the member returns to the room, and goes once it is sent', async () => {
      await open({ draft: 'Zullen we' });
      expect(input().value).toBe('Zullen we');
      type('Zullen we zaterdag');
      // The draft is saved with its room id while the member types; after sending, an empty text
      // for the same room clears it.
      expect(dispatched).toContainEqual(saveChatDraft({ payload: { roomID: 5, text: 'Zullen we zaterdag' } }));
      clickSend();
      expect(dispatched).toContainEqual(saveChatDraft({ payload: { roomID: 5, text: '' } }));
    });
  });

  describe('the Enter key', () => {
    it('sends on a desktop; Shift+Enter only adds a line', async () => {
      await open();
      type('Hoi');
      // Sending hangs on keyup and the line break on keydown, so both events are needed to play a
      // real key press.
      key('keydown', { shiftKey: true });
      key('keyup', { shiftKey: true });
      expect(sends).toHaveLength(0);
      key('keyup', {});
      expect(sends).toHaveLength(1);
    });

    it('only adds a line on a phone', async () => {
      mobile = true;
      await open();
      type('Hoi');
      key('keyup', {});
      expect(sends).toHaveLength(0);
      expect(input().placeholder).toBe('Typ hier een bericht.');
    });

    it('adds no line break to an empty input', async () => {
      await open();
      // With text in the input the key press is left to the browser, so a message sent with Enter
      // can end in a line break.
      expect(key('keydown', {}).defaultPrevented).toBe(true);
      type('Hoi');
      expect(key('keydown', {}).defaultPrevented).toBe(false);
    });
  });

  describe('receiving', () => {
    it('adds a message of its room with its links and marks the room read, twice', async () => {
      await open();
      chat.newMessages.next({ receiver: 5, message: '<b>kijk</b> op www.kelvo.nl', sender: 7 });
      const added = dispatched.find((action) => action.type === addChatMessage.type) as ReturnType<typeof addChatMessage>;
      // The content is escaped before links are added, so the sender's tags stay plain text and
      // only the generated anchor is markup. The raw text travels along in liveText.
      expect(added.payload).toMatchObject({
        content: '&lt;b&gt;kijk&lt;/b&gt; op <a href="http://www.kelvo.nl" target="_blank" rel="noopener noreferrer">www.kelvo.nl</a>',
        roomID: 5,
        userID: 7,
        recordCount: undefined,
        liveText: '<b>kijk</b> op www.kelvo.nl',
      });
      // Counts live messages, which shift the position of older pages on the server.
      expect(win.messageOffset).toBe(1);
      // The first marking waits for a zero timer, and the second for the next room list from the
      // store.
      vi.advanceTimersByTime(0);
      expect(messageService.markRoomAsRead).toHaveBeenCalledTimes(1);
      store.overrideSelector(selectChatRooms, [room(5, { lastMessage: 'kijk' })]);
      store.refreshState();
      expect(messageService.markRoomAsRead).toHaveBeenCalledTimes(2);
      expect(announced('read')).toEqual([]);
    });

    it('shows a live message as markup with its links and a loaded one as text', async () => {
      // The same text comes in both ways, so a difference in display can come only from how the
      // record arrived.
      await open({ messages: [message(1, 7, 'zie www.kelvo.nl <i>nu</i>')] });
      chat.newMessages.next({ receiver: 5, message: 'zie www.kelvo.nl <i>nu</i>', sender: 7 });
      const added = dispatched.find((action) => action.type === addChatMessage.type) as ReturnType<typeof addChatMessage>;
      store.overrideSelector(selectAllChatMessages, [message(1, 7, 'zie www.kelvo.nl <i>nu</i>'), added.payload]);
      store.refreshState();
      fixture.detectChanges();
      const [loaded, live] = Array.from(el().querySelectorAll('.chat-bubble__text'));
      expect(loaded.querySelector('a')).toBeNull();
      expect(live.querySelector('a')?.getAttribute('href')).toBe('http://www.kelvo.nl');
      expect(live.querySelector('i')).toBeNull();
      expect(live.textContent).toBe('zie www.kelvo.nl <i>nu</i>');

      // A later window on the same messages (the room moved to the archive) shows them alike.
      fixture.destroy();
      const later = TestBed.createComponent(ChatWindowComponent);
      later.detectChanges();
      const texts = Array.from((later.nativeElement as HTMLElement).querySelectorAll('.chat-bubble__text'));
      expect(texts.map((text) => text.querySelectorAll('a').length)).toEqual([0, 1]);
      expect(texts[1].textContent).toBe('zie www.kelvo.nl <i>nu</i>');
    });

    it('ignores messages of other rooms', async () => {
      await open();
      // The receiver is a room id: 6 is not the open room, so neither the list nor the offset may
      // change.
      chat.newMessages.next({ receiver: 6, message: 'Hallo', sender: 9 });
      expect(dispatched.filter((action) => action.type === addChatMessage.type)).toEqual([]);
      expect(win.messageOffset).toBe(0);
    });

    it("shows \"Gelezen\" under the own newest message once the partner read the room, until the next own message", async () => {
      await open({ messages: [message(1, 7, 'Hoi'), message(2, 1, 'Hallo')] });
      const readMark = () => el().querySelector('.chat-window__read');
      // A read report for room 6 comes first to show that the mark is tied to the room and not to
      // any report.
      chat.reads.next(6);
      fixture.detectChanges();
      expect(readMark()).toBeNull();
      chat.reads.next(5);
      fixture.detectChanges();
      expect(readMark()?.textContent).toBe('Gelezen');
      expect(readMark()?.previousElementSibling?.textContent).toContain('Hallo');

      // The partner has not read this newer message yet, so the mark has to go rather than move
      // down to it.
      chat.newMessages.next({ receiver: 5, message: 'Nog iets', sender: 1 });
      const added = dispatched.find((action) => action.type === addChatMessage.type) as ReturnType<typeof addChatMessage>;
      store.overrideSelector(selectAllChatMessages, [message(1, 7, 'Hoi'), message(2, 1, 'Hallo'), added.payload]);
      store.refreshState();
      fixture.detectChanges();
      expect(readMark()).toBeNull();
    });

    it('after a reconnect joins its room again and fetches the newest messages, which came meanwhile', async () => {
      await open();
      // Drops the actions from opening, so the comparison below covers exactly what the reconnect
      // caused.
      dispatched.length = 0;
      chat.reconnects.next();
      expect(chat.joins).toEqual([5, 5]);
      expect(dispatched).toEqual([loadChatMessages({ payload: { roomId: 5, offset: 0 } })]);
    });

    it('leaves its room and stops listening when it closes', async () => {
      await open();
      // Plays another listener on the shared socket. It must survive the window's end, so the
      // window may only drop its own subscriptions and not complete the stream.
      const pageListener = chat.newMessages.subscribe();
      fixture.destroy();
      expect(chat.inRooms.size).toBe(0);
      expect(chat.reads.observed || chat.reconnects.observed).toBe(false);
      expect(chat.newMessages.observed).toBe(true);
      pageListener.unsubscribe();
    });
  });

  describe('loading the messages', () => {
    it('says that it loads while the list is empty', async () => {
      await open({ messages: [], loading: true });
      expect(el().querySelector('.chat-window__loading')?.textContent).toBe('Berichten laden...');
    });

    it.each([
      { name: 'the newest page', failedOffset: 0 },
      { name: 'an older page', failedOffset: 20 },
    ])('says so when $name could not be loaded, and asks for it again', async ({ failedOffset }) => {
      // Offset 0 is a real failure, while undefined means none. A plain truth check would miss the
      // failed newest page.
      await open({ messages: failedOffset === 0 ? [] : [message(1, 7, 'Hoi')], failedOffset, loading: false });
      expect(el().querySelector('.chat-window__failed .dialog__text')?.textContent?.trim()).toBe('De berichten konden niet worden geladen.');
      expect(el().querySelector('.chat-window__loading')).toBeNull();
      el().querySelector<HTMLButtonElement>('.chat-window__retry')!.click();
      expect(dispatched).toContainEqual(loadChatMessages({ payload: { roomId: 5, offset: failedOffset } }));
    });
  });

  describe('older messages', () => {
    it('asks for the page behind the live messages at the top, and nothing while loading', async () => {
      await open();
      chat.newMessages.next({ receiver: 5, message: 'een', sender: 7 });
      chat.newMessages.next({ receiver: 5, message: 'twee', sender: 1 });
      const box = el().querySelector<HTMLElement>('.chat-window__messages')!;
      box.scrollTop = 0;
      box.dispatchEvent(new Event('scroll'));
      // The two live messages push older ones back by two, so the page at offset 20 is asked for
      // at 22. Asking at 20 would fetch two messages again.
      expect(dispatched).toContainEqual(loadChatMessages({ payload: { roomId: 5, offset: 22 } }));

      store.overrideSelector(selectChatMessagesLoading, true);
      store.refreshState();
      // Remembers the count so far, because the first scroll already left a load action in the
      // record.
      const before = dispatched.length;
      box.scrollTop = 0;
      box.dispatchEvent(new Event('scroll'));
      expect(dispatched.slice(before).filter((action) => action.type === loadChatMessages.type)).toEqual([]);
    });
  });

  describe('archive and closing', () => {
    it('archives after the question and moves to the archived address once the room is archived', async () => {
      await open();
      el().querySelector<HTMLButtonElement>('confirmation-popup .dots-button')!.click();
      fixture.detectChanges();
      expect(el().querySelector('.confirmation__question')?.textContent?.trim()).toBe('Wilt u de chat archiveren?');
      el().querySelector<HTMLElement>('.confirmation__confirm')!.click();
      expect(messageRoomService.archiveRoom).toHaveBeenCalledWith(5);
      expect(dispatched).toContainEqual(loadArchivedChatRooms());
      // The request has succeeded by now, yet the address waits until the store delivers the room
      // as archived.
      expect(globalFunctions.goToPage).not.toHaveBeenCalled();
      store.overrideSelector(selectCurrentChatRoom, room(5, { isArchived: true }));
      store.refreshState();
      expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat/archief/5', null, { replaceUrl: true });
    });

    it('asks the other question in the archive and takes the room out of it', async () => {
      await open({ room: room(5, { isArchived: true }), isArchive: true });
      el().querySelector<HTMLButtonElement>('confirmation-popup .dots-button')!.click();
      fixture.detectChanges();
      expect(el().querySelector('.confirmation__question')?.textContent?.trim()).toBe('Wilt u de chat uit archief halen?');
      el().querySelector<HTMLElement>('.confirmation__confirm')!.click();
      expect(messageRoomService.unArchiveRoom).toHaveBeenCalledWith(5);
      // Leaving the archive does not wait for a new room record: the address changes as soon as
      // the request is answered.
      expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat/5', null, { replaceUrl: true });
    });

    it('stays when the archive request fails', async () => {
      // Applies to the next call only, so later tests get the succeeding answer again.
      messageRoomService.archiveRoom.mockReturnValueOnce(throwError(() => new Error('offline')));
      await open();
      win.toggleChatArchiveStatus();
      expect(dispatched).not.toContainEqual(loadArchivedChatRooms());
      expect(globalFunctions.goToPage).not.toHaveBeenCalled();
    });

    it('closes at once on a desktop and after the sheet on a phone', async () => {
      await open({ isArchive: true });
      const closed = vi.fn();
      win.onClose.subscribe(closed);
      win.closeChatWindow();
      expect(closed).toHaveBeenCalled();
      expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat/archief');

      mobile = true;
      win.isMobileDevice = true;
      // Forgets the desktop navigation above; otherwise the check that nothing happens during the
      // delay could not hold.
      globalFunctions.goToPage.mockClear();
      win.closeChatWindow();
      // One millisecond short and then one more pins the delay at exactly 500.
      vi.advanceTimersByTime(499);
      expect(globalFunctions.goToPage).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat/archief');
    });

    it('on a phone leaves the room address after the sheet also when the page took the window down first', async () => {
      await open();
      const router = TestBed.inject(Router);
      const url = vi.spyOn(router, 'url', 'get').mockReturnValue('/chat/5');
      win.isMobileDevice = true;
      win.closeChatWindow();
      // The window is gone before the delay ends, so this timer must outlive its component, or the
      // room's address would stay in place.
      fixture.destroy();
      vi.advanceTimersByTime(500);
      expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat');

      // The member went elsewhere meanwhile: the window does not pull them back.
      globalFunctions.goToPage.mockClear();
      const later = TestBed.createComponent(ChatWindowComponent);
      later.detectChanges();
      later.componentInstance.isMobileDevice = true;
      later.componentInstance.closeChatWindow();
      // The address changes after closing but before the timer runs out, so the window has to look
      // at it when the timer fires and not when it is set.
      url.mockReturnValue('/dashboard');
      vi.advanceTimersByTime(500);
      expect(globalFunctions.goToPage).not.toHaveBeenCalled();
    });

    it('cuts a partner name longer than the window allows', async () => {
      // Stubbed before opening because the header measures the width at init. 330 divided by 33
      // leaves 10 characters, exactly the length of "Wilhelmina".
      vi.stubGlobal('innerWidth', 330);
      await open({ room: room(5, { partnerName: 'Wilhelmina van Oranje-Nassau' }) });
      expect(el().querySelector('.chat-window__name')?.textContent).toBe('Wilhelmina...');
      vi.unstubAllGlobals();
    });
  });
});
