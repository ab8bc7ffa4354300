import { Component, EventEmitter, Input, OnInit, Output, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, merge, skip, take } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { ChatSocketService, SocketChatMessage } from '../../../core/services/chat-socket.service';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { MessageRoomService } from '../../../core/services/message-room.service';
import { MessageService } from '../../../core/services/message.service';
import { addChatMessage, loadChatMessages } from '../../../state/chat-messages/chat-messages.actions';
import {
  selectAllChatMessages,
  selectChatMessagesFailedOffset,
  selectChatMessagesLoading,
} from '../../../state/chat-messages/chat-messages.selectors';
import { loadArchivedChatRooms, loadChatRooms, markChatRoomRead } from '../../../state/chat/chat.actions';
import { selectChatRooms, selectCurrentChatRoom, selectCurrentOutbox } from '../../../state/chat/chat.selectors';
import { OutgoingMessage } from '../../../state/chat/outgoing-messages';
import { ChatMessage, ChatRoom, RecordId } from '../../../state/records';
import { selectMyUserId } from '../../../state/users/my-profile.selectors';
import { ChatMessageListComponent } from '../chat-message-list/chat-message-list.component';
import { ChatSender } from '../chat-sender.service';
import { SHEET_MS } from '../chat-sheet';
import { clickableUrl } from '../clickable-url';

/** How many older messages one step back in the history asks for. */
export const OLDER_MESSAGES_STEP = 20;

/**
 * One conversation: the partner, the messages in real time, and the input. The window joins the
 * room on the socket, marks it read, pages back through its history and archives it.
 */
