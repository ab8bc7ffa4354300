import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
  ViewEncapsulation,
} from '@angular/core';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { Observable, combineLatest, filter, skip, take } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { ScrollToEndDirective } from '../../../components/directives/scroll-to-end.directive';
import { ApiResponse } from '../../../core/api/api.models';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { MessageRoomService } from '../../../core/services/message-room.service';
import { MessageService } from '../../../core/services/message.service';
import { AppSocket, SocketService } from '../../../core/services/socket.service';
import { addChatMessage, loadChatMessages } from '../../../state/chat-messages/chat-messages.actions';
import { selectAllChatMessages, selectChatMessagesLoading } from '../../../state/chat-messages/chat-messages.selectors';
import { loadArchivedChatRooms, loadChatRooms, markChatRoomRead } from '../../../state/chat/chat.actions';
import { selectChatRooms, selectCurrentChatRoom } from '../../../state/chat/chat.selectors';
import { ChatMessage, ChatRoom, RecordId } from '../../../state/records';
import { selectMyUserId } from '../../../state/users/my-profile.selectors';
import { PARTNER_PLACEHOLDER, SHEET_MS } from '../chat-sheet';
import { clickableUrl } from '../clickable-url';

/** The payload of "message_sent" and "new_message". */
export interface SocketChatMessage {
  receiver: number;
  message: string;
  sender: RecordId;
}

const AUTH_TOKEN_KEY = 'auth-token';
/** The field of a live message record whose content is markup. */
export const LIVE_MARKUP = 'contentIsMarkup';
/** How many older messages one step back in the history asks for. */
export const OLDER_MESSAGES_STEP = 20;
export const SEND_FAILED = 'Je bericht is niet verstuurd. Probeer het nog eens.';

type Handler = (...args: any[]) => void;

const isPlainEnter = (event: KeyboardEvent) =>
  event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey;

