import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { failureKind } from '../../../../../core/api/failure-kind';
import { failureText } from '../../../../../core/api/failure-text';
import { BulletinBoardsService } from '../../../../../core/services/bulletin-boards.service';
import { GlobalFunctions } from '../../../../../core/services/global-functions.service';
import { BulletinBoard } from '../../../../../state/records';
import { PostFollowService } from '../post-follow.service';

const REMOVAL_FAILED = 'Het bericht kon niet worden verwijderd. Probeer het later opnieuw.';

/** The row of buttons under the post: react, follow or unfollow, and for the helpdesk the removal of the post. */
@Component({
  selector: 'post-actions',
  standalone: false,
  templateUrl: './post-actions.component.html',
  styleUrl: './post-actions.component.scss',
})
export class PostActionsComponent implements OnDestroy {
  readonly follow = inject(PostFollowService);
  private readonly boards = inject(BulletinBoardsService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly subscriptions = new Subscription();

  @Input({ required: true }) post!: BulletinBoard;
  @Input() isHelpdesk = false;
  @Input() inappropriate = false;
  /** The reaction form is open: "Reageer" reads "Annuleer". */
  @Input() formOpen = false;
  @Output() readonly toggleForm = new EventEmitter<void>();

  texareaHelpdesk = '';
  removalFailure = '';

  handleTextareaHelpdesk(reason: string): void {
    this.texareaHelpdesk = reason;
  }

  /** The helpdesk takes the post down, with the reason typed (also an empty one), and returns to the board. */
  deleteBulletinBoard(): void {
    this.removalFailure = '';
    this.subscriptions.add(
      this.boards.deleteBulletinBoard(this.post.id, this.texareaHelpdesk).subscribe({
        next: (answer) => {
          if (answer?.status === 'success') {
            this.globalFunctions.goToPage('/berichten');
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
