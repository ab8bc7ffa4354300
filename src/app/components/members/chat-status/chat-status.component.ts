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
import { Observable, ReplaySubject, distinctUntilChanged, switchMap } from 'rxjs';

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
  readonly user$: Observable<User | undefined>;

  private readonly changes = inject(ChangeDetectorRef);
  private readonly id$ = new ReplaySubject<RecordId | null | undefined>(1);

  constructor(store: Store) {
    super();
    // A reused view (the chat window moving to another conversation) changes the id: follow it.
    this.user$ = this.id$.pipe(
      distinctUntilChanged((a, b) => String(a) === String(b)),
      switchMap((id) => store.select(selectUserById(id))),
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['id']) {
      this.id$.next(this.id);
    }
  }

  ngOnInit(): void {
    this.id$.next(this.id);
    this.addSubscription(
      this.user$.subscribe((user) => {
        this.isOnline = !!user?.['is_online'];
        this.status = this.isOnline ? 'Online' : 'Offline';
        this.changes.markForCheck();
      }),
    );
  }
}
