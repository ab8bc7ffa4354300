import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, Subscription } from 'rxjs';

import { RecordId, User } from '../../../state/records';
import { selectUserById } from '../../../state/users/users.selectors';
import { BaseComponent } from '../../base.component';

/** The online badge of one member, from that member's record in the store. */
@Component({
  selector: 'app-chat-status',
  standalone: false,
  template: `
    <span
      class="status-badge"
      [class.status-badge--small]="isSmall"
      [class.status-badge--big]="isBig"
      [class.status-badge--success]="isOnline"
      [title]="status"
      >{{ status }}</span
    >
  `,
  styleUrl: './chat-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class ChatStatusComponent extends BaseComponent implements OnChanges, OnInit {
  @Input() id?: RecordId | null;
  @Input() isSmall = false;
  @Input() isBig = false;

  status = 'Offline';
  isOnline = false;
  /** The record of the member shown, from the store. */
  user$: Observable<User | undefined> = EMPTY;

  private readonly store = inject(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private started = false;
  private followed?: string;
  private following?: Subscription;

  // A reused view (the chat window moving to another conversation) changes the id: follow it.
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['id'] && this.started) {
      this.follow();
    }
  }

  ngOnInit(): void {
    this.started = true;
    this.follow();
  }

  override extendedNgOnDestroy(): void {
    this.following?.unsubscribe();
  }

  /** One store subscription a badge, made again only for another member (7 and "7" are the same). */
  private follow(): void {
    const key = String(this.id);
    if (this.following && key === this.followed) {
      return;
    }
    this.followed = key;
    this.following?.unsubscribe();
    this.user$ = this.store.select(selectUserById(this.id));
    this.following = this.user$.subscribe((user) => {
      this.isOnline = !!user?.['is_online'];
      this.status = this.isOnline ? 'Online' : 'Offline';
      this.changes.markForCheck();
    });
  }
}