/** One conversation: the partner, the messages in real time, and the input. */
@Component({
  selector: 'app-chat-window',
  standalone: false,
  templateUrl: './chat-window.component.html',
  styleUrl: './chat-window.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ChatWindowComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly socketService = inject(SocketService);
  private readonly messageService = inject(MessageService);
  private readonly messageRoomService = inject(MessageRoomService);
  readonly globalFunctions = inject(GlobalFunctions);

  @Input() isArchive = false;
  @Input() isDisabled = false;
  @Output() onClose = new EventEmitter<void>();

  @ViewChild('messageBox') messageBox?: ElementRef<HTMLElement>;
  @ViewChild(ScrollToEndDirective) scrollKeeper?: ScrollToEndDirective;
  @ViewChild('messageInput') messageInput?: ElementRef<HTMLTextAreaElement>;

  chatData?: ChatRoom;
  chatMessages: ChatMessage[] = [];
  myUserID?: RecordId;
  isLoadingMessages = false;
  message = '';
  placeholderText = '';
  isMobileDevice = false;
  truncateSize = 999;
  messageOffset = 0;
  socket?: AppSocket;
  isSocketInitialised = false;
  /** A failed send: the text stays in the input and this says so. */
  sendError = '';
  isSending = false;
  /** The partner read the conversation while the window was open, after the member's last message. */
  partnerHasRead = false;

  messages$!: Observable<ChatMessage[]>;
  readonly placeholderImage = PARTNER_PLACEHOLDER;

  private readonly handlers: Record<'new_message' | 'reconnect' | 'message_read', Handler> = {
    new_message: (payload: SocketChatMessage | undefined) => this.onNewMessage(payload),
    reconnect: () => this.onReconnect(),
    message_read: (payload: { id?: unknown } | undefined) => this.onPartnerRead(payload),
  };
  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    this.isMobileDevice = this.globalFunctions.isMobileDevice();
    this.setPlaceholderText();
    this.handleResize();

    this.messages$ = this.store.select(selectAllChatMessages);
    this.addSubscription(this.store.select(selectChatMessagesLoading).subscribe((loading) => (this.isLoadingMessages = loading)));
    this.addSubscription(this.store.select(selectMyUserId).subscribe((id) => (this.myUserID = id)));

    this.addSubscription(
      combineLatest([
        this.store.select(selectCurrentChatRoom).pipe(filter((room): room is ChatRoom => !!room)),
        this.socketService.socketConnection$,
      ]).subscribe(([room, socket]) => {
        this.chatData = room;
        if (socket) {
          this.socket = socket;
          if (!this.isSocketInitialised) {
            this.isSocketInitialised = true;
            this.watchSocketEvents();
          }
        }
      }),
    );

    this.addSubscription(
      combineLatest([
        this.messages$.pipe(filter((messages) => messages.length > 0)),
        this.store.select(selectCurrentChatRoom).pipe(filter((room): room is ChatRoom => !!room)),
      ]).subscribe(([messages, room]) => {
        if (this.chatMessages.length === 0) {
          this.later(() => this.scrollToBottomOfChat());
        }
        this.chatMessages = messages;
        const newest = messages[messages.length - 1];
        if (room['lastMessageRead'] === false && String(newest['userID']) === String(room['partnerID'])) {
          this.markAsRead(room.id, true);
        }
      }),
    );
  }

  ngAfterViewInit(): void {
    this.scrollToBottomOfChat();
    this.updateInputHeight(this.messageInput?.nativeElement);
  }

  @HostListener('window:resize')
  handleResize(): void {
    this.truncateSize = Math.floor(window.innerWidth / 33);
  }

  setPlaceholderText(): void {
    this.placeholderText = 'Typ hier een bericht.' + (this.isMobileDevice ? '' : ' Gebruik SHIFT+ENTER voor een nieuwe regel.');
  }

  watchSocketEvents(): void {
    if (!this.socket || !this.chatData) {
      return;
    }
    this.socket.emit('join chat', { room: this.chatData.id, token: localStorage.getItem(AUTH_TOKEN_KEY) });
    for (const [event, handler] of Object.entries(this.handlers)) {
      this.socket.on(event, handler);
    }
  }

  unwatchSocketEvents(): void {
    if (!this.socket) {
      return;
    }
    for (const [event, handler] of Object.entries(this.handlers)) {
      this.socket.off(event, handler);
    }
  }

  sendMessage(): void {
    this.messageInput?.nativeElement.focus();
    const text = this.message;
    if (text.trim() === '') {
      this.message = '';
      return;
    }
    const room = this.chatData;
    if (!room || this.isDisabled || this.isSending) {
      return;
    }
    this.sendError = '';
    if (room['isArchived'] === true) {
      this.unarchiveChat(room.id);
    }
    // Takes the room out of the partner's archive too, so the partner sees the new message.
    this.messageRoomService.unArchiveRoom(room.id, room['partnerID'] as RecordId).subscribe({ error: () => undefined });
    const firstOfRoom = this.chatMessages.length === 0;
    this.isSending = true;
    // Not bound to the window: the send must finish when the window moves on meanwhile.
    this.messageService.sendMessage(String(room.id), this.myUserID ?? '', text).subscribe({
      next: (answer) => this.onSendAnswer(answer, room, text, firstOfRoom),
      error: () => this.onSendFailed(),
    });
    this.later(() => this.scrollToBottomOfChat());
  }

  onEnterDown(event: KeyboardEvent): void {
    if (isPlainEnter(event) && this.message.trim() === '') {
      event.preventDefault();
    }
  }

  onEnter(event: KeyboardEvent): void {
    if (isPlainEnter(event) && !this.isMobileDevice) {
      this.sendMessage();
    }
  }

  onInput(): void {
    this.updateInputHeight(this.messageInput?.nativeElement);
  }

  resetInput(): void {
    this.message = '';
    this.later(() => this.updateInputHeight(this.messageInput?.nativeElement));
  }

  onNewMessage(payload: SocketChatMessage | undefined): void {
    const room = this.chatData;
    if (!room || !payload || String(payload.receiver) !== String(room.id)) {
      return;
    }
    this.messageOffset += 1;
    if (String(payload.sender) === String(this.myUserID)) {
      this.partnerHasRead = false;
    }
    const id = Math.floor(Math.random() * Number.MAX_SAFE_INTEGER);
    this.store.dispatch(
      addChatMessage({
        payload: {
          content: clickableUrl(payload.message),
          timestamp: new Date().toISOString(),
          id,
          recordCount: undefined,
          roomID: room.id,
          userID: payload.sender,
          // The record says so itself: the window that shows it may be a later one.
          [LIVE_MARKUP]: true,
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
  onPartnerRead(payload: { id?: unknown } | undefined): void {
    if (this.chatData && String(payload?.id) === String(this.chatData.id)) {
      this.partnerHasRead = true;
    }
  }

  /** "Gelezen" under the member's own newest message, once the partner read it. */
  showReadMark(message: ChatMessage, messages: readonly ChatMessage[]): boolean {
    return this.partnerHasRead && message === messages[messages.length - 1] && this.isOwn(message);
  }

  onReconnect(): void {
    if (this.socket && this.chatData) {
      this.socket.emit('join chat', { room: this.chatData.id, token: localStorage.getItem(AUTH_TOKEN_KEY) });
    }
  }

  markAsRead(roomId: number, notify: boolean): void {
    const done = (answered: boolean) => {
      if (answered && notify && this.socket && this.chatData) {
        this.socket.emit('message_read', { id: roomId, receiver: String(this.chatData['partnerID']) + '_0' });
      }
      this.store.dispatch(markChatRoomRead({ payload: { roomID: roomId } }));
    };
    this.messageService.markRoomAsRead(roomId).subscribe({ next: () => done(true), error: () => done(false) });
  }

  onScroll(event: Event): void {
    const box = event.target as HTMLElement;
    if (box.scrollTop === 0 && !this.isLoadingMessages) {
      this.loadOlderMessages();
      box.scrollTop = 1;
    }
  }

  loadOlderMessages(): void {
    if (this.isLoadingMessages) {
      return;
    }
    this.messageOffset += OLDER_MESSAGES_STEP;
    this.store.dispatch(loadChatMessages({ payload: { offset: this.messageOffset } }));
  }

  isOwn(message: ChatMessage): boolean {
    return this.myUserID !== undefined && String(message['userID']) === String(this.myUserID);
  }

  /** A message that came over the socket, whose content is markup with its links; every other one is text. */
  isLive(message: ChatMessage): boolean {
    return message[LIVE_MARKUP] === true;
  }

  formatTime(timestamp: string): string {
    const time = dayjs(timestamp);
    return time.isValid() ? time.format('DD-MM-YYYY - HH:mm') : '';
  }

  partnerImage(): string {
    const image = this.chatData?.['partnerImg'];
    return typeof image === 'string' && image !== '' ? image : this.placeholderImage;
  }

  getTruncatedValue(text: string | null | undefined, n: number): string | undefined {
    if (!text) {
      return undefined;
    }
    return text.length > n ? text.slice(0, n) + '...' : text;
  }

  toPartnerProfile(): void {
    if (this.chatData) {
      this.globalFunctions.goToPage('/profiel/' + String(this.chatData['partnerName'] ?? ''));
    }
  }

  toggleChatArchiveStatus(): void {
    const room = this.chatData;
    if (!room) {
      return;
    }
    if (room['isArchived'] === true) {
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
              filter((room) => room?.['isArchived'] === true),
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

  closeChatWindow(): void {
    this.onClose.emit();
    if (this.isMobileDevice) {
      this.later(() => this.globalFunctions.goToPage(this.getBaseUrl()), SHEET_MS);
    } else {
      this.globalFunctions.goToPage(this.getBaseUrl());
    }
  }

  getBaseUrl(): string {
    return this.isArchive ? '/chat/archief' : '/chat';
  }

  scrollToBottomOfChat(): void {
    if (this.messageBox) {
      if (this.scrollKeeper) {
        this.scrollKeeper.scrollToEnd();
      } else {
        this.scrollBoxToEnd(this.messageBox.nativeElement);
      }
    }
  }

  override extendedNgOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.unwatchSocketEvents();
  }

  private onSendAnswer(answer: ApiResponse, room: ChatRoom, text: string, firstOfRoom: boolean): void {
    this.isSending = false;
    if (answer?.status !== 'success') {
      this.onSendFailed();
      return;
    }
    if (this.socket) {
      if (firstOfRoom) {
        this.socket.emit('new_room_join', { id: room.id, receiver: String(room['partnerID']) + '_0' });
      }
      const sent: SocketChatMessage = { receiver: room.id, message: text, sender: this.myUserID ?? '' };
      this.socket.emit('message_sent', sent);
    }
    // A text typed while the send was under way is kept.
    if (this.message === text) {
      this.resetInput();
    }
  }

  private onSendFailed(): void {
    this.isSending = false;
    this.sendError = SEND_FAILED;
  }

  private scrollBoxToEnd(box: HTMLElement): void {
    box.scrollTop = box.scrollHeight;
  }

  private later(work: () => void, ms = 0): void {
    this.timers.push(setTimeout(work, ms));
  }
}
