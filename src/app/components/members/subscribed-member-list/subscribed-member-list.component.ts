import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PROFILE_PLACEHOLDER } from '../user-list/user-list.component';

/** The members of a club as a compact grid of avatars with names. */
export interface MemberTile {
  username?: string | null;
  user_img?: string | null;
  [key: string]: unknown;
}

@Component({
  selector: 'subscribed-member-list',
  standalone: false,
  templateUrl: './subscribed-member-list.component.html',
  styleUrl: './subscribed-member-list.component.scss',
})
export class SubscribedMemberListComponent<T extends object = MemberTile> {
  /** Absent entries (a club without founder) are skipped. */
  @Input() members: readonly (T | null | undefined)[] | null | undefined = [];
  /** 2 gives two members per row; otherwise three. */
  @Input() membersPerRow: number | string = 3;

  @Output() onMemberClick = new EventEmitter<T>();

  get shownMembers(): T[] {
    return (this.members ?? []).filter((member): member is T => member !== null && member !== undefined);
  }

  memberClick(member: T): void {
    this.onMemberClick.emit(member);
  }

  username(member: T): string {
    const name = (member as MemberTile).username;
    return typeof name === 'string' ? name : '';
  }

  photo(member: T): string {
    const image = (member as MemberTile).user_img;
    return typeof image === 'string' && image !== '' ? image : PROFILE_PLACEHOLDER;
  }
}
