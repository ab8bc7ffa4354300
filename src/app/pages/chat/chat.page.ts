import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, map, take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { AFTER_PAINT } from '../../core/idle';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { ChatSocketService } from '../../core/services/chat-socket.service';
import { changeChatRoom, loadArchivedChatRooms, loadChatRooms, markChatRoomRead } from '../../state/chat/chat.actions';
import { selectChatRooms, selectChatRoomsLoaded, selectCurrentChatRoomId } from '../../state/chat/chat.selectors';
import { selectIsRedirected } from '../../state/navigation/navigation.selectors';
import { selectNavigationId } from '../../state/router/router.selectors';
import { selectIsChatAvailable } from '../../state/users/my-profile.selectors';
import { MobileSheetState, SHEET_MS } from './chat-sheet';

/** Where the open conversation's sheet covers the conversation list (the layout's narrow screens). */
export const SHEET_COVERS_LIST = '(max-width: 900px)';

export enum ChatPageStatus {
  loading = 0,
  noChats = 1,
  noChatSelected = 2,
  chatSelected = 3,
  newChat = 4,
}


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
  private readonly chatSocket = inject(ChatSocketService);
  readonly globalFunctions = inject(GlobalFunctions);
  private readonly afterPaint = inject(AFTER_PAINT);
  private readonly view = inject(DOCUMENT).defaultView;

  readonly ChatPageStatus = ChatPageStatus;

  pageStatus = ChatPageStatus.loading;
  isArchive = false;
  animationState: MobileSheetState = 'initialClosed';
  joinedRooms: number[] = [];
  isChatAvailable$!: Observable<boolean>;
  /** False while the sheet of a conversation opened with the page covers the list: it is built after the sheet's first frame. */
  contactsShown = true;

  private timers: ReturnType<typeof setTimeout>[] = [];
  private cancelContacts?: () => void;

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

    this.handleSocket();

    this.addSubscription(
      combineLatest([
        this.store.select(selectChatRooms),
        this.store.select(selectCurrentChatRoomId),
        this.store.select(selectChatRoomsLoaded),
      ]).subscribe(([rooms, currentId, loaded]) => {
        if (currentId !== undefined && currentId !== null) {
          this.setPageStatus(ChatPageStatus.chatSelected);
        } else if (rooms.length > 0) {
          this.setPageStatus(ChatPageStatus.noChatSelected);
        } else if (loaded) {
          this.setPageStatus(ChatPageStatus.noChats);
        } else {
          // Still loading, or the load failed: the list says which; no hint says "no conversations".
          this.setPageStatus(ChatPageStatus.loading);
        }
      }),
    );
    this.buildContactsUnderTheSheetLater();
  }

  /** A page that opens on a conversation on a phone shows its sheet first, the list it covers next. */
  private buildContactsUnderTheSheetLater(): void {
    const sheet = this.pageStatus === ChatPageStatus.chatSelected || this.pageStatus === ChatPageStatus.newChat;
    if (!sheet || !this.view?.matchMedia?.(SHEET_COVERS_LIST).matches) {
      return;
    }
    this.contactsShown = false;
    this.cancelContacts = this.afterPaint(() => (this.contactsShown = true));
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

  /** Follows the conversations' live events for the page's life. */
  handleSocket(): void {
    this.addSubscription(this.chatSocket.newRoom$.subscribe((id) => this.onNewRoom(id)));
    this.addSubscription(this.chatSocket.newMessage$.subscribe(() => this.onNewMessage()));
    this.addSubscription(this.chatSocket.messageRead$.subscribe((id) => this.onMessageRead(id)));
    this.addSubscription(this.chatSocket.reconnected$.subscribe(() => this.onReconnect()));
  }

  /** A partner started a conversation: it is listed and joined, again after every reconnect. */
  onNewRoom(id: number): void {
    this.fetchRooms();
    this.joinedRooms.push(id);
    this.addSubscription(this.chatSocket.stayInRoom(id).subscribe());
  }

  onNewMessage(): void {
    this.fetchRooms();
  }

  onMessageRead(id: number): void {
    this.store.dispatch(markChatRoomRead({ payload: { roomID: id } }));
  }

  /** Messages that came while the connection was gone are in no list yet. */
  onReconnect(): void {
    this.fetchRooms();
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
    this.cancelContacts?.();
  }

  private later(work: () => void, ms: number): void {
    this.timers.push(setTimeout(work, ms));
  }
}
