import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, filter, map, take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { AppSocket, SocketService } from '../../core/services/socket.service';
import { changeChatRoom, loadArchivedChatRooms, loadChatRooms, markChatRoomRead } from '../../state/chat/chat.actions';
import { selectChatRooms, selectCurrentChatRoomId } from '../../state/chat/chat.selectors';
import { selectIsRedirected } from '../../state/navigation/navigation.selectors';
import { selectNavigationId } from '../../state/router/router.selectors';
import { selectIsChatAvailable } from '../../state/users/my-profile.selectors';
import { MobileSheetState, SHEET_MS } from './chat-sheet';

export enum ChatPageStatus {
  loading = 0,
  noChats = 1,
  noChatSelected = 2,
  chatSelected = 3,
  newChat = 4,
}


const AUTH_TOKEN_KEY = 'auth-token';

type Handler = (...args: any[]) => void;

/** The chat: the conversation list on the left, the open conversation or the picker on the right. */
@Component({
  selector: 'app-chat',
  standalone: false,
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
})
export class ChatPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly socketService = inject(SocketService);
  readonly globalFunctions = inject(GlobalFunctions);

  readonly ChatPageStatus = ChatPageStatus;

  pageStatus = ChatPageStatus.loading;
  isArchive = false;
  animationState: MobileSheetState = 'initialClosed';
  joinedRooms: number[] = [];
  isChatAvailable$!: Observable<boolean>;
  socket?: AppSocket;

  private readonly handlers: Record<'new_room' | 'new_message' | 'message_read' | 'reconnect', Handler> = {
    new_room: (payload: { id?: number } | undefined) => this.onNewRoom(payload),
    new_message: () => this.onNewMessage(),
    message_read: (payload: { id?: number } | undefined) => this.onMessageRead(payload),
    reconnect: () => this.onReconnect(),
  };
  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    this.isChatAvailable$ = this.store.select(selectIsChatAvailable);
    this.globalFunctions.triggerATTag('chats', 'chats', '', '', 'index');

    const url = this.router.url.toLowerCase();
    if (url.includes('new')) {
      this.setPageStatus(ChatPageStatus.newChat);
    }
    if (url.includes('archief')) {
      this.isArchive = true;
    }

    this.addSubscription(
      combineLatest([this.store.select(selectNavigationId), this.store.select(selectIsRedirected)])
        .pipe(
          map(([navigationId, redirected]) => [navigationId, !!redirected] as const),
          distinctUntilChanged((a, b) => a[0] === b[0] && a[1] === b[1]),
        )
        .subscribe(([navigationId, redirected]) => {
          if (navigationId === 1 || redirected) {
            this.animationState = 'initialOpen';
          } else {
            this.later(() => (this.animationState = 'open'), 0);
          }
        }),
    );

    this.fetchRooms();

    this.route.params.pipe(take(1)).subscribe((params) => {
      if (params['id'] === undefined) {
        this.store.dispatch(changeChatRoom({}));
      }
    });

    this.addSubscription(
      this.socketService.socketConnection$
        .pipe(
          filter((socket): socket is AppSocket => !!socket),
          take(1),
        )
        .subscribe((socket) => {
          this.socket = socket;
          this.handleSocket(socket);
        }),
    );

    this.addSubscription(
      combineLatest([this.store.select(selectChatRooms), this.store.select(selectCurrentChatRoomId)]).subscribe(
        ([rooms, currentId]) => {
          if (currentId !== undefined && currentId !== null) {
            this.setPageStatus(ChatPageStatus.chatSelected);
          } else if (rooms.length > 0) {
            this.setPageStatus(ChatPageStatus.noChatSelected);
          } else {
            this.setPageStatus(ChatPageStatus.noChats);
          }
        },
      ),
    );
  }

  fetchRooms(): void {
    this.store.dispatch(this.isArchive ? loadArchivedChatRooms() : loadChatRooms());
  }

  /** The picker keeps the page until its sheet is closed. */
  setPageStatus(status: ChatPageStatus): void {
    if (this.pageStatus === ChatPageStatus.newChat) {
      return;
    }
    this.pageStatus = status;
  }

  handleSocket(socket: AppSocket): void {
    for (const [event, handler] of Object.entries(this.handlers)) {
      socket.on(event, handler);
    }
  }

  onNewRoom(payload: { id?: number } | undefined): void {
    this.fetchRooms();
    const id = payload?.id;
    if (id === undefined || id === null) {
      return;
    }
    this.joinedRooms.push(id);
    this.socket?.emit('join chat', { room: id, token: localStorage.getItem(AUTH_TOKEN_KEY) });
  }

  onNewMessage(): void {
    this.fetchRooms();
  }

  onMessageRead(payload: { id?: number } | undefined): void {
    if (payload?.id !== undefined && payload.id !== null) {
      this.store.dispatch(markChatRoomRead({ payload: { roomID: payload.id } }));
    }
  }

  onReconnect(): void {
    const token = localStorage.getItem(AUTH_TOKEN_KEY);
    for (const room of this.joinedRooms) {
      this.socket?.emit('join chat', { room, token });
    }
  }

  newChat(): void {
    this.globalFunctions.goToPage('/chat/new');
  }

  hideMobilePopup(): void {
    this.animationState = 'close';
    this.later(() => (this.pageStatus = ChatPageStatus.noChatSelected), SHEET_MS);
  }

  override extendedNgOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    if (this.socket) {
      for (const [event, handler] of Object.entries(this.handlers)) {
        this.socket.off(event, handler);
      }
    }
  }

  private later(work: () => void, ms: number): void {
    this.timers.push(setTimeout(work, ms));
  }
}
