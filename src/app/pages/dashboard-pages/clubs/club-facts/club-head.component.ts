import { Component, Input, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { FullscreenImageComponent } from '../../../../components/fullscreen-image/fullscreen-image.component';
import { defaultListFilter, paramsToQueryString } from '../../../../core/api/list-query';
import type { Club } from '../../../../core/models/club.models';
import { ClubsService } from '../../../../core/services/clubs.service';
import { ClubModeration, moderateAndShowList, moderationFailed } from './club-moderation';
import { clubImage } from './club-view';

/**
 * A club's head card on both club pages: picture (opened full screen on a tap), name, the blocked
 * tag and, for the helpdesk, the block or unblock popup with its reason. The page puts its own
 * buttons before (`lead`) and after (`trail`) the popup, and its own line under them (`content`).
 */
@Component({
  selector: 'club-head',
  standalone: false,
  templateUrl: './club-head.component.html',
  styleUrl: './club-head.component.scss',
})
export class ClubHeadComponent {
  @Input({ required: true }) club!: Club;
  @Input() isHelpdesk = false;
  /** Where the block popup opens; the unblock popup opens to the right. */
  @Input() blockAlign = 'right';

  @ViewChild(FullscreenImageComponent) viewer?: FullscreenImageComponent;

  private readonly store = inject(Store);
  private readonly clubsService = inject(ClubsService);

  /** The reason typed in the open popup; both popups write it. */
  texareaHelpdesk = '';
  /** Why the last block or unblock did not go through. */
  failure = '';

  get image(): string {
    return clubImage(this.club);
  }

  showFullscreen(): void {
    void this.viewer?.openImageViewer(this.image);
  }

  handleTextareaHelpdesk(reason: string): void {
    this.texareaHelpdesk = reason;
  }

  blockClub(): void {
    this.moderate('block');
  }

  unblockClub(): void {
    this.moderate('unblock');
  }

  private moderate(what: ClubModeration): void {
    this.failure = '';
    const listQuery = paramsToQueryString(defaultListFilter);
    moderateAndShowList(this.store, this.clubsService, what, this.club.id, this.texareaHelpdesk, listQuery).subscribe((failure) => {
      this.failure = moderationFailed(what, failure);
    });
  }
}
