import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { selectLastLoginDate } from '../../../state/auth/auth.selectors';
import { RecordId, User } from '../../../state/records';
import { BaseComponent } from '../../base.component';
import { MoreAsk } from '../../endless-list/endless-list.component';

export const PROFILE_PLACEHOLDER = 'assets/images/profile-placeholder.svg';

/**
 * Members as cards: photo with online badge, name, place, tags, biography, profile and chat buttons.
 * The cards come in groups of rows (see `user-list-group`); a list that grows a page at a time binds
 * `hasMore`, `loading`, `failed` and `(more)` and ends with " Toon meer ".
 */
@Component({
  selector: 'user-list',
  standalone: false,
  templateUrl: './user-list.component.html',
  styleUrl: './user-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.is-small]': 'isSmall', '[class.user-list--paged]': 'more.observed' },
})
export class UserListComponent extends BaseComponent {
  @Input() users: readonly User[] | null | undefined = [];
  /** The field that identifies a member; the list of matches passes "user_id". */
  @Input() idField = 'id';
  @Input() myUserId?: RecordId | null;
  @Input() isChatAvailable = true;
  @Input() isSmall = false;
  /** Paging, for a list of pages: more members exist, a load runs, the last load failed. */
  @Input() hasMore: boolean | null | undefined = false;
  @Input() loading: boolean | null | undefined = false;
  @Input() failed: boolean | null | undefined = false;
  /** The cards the list holds when first shown come in steps (see `paged-list`). */
  @Input() stepOpening = false;

  @Output() onProfileButtonClick = new EventEmitter<User>();
  @Output() onConversationClick = new EventEmitter<unknown>();
  /** The next page is wanted. */
  @Output() readonly more = new EventEmitter<MoreAsk>();

  readonly lastLoginDate$: Observable<string | undefined>;

  constructor(store: Store) {
    super();
    this.lastLoginDate$ = store.select(selectLastLoginDate);
  }

  startConversation(value: unknown): void {
    this.onConversationClick.emit(value);
  }

  onProfile(member: User): void {
    this.onProfileButtonClick.emit(member);
  }
}
