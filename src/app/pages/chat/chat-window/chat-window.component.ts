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
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { Observable, combineLatest, filter, skip, take } from 'rxjs';

import { truncate } from '../../../components/pipes/truncate.pipe';
import { BaseComponent } from '../../../components/base.component';
import { ScrollToEndDirective } from '../../../components/directives/scroll-to-end.directive';
import { ApiResponse } from '../../../core/api/api.models';
import { maxChatMessageLength } from '../../../core/config/app-config';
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
import { loadArchivedChatRooms, loadChatRooms, markChatRoomRead, saveChatDraft } from '../../../state/chat/chat.actions';
import { selectChatRooms, selectCurrentChatDraft, selectCurrentChatRoom } from '../../../state/chat/chat.selectors';
import { ChatMessage, ChatRoom, RecordId } from '../../../state/records';
import { selectMyUserId } from '../../../state/users/my-profile.selectors';
import { PARTNER_PLACEHOLDER, SHEET_MS } from '../chat-sheet';
import { clickableUrl } from '../clickable-url';

/** How many older messages one step back in the history asks for. */
export const OLDER_MESSAGES_STEP = 20;
export const SEND_FAILED = 'Je bericht is niet verstuurd. Probeer het nog eens.';
export const MESSAGES_FAILED = 'De berichten konden niet worden geladen.';

const isPlainEnter = (event: KeyboardEvent) =>
  event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey;

