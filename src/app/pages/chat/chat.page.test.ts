import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of } from 'rxjs';

import { HeaderComponent } from '../../components/header/header.component';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { MessageRoomService } from '../../core/services/message-room.service';
import { MessageService } from '../../core/services/message.service';
import { AppSocket, SocketService } from '../../core/services/socket.service';
import { selectUserSearchFilterDefinitions } from '../../forms/filter/filter.selectors';
import { selectAllChatMessages, selectChatMessagesLoading } from '../../state/chat-messages/chat-messages.selectors';
import {
  changeChatRoom,
  loadArchivedChatRooms,
  loadChatRooms,
  markChatRoomRead,
} from '../../state/chat/chat.actions';
import { selectChatRooms, selectCurrentChatRoom, selectCurrentChatRoomId } from '../../state/chat/chat.selectors';
import { selectIsRedirected } from '../../state/navigation/navigation.selectors';
import { ChatRoom } from '../../state/records';
import { selectNavigationId } from '../../state/router/router.selectors';
import { selectIsChatAvailable, selectMyUserId } from '../../state/users/my-profile.selectors';
import { selectAllUsers, selectUsersLoading } from '../../state/users/users.selectors';
import { pageMockState, pageModuleStoreStubs } from '../testing/page-module-store';
import { ChatPageModule } from './chat.module';
import { ChatPage, ChatPageStatus } from './chat.page';
import { FakeSocket, room } from './testing/chat-fixtures';

describe('ChatPage', () => {
  let fixture: ComponentFixture<ChatPage>;
  let page: ChatPage;
  let store: MockStore;
  let dispatched: Action[];
  let socket: FakeSocket;
  let connection$: BehaviorSubject<AppSocket | undefined>;
  const globalFunctions = { goToPage: vi.fn(), triggerATTag: vi.fn(), isMobileDevice: () => false, routeToChat: vi.fn() };

  const el = () => fixture.nativeElement as HTMLElement;
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const hint = () => squash(el().querySelector('.chat-hint .dialog__text')?.textContent);

  function open(
    url: string,
    options: { params?: Params; rooms?: ChatRoom[]; currentId?: number; chatOn?: boolean; navigationId?: number; redirected?: boolean } = {},
  ) {
    TestBed.configureTestingModule({
      imports: [ChatPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        ...pageModuleStoreStubs,
        { provide: ActivatedRoute, useValue: { params: of(options.params ?? {}), snapshot: { params: options.params ?? {} } } },
        { provide: SocketService, useValue: { socketConnection$: connection$ } },
        { provide: MessageService, useValue: { markRoomAsRead: () => of({ status: 'success' }), sendMessage: () => of({}) } },
        { provide: MessageRoomService, useValue: {} },
        { provide: GlobalFunctions, useValue: globalFunctions },
      ],
    });
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    store = TestBed.inject(MockStore);
    const rooms = options.rooms ?? [room(5), room(6, { partnerName: 'Pietje' })];
    store.overrideSelector(selectChatRooms, rooms);
    store.overrideSelector(selectCurrentChatRoomId, options.currentId);
    store.overrideSelector(selectCurrentChatRoom, rooms.find((r) => r.id === options.currentId));
    store.overrideSelector(selectIsChatAvailable, options.chatOn ?? true);
    store.overrideSelector(selectNavigationId, options.navigationId ?? 4);
    store.overrideSelector(selectIsRedirected, options.redirected ?? false);
    store.overrideSelector(selectAllChatMessages, []);
    store.overrideSelector(selectChatMessagesLoading, false);
    store.overrideSelector(selectMyUserId, 1);
    store.overrideSelector(selectUserSearchFilterDefinitions, []);
    store.overrideSelector(selectAllUsers, []);
    store.overrideSelector(selectUsersLoading, false);
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    fixture = TestBed.createComponent(ChatPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    socket = new FakeSocket();
    connection$ = new BehaviorSubject<AppSocket | undefined>(socket);
    localStorage.setItem('auth-token', 'token-of-jan');
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('opening', () => {
    it('loads the active rooms, closes a previous room and tags the page', () => {
      open('/chat');
      expect(dispatched).toEqual([loadChatRooms(), changeChatRoom({})]);
      expect(globalFunctions.triggerATTag).toHaveBeenCalledWith('chats', 'chats', '', '', 'index');
      expect(squash(el().querySelector('.chat-heading__title')?.textContent)).toBe('Chats');
      expect(hint()).toBe('Selecteer hiernaast een gesprek om verder te chatten.');
    });

    it('keeps the open room of a room address', () => {
      open('/chat/5', { params: { id: '5' }, currentId: 5 });
      expect(dispatched).toEqual([loadChatRooms()]);
      expect(page.pageStatus).toBe(ChatPageStatus.chatSelected);
      expect(el().querySelector('app-chat-window')).not.toBeNull();
    });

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
    it('stays while the rooms load and change, and gives way to the hint 500 ms after closing', () => {
      open('/chat/new', { rooms: [] });
      expect(el().querySelector('app-chat-new-contacts')).not.toBeNull();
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
    it('reloads on new messages, marks read marks, and joins new rooms, again after a reconnect', () => {
      open('/chat');
      dispatched.length = 0;
      socket.raise('new_message', { receiver: 9, message: 'Hoi', sender: 4 });
      socket.raise('message_read', { id: 6 });
      expect(dispatched).toEqual([loadChatRooms(), markChatRoomRead({ payload: { roomID: 6 } })]);

      socket.raise('new_room', { id: 12 });
      expect(dispatched.at(-1)).toEqual(loadChatRooms());
      expect(socket.emitted).toEqual([['join chat', { room: 12, token: 'token-of-jan' }]]);
      socket.emitted.length = 0;
      socket.raise('reconnect');
      expect(socket.emitted).toEqual([['join chat', { room: 12, token: 'token-of-jan' }]]);
    });

    it('registers once the connection is there, and removes its handlers when it closes', () => {
      connection$.next(undefined);
      open('/chat');
      connection$.next(socket);
      expect(['new_room', 'new_message', 'message_read', 'reconnect'].map((event) => socket.listenerCount(event))).toEqual([1, 1, 1, 1]);
      fixture.destroy();
      expect(['new_room', 'new_message', 'message_read', 'reconnect'].map((event) => socket.listenerCount(event))).toEqual([0, 0, 0, 0]);
    });
  });
});
