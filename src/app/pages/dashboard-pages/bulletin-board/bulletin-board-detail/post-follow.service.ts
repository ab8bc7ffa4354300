import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, distinctUntilChanged, filter, skip } from 'rxjs';

import { FailureKind, failureKind } from '../../../../core/api/failure-kind';
import { failureText } from '../../../../core/api/failure-text';
import { BulletinBoardsService } from '../../../../core/services/bulletin-boards.service';
import { requestFollowBoard, requestUnfollowBoard } from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import { selectFollowWrite } from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.selectors';
import { FollowWrite } from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.state';

const FOLLOW_FAILED = 'Het volgen van dit bericht is niet gelukt. Probeer het later opnieuw.';
const UNFOLLOW_FAILED = 'Het ontvolgen van dit bericht is niet gelukt. Probeer het later opnieuw.';

type FailedWrite = FollowWrite & { outcome: FailureKind };

/**
 * Whether the member follows the open post. A follow or unfollow switches the mark at once; when
 * the server does not take it, the mark switches back and `notice` says why.
 */
@Injectable()
export class PostFollowService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly boards = inject(BulletinBoardsService);
  private readonly subscriptions = new Subscription();

  /** Unknown until the follow check answers. */
  following?: boolean;
  notice = '';

  private boardId = NaN;
  /** Once the member has switched the mark, a late answer of the check no longer counts. */
  private switched = false;

  /** Asks whether the member follows the post, and from then on watches the outcome of each switch. */
  check(boardId: number): void {
    this.boardId = boardId;
    this.subscriptions.add(
      this.boards.getBoardFollowListItem(boardId).subscribe({
        next: (answer) => {
          if (!this.switched) {
            this.following = !!answer?.data?.[0];
          }
        },
        error: () => undefined,
      }),
    );
    this.subscriptions.add(
      this.store
        .select(selectFollowWrite)
        .pipe(
          distinctUntilChanged(),
          // What the store held before this page opened is not this page's switch.
          skip(1),
          filter((write): write is FailedWrite => write?.boardId === boardId && write.outcome !== 'sending' && write.outcome !== 'done'),
        )
        .subscribe((write) => {
          this.following = !write.following;
          this.notice = failureText(write.outcome, write.following ? FOLLOW_FAILED : UNFOLLOW_FAILED);
        }),
    );
  }

  followBoard(): void {
    this.switched = true;
    this.notice = '';
    this.store.dispatch(requestFollowBoard({ boardId: this.boardId }));
    this.following = true;
  }

  /** The follow record to end is read first; without one the member does not follow the post. */
  unFollowBoard(): void {
    this.switched = true;
    this.notice = '';
    this.subscriptions.add(
      this.boards.getBoardFollow(this.boardId).subscribe({
        next: (answer) => {
          const followId = answer?.data?.id;
          if (followId !== undefined && followId !== null) {
            this.store.dispatch(requestUnfollowBoard({ payload: followId, boardId: this.boardId }));
          }
          this.following = false;
        },
        error: (failure: unknown) => (this.notice = failureText(failureKind(failure), UNFOLLOW_FAILED)),
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