/** The server's own words on a refused message, when it gives them. */
function refusalReason(answer: unknown): string | undefined {
  const body = (answer as { error?: unknown } | undefined)?.error ?? answer;
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' && (body as { status?: unknown }).status === 'error'
    ? message.trim()
    : undefined;
}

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
  private readonly router = inject(Router);
  private readonly chatSocket = inject(ChatSocketService);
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
  isSocketInitialised = false;
  /** A failed send: the text stays in the input and this says why. */
  sendError = '';
  isSending = false;
  /** The partner read the conversation while the window was open, after the member's last message. */
  partnerHasRead = false;
  /** The server's limit, read where it is used. */
  get maxLength(): number {
    return maxChatMessageLength;
  }
  readonly MESSAGES_FAILED = MESSAGES_FAILED;

  messages$!: Observable<ChatMessage[]>;
  /** The offset of the page of messages that could not be loaded. */
  failedOffset$!: Observable<number | undefined>;
  readonly placeholderImage = PARTNER_PLACEHOLDER;

  private timers: ReturnType<typeof setTimeout>[] = [];
  /** The newest message for which the partner was told that the room is read. */
  private readMarkedFor?: number;

  ngOnInit(): void {
    this.isMobileDevice = this.globalFunctions.isMobileDevice();
    this.setPlaceholderText();
    this.handleResize();

    this.messages$ = this.store.select(selectAllChatMessages);
    this.failedOffset$ = this.store.select(selectChatMessagesFailedOffset);
    this.addSubscription(this.store.select(selectChatMessagesLoading).subscribe((loading) => (this.isLoadingMessages = loading)));
    this.addSubscription(this.store.select(selectMyUserId).subscribe((id) => (this.myUserID = id)));

    const room$ = this.store.select(selectCurrentChatRoom).pipe(filter((room): room is ChatRoom => !!room));
    this.addSubscription(room$.subscribe((room) => (this.chatData = room)));
    this.addSubscription(
      room$.pipe(take(1)).subscribe((room) => {
        this.watchSocketEvents(room);
        this.store
          .select(selectCurrentChatDraft)
          .pipe(take(1))
          .subscribe((draft) => (this.message = draft));
      }),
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

  /** Joins the room (again after every reconnect) and follows its live events, for the window's life. */
  watchSocketEvents(room: ChatRoom): void {
    this.isSocketInitialised = true;
    this.addSubscription(this.chatSocket.stayInRoom(room.id).subscribe());
    this.addSubscription(this.chatSocket.newMessage$.subscribe((payload) => this.onNewMessage(payload)));
    this.addSubscription(this.chatSocket.messageRead$.subscribe((id) => this.onPartnerRead(id)));
    this.addSubscription(this.chatSocket.reconnected$.subscribe(() => this.onReconnect()));
  }

  sendMessage(): void {
    this.messageInput?.nativeElement.focus();
    const text = this.message;
    if (text.trim() === '') {
      this.resetInput();
      return;
    }
    const room = this.chatData;
    if (!room || this.isDisabled || this.isSending) {
      return;
    }
    this.sendError = '';
    if (room.isArchived === true) {
      this.unarchiveChat(room.id);
    }
    // Takes the room out of the partner's archive too, so the partner sees the new message.
    this.messageRoomService.unArchiveRoom(room.id, room.partnerID).subscribe({ error: () => undefined });
    const firstOfRoom = this.chatMessages.length === 0;
    this.isSending = true;
    // Not bound to the window: the send must finish when the window moves on meanwhile.
    this.messageService.sendMessage(String(room.id), this.myUserID ?? '', text).subscribe({
      next: (answer) => this.onSendAnswer(answer, room, text, firstOfRoom),
      error: (failure: unknown) => this.onSendFailed(failure),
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

  /** Keeps what is typed for this visit, so leaving the room and coming back loses nothing. */
  onMessageChange(text: string): void {
    if (this.chatData) {
      this.store.dispatch(saveChatDraft({ payload: { roomID: this.chatData.id, text } }));
    }
  }

  resetInput(): void {
    this.message = '';
    this.onMessageChange('');
    this.later(() => this.updateInputHeight(this.messageInput?.nativeElement));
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

  /** "Gelezen" under the member's own newest message, once the partner read it. */
  showReadMark(message: ChatMessage, messages: readonly ChatMessage[]): boolean {
    return this.partnerHasRead && message === messages[messages.length - 1] && this.isOwn(message);
  }

  /** Messages stored while the connection was gone never come live: the newest page is fetched again. */
  onReconnect(): void {
    if (this.chatData) {
      this.store.dispatch(loadChatMessages({ payload: { offset: 0 } }));
    }
  }

  /** Asks again for the page of messages that could not be loaded. */
  retryMessages(offset: number): void {
    this.store.dispatch(loadChatMessages({ payload: { offset } }));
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
    return this.myUserID !== undefined && String(message.userID) === String(this.myUserID);
  }

  /** A message that came over the socket, whose content is markup with its links; every other one is text. */
  isLive(message: ChatMessage): boolean {
    return message.liveText !== undefined;
  }

  formatTime(timestamp: string): string {
    const time = dayjs(timestamp);
    return time.isValid() ? time.format('DD-MM-YYYY - HH:mm') : '';
  }

  partnerImage(): string {
    const image = this.chatData?.partnerImg;
    return typeof image === 'string' && image !== '' ? image : this.placeholderImage;
  }

  getTruncatedValue(text: string | null | undefined, n: number): string | undefined {
    return truncate(text, n);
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
    if (this.messageBox) {
      if (this.scrollKeeper) {
        this.scrollKeeper.scrollToEnd();
      } else {
        this.messageBox.nativeElement.scrollTop = this.messageBox.nativeElement.scrollHeight;
      }
    }
  }

  override extendedNgOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  private onSendAnswer(answer: ApiResponse, room: ChatRoom, text: string, firstOfRoom: boolean): void {
    this.isSending = false;
    if (answer?.status !== 'success') {
      this.onSendFailed(answer);
      return;
    }
    if (firstOfRoom) {
      this.chatSocket.announceNewRoom(room.id, room.partnerID);
    }
    this.chatSocket.announceMessage({ receiver: room.id, message: text, sender: this.myUserID ?? '' });
    // A text typed while the send was under way is kept.
    if (this.message === text) {
      this.resetInput();
    }
  }

  private onSendFailed(failure: unknown): void {
    this.isSending = false;
    this.sendError = refusalReason(failure) ?? SEND_FAILED;
  }

  private later(work: () => void, ms = 0): void {
    this.timers.push(setTimeout(work, ms));
  }
}
