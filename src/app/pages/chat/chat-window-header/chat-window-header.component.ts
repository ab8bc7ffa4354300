/*
 * Renders the top bar of one conversation and reports clicks upward; it changes no room and
 * navigates nowhere itself. The parent supplies the room and the archive flag, and receives
 * separate events for the profile, the confirmed archive question and closing. The name's length
 * follows the window width, measured at init and again on each resize.
 */
import { Component, EventEmitter, HostListener, Input, OnInit, Output } from '@angular/core';

import { truncate } from '../../../components/pipes/truncate.pipe';
import { ChatRoom } from '../../../state/records';
import { PARTNER_PLACEHOLDER } from '../chat-sheet';

/** The head of a conversation: the partner (a way to the partner's profile), the archive question and the close button. */
@Component({
  selector: 'app-chat-window-header',
  standalone: false,
  template: `
    <header class="chat-window__header">
      <button type="button" class="chat-window__partner" (click)="openProfile.emit()">
        <span class="chat-window__picture">
          <img class="chat-window__avatar" [src]="partnerImage()" [alt]="room.partnerName" [title]="room.partnerName" />
          <app-chat-status [id]="room.partnerID" [isSmall]="true"></app-chat-status>
        </span>
        <h2 class="chat-window__name">{{ getTruncatedValue(room.partnerName, truncateSize) }}</h2>
      </button>
      <div class="chat-window__tools">
        <confirmation-popup
          class="chat-window__archive"
          triggerButton="Archief"
          triggerButtonStyle="dots"
          align="right-bottom-center"
          [question]="isArchive ? 'Wilt u de chat uit archief halen?' : 'Wilt u de chat archiveren?'"
          confirmLabel="Ja"
          cancelLabel="Nee"
          (onConfirm)="toggleArchive.emit()"
        ></confirmation-popup>
        <button type="button" class="chat-window__close" aria-label="Sluiten" (click)="close.emit()">
          <img src="assets/images/cross.svg" alt="" aria-hidden="true" />
        </button>
      </div>
    </header>
  `,
})
export class ChatWindowHeaderComponent implements OnInit {
  @Input({ required: true }) room!: ChatRoom;
  @Input() isArchive = false;
  @Output() readonly openProfile = new EventEmitter<void>();
  @Output() readonly toggleArchive = new EventEmitter<void>();
  @Output() readonly close = new EventEmitter<void>();

  /** The characters of the partner's name that fit: the window's width in pixels over 33. */
  truncateSize = 999;

  ngOnInit(): void {
    this.handleResize();
  }

  @HostListener('window:resize')
  handleResize(): void {
    // Rounds down to whole characters: a width of 330 gives 10, and 375 gives 11. The 999 set
    // before init therefore lasts only until the first measurement.
    this.truncateSize = Math.floor(window.innerWidth / 33);
  }

  /**
   * Lets the template use the truncate function with a limit that changes on resize.
   */
  getTruncatedValue(text: string | null | undefined, n: number): string | undefined {
    return truncate(text, n);
  }

  partnerImage(): string {
    const image = this.room.partnerImg;
    // An empty string counts as no picture too, so the image never gets an empty source.
    return typeof image === 'string' && image !== '' ? image : PARTNER_PLACEHOLDER;
  }
}
