import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { PostRemoval } from '../../../../../components/post-list/post-list.component';
import { failureKind } from '../../../../../core/api/failure-kind';
import { failureText } from '../../../../../core/api/failure-text';
import { BulletinBoardsService } from '../../../../../core/services/bulletin-boards.service';
import { bulletinBoardDetailSortOptions } from '../../../../../forms/sort-options';
import { BulletinBoard } from '../../../../../state/records';
import { boardReactionRemoved } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';

const REMOVAL_FAILED = 'De reactie kon niet worden verwijderd. Probeer het later opnieuw.';

/** The reactions under a post: their order, the list, its next page, and for the helpdesk the removal of one. */
@Component({
  selector: 'reaction-list',
  standalone: false,
  templateUrl: './reaction-list.component.html',
  styleUrl: './reaction-list.component.scss',
})
export class ReactionListComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly boards = inject(BulletinBoardsService);
  private readonly subscriptions = new Subscription();

  @Input() reactions: BulletinBoard[] = [];
  @Input() hasMore = false;
  @Input() loading = false;
  /** The last load of reactions did not come. */
  @Input() failed = false;
  @Input() isHelpdesk = false;
  @Input() sortOption?: string;
  /**
   * The reactions come in steps once the post above them is painted, a few a frame, so that a tap
   * shows the post before all its reactions are built. Not for a page that scrolls to one of them.
   */
  @Input() stepIn = false;
  @Output() readonly sortChange = new EventEmitter<string>();
  @Output() readonly more = new EventEmitter<void>();
  @Output() readonly authorClick = new EventEmitter<unknown>();

  readonly sortOptions = bulletinBoardDetailSortOptions;
  removalFailure = '';

  /** A removed reaction leaves the list once the server has confirmed it. */
  removePost({ post, reason }: PostRemoval): void {
    this.removalFailure = '';
    this.subscriptions.add(
      this.boards.deleteBulletinBoard(post.id, reason).subscribe({
        next: (answer) => {
          if (answer?.status === 'success') {
            this.store.dispatch(boardReactionRemoved({ payload: post.id }));
          } else {
            this.removalFailure = REMOVAL_FAILED;
          }
        },
        error: (failure: unknown) => (this.removalFailure = failureText(failureKind(failure), REMOVAL_FAILED)),
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
