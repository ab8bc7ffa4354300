import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { selectLastLoginDate } from '../../../state/auth/auth.selectors';
import { RecordId, User } from '../../../state/records';
import { BaseComponent } from '../../base.component';

export const PROFILE_PLACEHOLDER = 'assets/images/profile-placeholder.svg';

/** Members as cards: photo with online badge, name, place, tags, biography, profile and chat buttons. */
@Component({
  selector: 'user-list',
  standalone: false,
  templateUrl: './user-list.component.html',
  styleUrl: './user-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.is-small]': 'isSmall' },
})
export class UserListComponent extends BaseComponent {
  @Input() users: readonly User[] | null | undefined = [];
  /** The field that identifies a member; the list of matches passes "user_id". */
  @Input() idField = 'id';
  @Input() myUserId?: RecordId | null;
  @Input() isChatAvailable = true;
  @Input() isSmall = false;

  @Output() onProfileButtonClick = new EventEmitter<User>();
  @Output() onConversationClick = new EventEmitter<unknown>();

  readonly lastLoginDate$: Observable<string | undefined>;

  constructor(store: Store) {
    super();
    this.lastLoginDate$ = store.select(selectLastLoginDate);
  }

  /** A text field of the record; numbers are written as text, anything else gives "". */
  text(user: User, key: string): string {
    const value = user[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }

  memberId(user: User): unknown {
    return user[this.idField];
  }

  /** Ids from the address or browser storage are text: 7 and "7" are the same member. */
  isOwnCard(user: User): boolean {
    const id = this.memberId(user);
    return (
      this.myUserId !== null &&
      this.myUserId !== undefined &&
      id !== null &&
      id !== undefined &&
      String(id) === String(this.myUserId)
    );
  }

  canChat(user: User): boolean {
    return !!user.show_chat && this.isChatAvailable;
  }

  photo(user: User): string {
    const image = user.user_img;
    return typeof image === 'string' && image !== '' ? image : PROFILE_PLACEHOLDER;
  }

  /** Both are the server's date-time texts, so comparing the texts compares the times. */
  isNewMatch(user: User, lastLoginDate: string | null | undefined): boolean {
    const created = user.match_created;
    return typeof created === 'string' && typeof lastLoginDate === 'string' && created > lastLoginDate;
  }

  startConversation(value: unknown): void {
    this.onConversationClick.emit(value);
  }

  onProfile(member: User): void {
    this.onProfileButtonClick.emit(member);
  }
}
