import { Component, ElementRef, Input, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { BehaviorSubject, Observable, combineLatest, take } from 'rxjs';

import { truncate } from '../../../components/pipes/truncate.pipe';
import { BaseComponent } from '../../../components/base.component';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { loadArchivedChatRooms, loadChatRooms } from '../../../state/chat/chat.actions';
import {
  selectChatRooms,
  selectChatRoomsFailed,
  selectChatRoomsLoading,
  selectCurrentChatRoomId,
} from '../../../state/chat/chat.selectors';
import { ChatRoom } from '../../../state/records';
import { PARTNER_PLACEHOLDER } from '../chat-sheet';

/** From this many rooms on, the list gets its search box. */
export const SEARCH_FROM_ROOMS = 10;
export const LAST_MESSAGE_LENGTH = 53;

/**
 * The rooms to list: those with a last message whose partner's name holds the search text,
 * compared as plain text without regard to case. A search of only blanks lists every room.
 */
export function listedRooms(rooms: readonly ChatRoom[], search: string): ChatRoom[] {
  const wanted = search.trim() === '' ? '' : search.toLowerCase();
  return rooms.filter(
    (room) =>
      !!room.lastMessageDate && (wanted === '' || String(room.partnerName ?? '').toLowerCase().includes(wanted)),
  );
}

/** The member's conversations, with their last message and read state; a search box for long lists. */
@Component({
  selector: 'app-chat-contacts',
  standalone: false,
  templateUrl: './chat-contacts.component.html',
  styleUrl: './chat-contacts.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ChatContactsComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  readonly globalFunctions = inject(GlobalFunctions);

  @Input() isArchive = false;
  @ViewChild('searchInput') searchInput?: ElementRef<HTMLInputElement>;

  searchString = '';
  readonly searchString$ = new BehaviorSubject<string>('');
  canFilterContacts = false;
  currentRoomID?: number;
  contacts: ChatRoom[] = [];
  isLoading$!: Observable<boolean>;
  hasFailed$!: Observable<boolean>;
  readonly placeholderImage = PARTNER_PLACEHOLDER;

  ngOnInit(): void {
    this.isLoading$ = this.store.select(selectChatRoomsLoading);
    this.hasFailed$ = this.store.select(selectChatRoomsFailed);
    // The room of the address, as its guard read it; none on an address without a room.
    this.store
      .select(selectCurrentChatRoomId)
      .pipe(take(1))
      .subscribe((id) => (this.currentRoomID = id));
    this.addSubscription(
      combineLatest([this.store.select(selectChatRooms), this.searchString$]).subscribe(([rooms, search]) => {
        if (rooms.length >= SEARCH_FROM_ROOMS) {
          this.canFilterContacts = true;
        }
        this.contacts = listedRooms(rooms, search);
      }),
    );
  }

  isRead(room: ChatRoom): boolean {
    return room.lastMessageRead === true;
  }

  /** Asks for the list again after it could not be loaded. */
  retry(): void {
    this.store.dispatch(this.isArchive ? loadArchivedChatRooms() : loadChatRooms());
  }

  openChat(roomId: number): void {
    this.globalFunctions.goToPage(this.getBaseUrl() + '/' + roomId);
  }

  applySearch(): void {
    this.searchString$.next(this.searchString);
  }

  clearSearch(): void {
    this.searchString = '';
    this.applySearch();
    this.searchInput?.nativeElement.focus();
  }

  getBaseUrl(): string {
    return this.isArchive ? '/chat/archief' : '/chat';
  }

  toArchive(): void {
    this.globalFunctions.goToPage('/chat/archief');
  }

  partnerImage(room: ChatRoom): string {
    const image = room.partnerImg;
    return typeof image === 'string' && image !== '' ? image : this.placeholderImage;
  }

  lastMessage(room: ChatRoom): string {
    return truncate(String(room.lastMessage ?? ''), LAST_MESSAGE_LENGTH) ?? '';
  }

  formatDate(value: string): string {
    const time = dayjs(value);
    return value && time.isValid() ? time.format('DD-MM-YYYY - HH:mm') : '';
  }

  override extendedNgOnDestroy(): void {
    this.searchString$.complete();
  }
}
