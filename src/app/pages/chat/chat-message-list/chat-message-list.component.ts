import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import dayjs from 'dayjs';

import { ScrollToEndDirective } from '../../../components/directives/scroll-to-end.directive';
import { failureText } from '../../../core/api/failure-text';
import { NOT_ALLOWED_TEXT } from '../../../core/api/refusal';
import { OutgoingMessage } from '../../../state/chat/outgoing-messages';
import { ChatMessage, RecordId } from '../../../state/records';

/** What a message that was not sent says. */
export function notSentText(entry: OutgoingMessage): string {
  return failureText(entry.failure ?? 'failed', {
    failed: 'Niet verstuurd. ' + (entry.reason ?? 'Probeer het nog eens.'),
    noAnswer: 'Niet verstuurd: er kwam geen antwoord. Controleer uw verbinding.',
    notAllowed: 'Niet verstuurd. ' + NOT_ALLOWED_TEXT,
  });
}

/**
 * The messages of a conversation, oldest first, and after them the member's own messages on
 * their way; the box keeps itself at its end, and its top asks for older messages.
 */
@Component({
  selector: 'app-chat-message-list',
  standalone: false,
  templateUrl: './chat-message-list.component.html',
})
export class ChatMessageListComponent {
  @Input() messages: readonly ChatMessage[] = [];
  @Input() outbox: readonly OutgoingMessage[] = [];
  @Input() myUserID?: RecordId;
  @Input() isLoading = false;
  /** The offset of the page of messages that could not be loaded. */
  @Input() failedOffset?: number | null;
  @Input() isArchive = false;
  @Input() isDisabled = false;
  /** The partner read the conversation after the member's last message. */
  @Input() partnerHasRead = false;
  /** The reader reached the top while no messages load. */
  @Output() readonly top = new EventEmitter<void>();
  @Output() readonly retry = new EventEmitter<number>();
  @Output() readonly resend = new EventEmitter<number>();

  @ViewChild(ScrollToEndDirective) scrollKeeper?: ScrollToEndDirective;

  readonly notSentText = notSentText;

  onScroll(event: Event): void {
    const box = event.target as HTMLElement;
    if (box.scrollTop === 0 && !this.isLoading) {
      this.top.emit();
      box.scrollTop = 1;
    }
  }

  scrollToEnd(): void {
    this.scrollKeeper?.scrollToEnd();
  }

  isOwn(message: ChatMessage): boolean {
    return this.myUserID !== undefined && String(message.userID) === String(this.myUserID);
  }

  /** A message that came over the socket, whose content is markup with its links; every other one is text. */
  isLive(message: ChatMessage): boolean {
    return message.liveText !== undefined;
  }

  /** "Gelezen" under the member's own newest message, once the partner read it. */
  showReadMark(message: ChatMessage): boolean {
    return this.partnerHasRead && message === this.messages[this.messages.length - 1] && this.isOwn(message);
  }

  formatTime(timestamp: string): string {
    const time = dayjs(timestamp);
    return time.isValid() ? time.format('DD-MM-YYYY - HH:mm') : '';
  }
}