@Component({
  selector: 'app-chat-window',
  standalone: false,
  templateUrl: './chat-window.component.html',
  styleUrl: './chat-window.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ChatWindowComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly chatSocket = inject(ChatSocketService);
  private readonly messageService = inject(MessageService);
  private readonly messageRoomService = inject(MessageRoomService);
  private readonly sender = inject(ChatSender);
  readonly globalFunctions = inject(GlobalFunctions);

  @Input() isArchive = false;
  @Input() isDisabled = false;
  @Output() onClose = new EventEmitter<void>();

  @ViewChild(ChatMessageListComponent) messageList?: ChatMessageListComponent;

  chatData?: ChatRoom;
  chatMessages: ChatMessage[] = [];
  myUserID?: RecordId;
  isLoadingMessages = false;
  isMobileDevice = false;
  messageOffset = 0;
  isSocketInitialised = false;
  /** The partner read the conversation while the window was open, after the member's last message. */
  partnerHasRead = false;

  messages$!: Observable<ChatMessage[]>;
  outbox$!: Observable<OutgoingMessage[]>;
  /** The offset of the page of messages that could not be loaded. */
  failedOffset$!: Observable<number | undefined>;

  private timers: ReturnType<typeof setTimeout>[] = [];
  /** The newest message for which the partner was told that the room is read. */
  private readMarkedFor?: number;

  ngOnInit(): void {
    this.isMobileDevice = this.globalFunctions.isMobileDevice();

    this.messages$ = this.store.select(selectAllChatMessages);
    this.outbox$ = this.store.select(selectCurrentOutbox);
    this.failedOffset$ = this.store.select(selectChatMessagesFailedOffset);
    this.addSubscription(this.store.select(selectChatMessagesLoading).subscribe((loading) => (this.isLoadingMessages = loading)));
    this.addSubscription(this.store.select(selectMyUserId).subscribe((id) => (this.myUserID = id)));

    const room$ = this.store.select(selectCurrentChatRoom).pipe(filter((room): room is ChatRoom => !!room));
    this.addSubscription(room$.subscribe((room) => (this.chatData = room)));
    this.addSubscription(room$.pipe(take(1)).subscribe((room) => this.watchSocketEvents(room)));
    // A notice on the connection takes room from the messages: the newest stay in sight.
    this.addSubscription(
      merge(this.chatSocket.connectionAway$, this.chatSocket.connectionLost$)
        .pipe(skip(1))
        .subscribe(() => this.later(() => this.scrollToBottomOfChat())),
    );

    this.addSubscription(
      combineLatest([this.messages$.pipe(filter((messages) => messages.length > 0)), room$]).subscribe(([messages, room]) => {
        if (this.chatMessages.length === 0) {
          this.later(() => this.scrollToBottomOfChat());
        }
        this.chatMessages = messages;
        const newest = messages[messages.length - 1];
        // A room record or a page of messages that comes again before the answer marks nothing twice.
        if (room.lastMessageRead === false && String(newest.userID) === String(room.partnerID) && this.readMarkedFor !== newest.id) {
          this.readMarkedFor = newest.id;
          this.markAsRead(room.id, true);
        }
      }),
    );
  }

  /** Joins the room (again after every reconnect) and follows its live events, for the window's life. */
  watchSocketEvents(room: ChatRoom): void {
    this.isSocketInitialised = true;
    this.addSubscription(this.chatSocket.stayInRoom(room.id).subscribe());
    this.addSubscription(this.chatSocket.newMessage$.subscribe((payload) => this.onNewMessage(payload)));
    this.addSubscription(this.chatSocket.messageRead$.subscribe((id) => this.onPartnerRead(id)));
    this.addSubscription(this.chatSocket.reconnected$.subscribe(() => this.onReconnect()));
  }

  /** The input's text goes out: it shows at once as being sent. */
  sendMessage(text: string): void {
    const room = this.chatData;
    if (!room || this.isDisabled) {
      return;
    }
    if (room.isArchived === true) {
      this.unarchiveChat(room.id);
    }
    // Takes the room out of the partner's archive too, so the partner sees the new message.
    this.messageRoomService.unArchiveRoom(room.id, room.partnerID).subscribe({ error: () => undefined });
    let waiting: OutgoingMessage[] = [];
    this.outbox$.pipe(take(1)).subscribe((outbox) => (waiting = outbox));
    this.sender.send(room, this.myUserID ?? '', text, this.chatMessages.length === 0 && waiting.length === 0);
    this.partnerHasRead = false;
    this.later(() => this.scrollToBottomOfChat());
  }

  resend(localId: number): void {
    this.sender.resend(localId);
  }

  onNewMessage(payload: SocketChatMessage): void {
    const room = this.chatData;
    if (!room || String(payload.receiver) !== String(room.id)) {
      return;
    }
    this.messageOffset += 1;
    if (String(payload.sender) === String(this.myUserID)) {
      this.partnerHasRead = false;
    }
    const text = String(payload.message ?? '');
    this.store.dispatch(
      addChatMessage({
        payload: {
          content: clickableUrl(text),
          timestamp: new Date().toISOString(),
          id: Math.floor(Math.random() * Number.MAX_SAFE_INTEGER),
          recordCount: undefined,
          roomID: room.id,
          userID: payload.sender,
          liveText: text,
        },
      }),
    );
    this.later(() => {
      this.markAsRead(room.id, false);
      // The chat page reloads the room list on every message; mark the room again once it is in.
      this.addSubscription(
        this.store
          .select(selectChatRooms)
          .pipe(skip(1), take(1))
          .subscribe(() => this.markAsRead(room.id, false)),
      );
    });
  }

  /** The partner's window marked this room read. */
  onPartnerRead(roomId: number): void {
    if (this.chatData && roomId === this.chatData.id) {
      this.partnerHasRead = true;
    }
  }

  /** Messages stored while the connection was gone never come live: the newest page is fetched again. */
  onReconnect(): void {
    if (this.chatData) {
      this.store.dispatch(loadChatMessages({ payload: { roomId: this.chatData.id, offset: 0 } }));
    }
  }

  /** Asks again for the page of messages that could not be loaded. */
  retryMessages(offset: number): void {
    if (this.chatData) {
      this.store.dispatch(loadChatMessages({ payload: { roomId: this.chatData.id, offset } }));
    }
  }

  markAsRead(roomId: number, notify: boolean): void {
    const done = (answered: boolean) => {
      if (answered && notify && this.chatData) {
        this.chatSocket.announceRead(roomId, this.chatData.partnerID);
      }
      this.store.dispatch(markChatRoomRead({ payload: { roomID: roomId } }));
    };
    this.messageService.markRoomAsRead(roomId).subscribe({ next: () => done(true), error: () => done(false) });
  }

  loadOlderMessages(): void {
    if (this.isLoadingMessages || !this.chatData) {
      return;
    }
    this.messageOffset += OLDER_MESSAGES_STEP;
    this.store.dispatch(loadChatMessages({ payload: { roomId: this.chatData.id, offset: this.messageOffset } }));
  }

  toPartnerProfile(): void {
    if (this.chatData) {
      this.globalFunctions.goToPage('/profiel/' + this.chatData.partnerName);
    }
  }

  toggleChatArchiveStatus(): void {
    const room = this.chatData;
    if (!room) {
      return;
    }
    if (room.isArchived === true) {
      this.unarchiveChat(room.id);
    } else {
      this.archiveChat(room.id);
    }
  }

  archiveChat(roomId: number): void {
    this.messageRoomService.archiveRoom(roomId).subscribe({
      next: () => {
        this.store.dispatch(loadArchivedChatRooms());
        this.addSubscription(
          this.store
            .select(selectCurrentChatRoom)
            .pipe(
              filter((room) => room?.isArchived === true),
              take(1),
            )
            .subscribe(() => this.globalFunctions.goToPage('/chat/archief/' + roomId, null, { replaceUrl: true })),
        );
      },
      error: () => undefined,
    });
  }

  unarchiveChat(roomId: number): void {
    this.messageRoomService.unArchiveRoom(roomId).subscribe({
      next: () => {
        this.store.dispatch(loadChatRooms());
        this.globalFunctions.goToPage('/chat/' + roomId, null, { replaceUrl: true });
      },
      error: () => undefined,
    });
  }

  /**
   * On a phone the page lets its sheet slide away and then takes the window down, so this wait
   * must outlive the window; it leaves only when the member is still at the room's address.
   */
  closeChatWindow(): void {
    this.onClose.emit();
    const target = this.getBaseUrl();
    if (this.isMobileDevice) {
      const leaving = this.router.url;
      setTimeout(() => this.router.url === leaving && this.globalFunctions.goToPage(target), SHEET_MS);
    } else {
      this.globalFunctions.goToPage(target);
    }
  }

  getBaseUrl(): string {
    return this.isArchive ? '/chat/archief' : '/chat';
  }

  scrollToBottomOfChat(): void {
    this.messageList?.scrollToEnd();
  }

  override extendedNgOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  private later(work: () => void, ms = 0): void {
    this.timers.push(setTimeout(work, ms));
  }
}
