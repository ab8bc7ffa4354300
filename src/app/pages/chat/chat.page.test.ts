/*
 * Runs the chat page with its real module against a mock store, a fake socket and stubbed
 * services, and checks the rendered text and the dispatched actions. Before each test the timers,
 * the socket and the held paints are made anew; open() then sets the state and creates the page.
 * Dispatched actions are recorded and change no state, so a test that needs new state overrides a
 * selector and refreshes the store. Later events are pushed through the fake socket's subjects or
 * by moving the fake clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import { HeaderComponent } from '../../components/header/header.component';
import { HeldPaints } from '../../core/testing/held-paints';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { MessageRoomService } from '../../core/services/message-room.service';
import { MessageService } from '../../core/services/message.service';
import { ChatSocketService } from '../../core/services/chat-socket.service';
import { selectUserSearchFilterDefinitions } from '../../forms/filter/filter.selectors';
import {
  selectAllChatMessages,
  selectChatMessagesFailedOffset,
  selectChatMessagesLoading,
} from '../../state/chat-messages/chat-messages.selectors';
import {
  changeChatRoom,
  loadArchivedChatRooms,
  loadChatRooms,
  markChatRoomRead,
} from '../../state/chat/chat.actions';
import {
  selectChatRooms,
  selectChatRoomsFailed,
  selectChatRoomsLoaded,
  selectChatRoomsLoading,
  selectCurrentChatDraft,
  selectCurrentOutbox,
  selectCurrentChatRoom,
  selectCurrentChatRoomId,
} from '../../state/chat/chat.selectors';
import { selectIsRedirected } from '../../state/navigation/navigation.selectors';
import { ChatRoom } from '../../state/records';
import { selectNavigationId } from '../../state/router/router.selectors';
import { selectIsChatAvailable, selectMyUserId } from '../../state/users/my-profile.selectors';
import { selectAllUsers, selectUsersLoading } from '../../state/users/users.selectors';
import { pageMockState, pageModuleStoreStubs } from '../testing/page-module-store';
import { ChatPageModule } from './chat.module';
import { ChatPage, ChatPageStatus } from './chat.page';
import { room } from '../../state/testing/chat-records';
import { FakeChatSocket } from './testing/fake-chat-socket';

describe('ChatPage', () => {
  let fixture: ComponentFixture<ChatPage>;
  let page: ChatPage;
  let store: MockStore;
  // Filled by the dispatch stub in open(), including what the page dispatches while it opens.
  // Tests about later events empty it first, so that they can compare the whole list.
  let dispatched: Action[];
  let chat: FakeChatSocket;
  // One object serves all tests, so beforeEach has to clear its recorded calls. isMobileDevice
  // stays false throughout; the phone cases are made with a matchMedia stub instead.
  const globalFunctions = { goToPage: vi.fn(), triggerATTag: vi.fn(), isMobileDevice: () => false, routeToChat: vi.fn() };
  /** Work waiting for the page's first frame to be painted. */
  let paints = new HeldPaints();

  const el = () => fixture.nativeElement as HTMLElement;
  // Template line breaks and indentation become single spaces, so texts can be compared exactly. A
  // missing element gives an empty string, which means that hint() returns '' when no hint is
  // drawn.
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const hint = () => squash(el().querySelector('.chat-hint .dialog__text')?.textContent);

  // Call this once per test, after any global stub the page reads while it starts. Without options
  // it gives two loaded rooms, 5 and 6, none of them open, with chat switched on, navigation 4 and
  // no redirect. The address, the route params and the current room are set separately, so a test
  // of room 5 passes '/chat/5', id '5' and currentId 5 together.
  function open(
    url: string,
    options: {
      params?: Params;
      rooms?: ChatRoom[];
      currentId?: number;
      chatOn?: boolean;
      navigationId?: number;
      redirected?: boolean;
      roomsLoad?: 'loaded' | 'loading' | 'failed';
    } = {},
  ) {
    TestBed.configureTestingModule({
      imports: [ChatPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        ...pageModuleStoreStubs,
        { provide: ActivatedRoute, useValue: { params: of(options.params ?? {}), snapshot: { params: options.params ?? {} } } },
        { provide: ChatSocketService, useValue: chat },
        { provide: MessageService, useValue: { markRoomAsRead: () => of({ status: 'success' }), sendMessage: () => of({}) } },
        { provide: MessageRoomService, useValue: {} },
        { provide: GlobalFunctions, useValue: globalFunctions },
        paints.provider,
      ],
    });
    // Overrides must come before the first inject, because that builds the test module and closes
    // it to changes. The header is still created, but with an empty template.
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    store = TestBed.inject(MockStore);
    const rooms = options.rooms ?? [room(5), room(6, { partnerName: 'Pietje' })];
    store.overrideSelector(selectChatRooms, rooms);
    store.overrideSelector(selectCurrentChatRoomId, options.currentId);
    // Without currentId, or with an id that is not among the rooms, find gives undefined, which
    // stands for no open room.
    store.overrideSelector(selectCurrentChatRoom, rooms.find((r) => r.id === options.currentId));
    store.overrideSelector(selectIsChatAvailable, options.chatOn ?? true);
    store.overrideSelector(selectNavigationId, options.navigationId ?? 4);
    store.overrideSelector(selectIsRedirected, options.redirected ?? false);
    // One option becomes three flags of which exactly one is true: 'failed' gives loaded false,
    // loading false and failed true.
    const roomsLoad = options.roomsLoad ?? 'loaded';
    store.overrideSelector(selectChatRoomsLoaded, roomsLoad === 'loaded');
    store.overrideSelector(selectChatRoomsLoading, roomsLoad === 'loading');
    store.overrideSelector(selectChatRoomsFailed, roomsLoad === 'failed');
    store.overrideSelector(selectCurrentChatDraft, '');
    store.overrideSelector(selectCurrentOutbox, []);
    store.overrideSelector(selectChatMessagesFailedOffset, undefined);
    store.overrideSelector(selectAllChatMessages, []);
    store.overrideSelector(selectChatMessagesLoading, false);
    store.overrideSelector(selectMyUserId, 1);
    store.overrideSelector(selectUserSearchFilterDefinitions, []);
    store.overrideSelector(selectAllUsers, []);
    store.overrideSelector(selectUsersLoading, false);
    dispatched = [];
    // Must be in place before the component is created, otherwise the actions of its opening would
    // be missing from the list.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    // The address stays fixed for the whole test: goToPage is a mock too, so nothing navigates.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    fixture = TestBed.createComponent(ChatPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit and draws the page. Timers set during it, even
    // those of 0 ms, wait until the test moves the clock.
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The fake clock has to be there before open(), so that the page's own timers are set on it.
    vi.useFakeTimers();
    vi.clearAllMocks();
    chat = new FakeChatSocket();
    paints = new HeldPaints();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Gives back the real matchMedia, so that a phone case does not leak into the next test.
    vi.unstubAllGlobals();
  });

  describe('the conversation list under the sheet of a conversation', () => {
    const listed = () => el().querySelectorAll('app-chat-contacts .contacts__row').length;

    // The two numbers in drawn are the rows before and after the held paint. With the two default
    // rooms, [0, 2] means that the list waited for the sheet and [2, 2] that it was there from the
    // start.
    it.each([
      { name: 'a room on a phone: after the sheet is painted', url: '/chat/5', currentId: 5, phone: true, drawn: [0, 2] },
      { name: 'the new conversation on a phone: after the sheet is painted', url: '/chat/new', currentId: undefined, phone: true, drawn: [0, 2] },
      { name: 'the list alone on a phone: at once', url: '/chat', currentId: undefined, phone: true, drawn: [2, 2] },
      { name: 'a room on a wide screen, beside it: at once', url: '/chat/5', currentId: 5, phone: false, drawn: [2, 2] },
    ])('$name', ({ url, currentId, phone, drawn }) => {
      // Only this exact query matches on a phone; every other query answers false. If the page's
      // breakpoint changes, this string has to change with it.
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: phone && query === '(max-width: 900px)' }));
      open(url, { params: currentId ? { id: String(currentId) } : {}, currentId });
      const seen = [listed()];
      // Painting releases the held work, but the rows reach the DOM only with the change detection
      // that follows.
      paints.paint();
      fixture.detectChanges();
      seen.push(listed());
      expect(seen).toEqual(drawn);
    });
  });

  describe('opening', () => {
    it('loads the active rooms, closes a previous room and tags the page', () => {
      open('/chat');
      expect(dispatched).toEqual([loadChatRooms(), changeChatRoom({})]);
      expect(globalFunctions.triggerATTag).toHaveBeenCalledWith('chats', 'chats', '', '', 'index');
      expect(squash(el().querySelector('.chat-heading__title')?.textContent)).toBe('Chats');
      expect(hint()).toBe('Selecteer hiernaast een gesprek om verder te chatten.');
    });

    // The exact list also proves that no changeChatRoom was dispatched, which would have closed
    // the room.
    it('keeps the open room of a room address', () => {
      open('/chat/5', { params: { id: '5' }, currentId: 5 });
      expect(dispatched).toEqual([loadChatRooms()]);
      expect(page.pageStatus).toBe(ChatPageStatus.chatSelected);
      expect(el().querySelector('app-chat-window')).not.toBeNull();
    });

    // An empty list and a list without an open room give different hints: the last case has one
    // archived room, but no currentId.
    const hints: Array<{ url: string; rooms: ChatRoom[]; text: string }> = [
      { url: '/chat', rooms: [], text: "Je hebt nog geen lopende gesprekken. Klik hierboven op 'nieuw gesprek'." },
      { url: '/chat/archief', rooms: [], text: 'Je archief is leeg.' },
      { url: '/chat/archief', rooms: [room(3, { isArchived: true })], text: 'Kies een chat om het gesprek te bekijken.' },
    ];
    for (const { url, rooms, text } of hints) {
      it(`shows "${text}" on ${url} with ${rooms.length} rooms`, () => {
        open(url, { rooms });
        expect(hint()).toBe(text);
      });
    }

    it('loads the archived rooms in the archive, titled so and without " Nieuw gesprek "', () => {
      open('/chat/archief', { rooms: [] });
      expect(dispatched[0]).toEqual(loadArchivedChatRooms());
      expect(squash(el().querySelector('.chat-heading__title')?.textContent)).toBe('Archief');
      expect(el().querySelector('.chat-heading__new')).toBeNull();
    });

    it('hides " Nieuw gesprek " and disables the window while the own chat is off', () => {
      open('/chat/5', { params: { id: '5' }, currentId: 5, chatOn: false });
      expect(el().querySelector('.chat-heading__new')).toBeNull();
      expect(squash(el().querySelector('app-chat-window')?.textContent)).toContain(
        'Deze chat is momenteel niet beschikbaar. Activeer de chat in uw profiel.',
      );
    });

    it('opens the picker from " Nieuw gesprek "', () => {
      open('/chat');
      el().querySelector<HTMLButtonElement>('.chat-heading__new')!.click();
      expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat/new');
    });
  });

  describe('the picker', () => {
    // Closing changes the animation state at once, while the picker itself stays for the length of
    // the animation. The clock stops at 499 ms, where the status is still newChat, and 1 ms more
    // brings the hint.
    it('stays while the rooms load and change, and gives way to the hint 500 ms after closing', () => {
      open('/chat/new', { rooms: [] });
      expect(el().querySelector('app-chat-new-contacts')).not.toBeNull();
      // An overridden selector reaches its subscribers only after refreshState.
      store.overrideSelector(selectChatRooms, [room(5)]);
      store.refreshState();
      fixture.detectChanges();
      expect(page.pageStatus).toBe(ChatPageStatus.newChat);

      page.hideMobilePopup();
      expect(page.animationState).toBe('close');
      vi.advanceTimersByTime(499);
      expect(page.pageStatus).toBe(ChatPageStatus.newChat);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(hint()).toBe('Selecteer hiernaast een gesprek om verder te chatten.');
    });
  });

  describe('the sheet', () => {
    // The state right after opening is at, and later is the state once the 0 ms timers have run.
    // Only the move from another page differs between the two, from initialClosed to open, so only
    // there does the sheet slide in.
    const cases: Array<{ name: string; navigationId: number; redirected: boolean; at: string; later: string }> = [
      { name: 'the first page of the app', navigationId: 1, redirected: false, at: 'initialOpen', later: 'initialOpen' },
      { name: 'a move between rooms', navigationId: 5, redirected: true, at: 'initialOpen', later: 'initialOpen' },
      { name: 'a move from another page', navigationId: 5, redirected: false, at: 'initialClosed', later: 'open' },
    ];
    for (const { name, navigationId, redirected, at, later } of cases) {
      it(`is ${later} as ${name}`, () => {
        open('/chat/5', { params: { id: '5' }, currentId: 5, navigationId, redirected });
        expect(page.animationState).toBe(at);
        vi.advanceTimersByTime(0);
        fixture.detectChanges();
        expect(page.animationState).toBe(later);
        expect(el().querySelector('.chat-sheet')?.classList).toContain('chat-sheet--' + later);
      });
    }
  });

  describe('the socket', () => {
    // No room is open here, so there is no chat window to add actions of its own and the list
    // holds just the page's answers. Room 12 is joined once when it is announced and once more
    // after the reconnect, hence [12, 12].
    it('reloads on new messages, marks read marks, and joins new rooms, again after a reconnect', () => {
      open('/chat');
      dispatched.length = 0;
      chat.newMessages.next({ receiver: 9, message: 'Hoi', sender: 4 });
      chat.reads.next(6);
      expect(dispatched).toEqual([loadChatRooms(), markChatRoomRead({ payload: { roomID: 6 } })]);

      chat.newRooms.next(12);
      expect(dispatched.at(-1)).toEqual(loadChatRooms());
      expect(chat.joins).toEqual([12]);
      chat.reconnects.next();
      expect(chat.joins).toEqual([12, 12]);
    });

    it('fetches the list again after a reconnect: messages of the outage came in no event', () => {
      open('/chat/archief');
      dispatched.length = 0;
      chat.reconnects.next();
      expect(dispatched).toEqual([loadArchivedChatRooms()]);
    });

    // Room 12 is joined first, so that the empty inRooms at the end shows that destroying the page
    // also leaves its rooms.
    it('listens only while it is open', () => {
      open('/chat');
      chat.newRooms.next(12);
      fixture.destroy();
      expect([chat.newMessages, chat.newRooms, chat.reads, chat.reconnects].map((events) => events.observed)).toEqual([false, false, false, false]);
      expect(chat.inRooms.size).toBe(0);
    });

    // The where column names the container in which the notice must not appear: the window when no
    // room is open, the list pane when one is. Together with the count of one, this proves that it
    // is not shown in both places.
    it.each([
      { name: 'without an open room in the list column', url: '/chat', params: {}, currentId: undefined, where: 'app-chat-window' },
      { name: 'with an open room in its window, which covers the list on phones', url: '/chat/5', params: { id: '5' }, currentId: 5, where: 'section[pane-left]' },
    ])('says once, $name, when the connection is gone for good, and tries again on request', ({ url, params, currentId, where }) => {
      open(url, { params, currentId });
      const notices = () => Array.from(el().querySelectorAll('.chat-offline'));
      expect(notices()).toEqual([]);
      chat.lost.next(true);
      fixture.detectChanges();
      expect(notices()).toHaveLength(1);
      expect(notices()[0].closest(where)).toBeNull();
      expect(squash(notices()[0].textContent)).toContain('De chatverbinding is verbroken');
      notices()[0].querySelector<HTMLButtonElement>('.chat-offline__retry')!.click();
      expect(chat.reconnectAsked).toBe(1);
      chat.lost.next(false);
      fixture.detectChanges();
      expect(notices()).toEqual([]);
    });
  });

  describe('the room list', () => {
    // The text is read from a dialog inside the empty list if there is one, otherwise from the
    // element itself. The retry button belongs to the failed state alone.
    it.each([
      { roomsLoad: 'loading' as const, list: 'Gesprekken laden...' },
      { roomsLoad: 'failed' as const, list: 'De gesprekken konden niet worden geladen.' },
      { roomsLoad: 'loaded' as const, list: 'Er zijn geen chats om weer te geven' },
    ])('while $roomsLoad without rooms the list says "$list"', ({ roomsLoad, list }) => {
      open('/chat', { rooms: [], roomsLoad });
      const empty = el().querySelector('.contacts__empty');
      expect(squash((empty?.querySelector('.dialog__text') ?? empty)?.textContent)).toBe(list);
      expect(!!empty?.querySelector('.contacts__retry')).toBe(roomsLoad === 'failed');
      // "No conversations yet" only once the list is there.
      expect(hint()).toBe(roomsLoad === 'loaded' ? "Je hebt nog geen lopende gesprekken. Klik hierboven op 'nieuw gesprek'." : '');
    });

    // The retry has to follow the address: in the archive it asks for the archived rooms, not the
    // active ones.
    it.each([
      { url: '/chat', reload: loadChatRooms() },
      { url: '/chat/archief', reload: loadArchivedChatRooms() },
    ])('after a failed load on $url asks again', ({ url, reload }) => {
      open(url, { rooms: [], roomsLoad: 'failed' });
      dispatched.length = 0;
      el().querySelector<HTMLButtonElement>('.contacts__retry')!.click();
      expect(dispatched).toEqual([reload]);
    });
  });
});
