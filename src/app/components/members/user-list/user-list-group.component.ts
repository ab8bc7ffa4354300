import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { RecordId, User } from '../../../state/records';
import { PROFILE_PLACEHOLDER } from './user-list.component';

/** What one card shows, worked out once when its record or the list's settings change. */
export interface MemberCard {
  readonly user: User;
  /** The record's value of the list's `idField`. */
  readonly memberId: unknown;
  readonly name: string;
  readonly place: string;
  readonly biography: string;
  readonly photo: string;
  readonly helpdesk: boolean;
  readonly favorite: boolean;
  readonly blocked: boolean;
  readonly newMatch: boolean;
  /** The signed-in member's own card: no conversation button. */
  readonly own: boolean;
  readonly canChat: boolean;
}

export interface MemberCardSettings {
  readonly idField: string;
  readonly myUserId?: RecordId | null;
  readonly isChatAvailable: boolean;
  readonly lastLoginDate?: string | null;
}

/** A text field of the record; numbers are written as text, anything else gives "". */
function text(user: User, key: string): string {
  const value = user[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function memberCard(user: User, settings: MemberCardSettings): MemberCard {
  const memberId = user[settings.idField];
  const image = user.user_img;
  const created = user.match_created;
  const me = settings.myUserId;
  return {
    user,
    memberId,
    name: text(user, 'username'),
    place: text(user, 'location_desc'),
    biography: text(user, 'biography'),
    photo: typeof image === 'string' && image !== '' ? image : PROFILE_PLACEHOLDER,
    helpdesk: !!user.is_helpdesk,
    favorite: user.is_favorite === true,
    blocked: user.is_blocked === true,
    // Both are the server's date-time texts, so comparing the texts compares the times.
    newMatch:
      typeof created === 'string' && typeof settings.lastLoginDate === 'string' && created > settings.lastLoginDate,
    // Ids from the address or browser storage are text: 7 and "7" are the same member.
    own:
      me !== null && me !== undefined && memberId !== null && memberId !== undefined && String(memberId) === String(me),
    canChat: !!user.show_chat && settings.isChatAvailable,
  };
}

const NONE: readonly MemberCard[] = [];

/**
 * The cards of one group of `user-list` rows. A group whose records and settings stay the same is
 * not checked again, so a longer list only builds and checks its new rows.
 */
@Component({
  selector: 'user-list-group',
  standalone: false,
  templateUrl: './user-list-group.component.html',
  styleUrl: './user-list-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.user-list-group--small]': 'isSmall' },
})
export class UserListGroupComponent implements OnChanges {
  @Input() users: readonly User[] = [];
  @Input() idField = 'id';
  @Input() myUserId?: RecordId | null;
  @Input() isChatAvailable = true;
  @Input() isSmall = false;
  @Input() lastLoginDate?: string | null;

  @Output() readonly profile = new EventEmitter<User>();
  @Output() readonly conversation = new EventEmitter<unknown>();

  cards: readonly MemberCard[] = NONE;

  ngOnChanges(): void {
    this.cards = this.users.map((user) => memberCard(user, this));
  }
}
