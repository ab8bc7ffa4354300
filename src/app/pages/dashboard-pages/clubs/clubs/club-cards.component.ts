import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { ClubSummary } from '../../../../core/models/club.models';
import { MyProfile } from '../../../../state/records';
import { clubSupportingLine, isNewClubMatch } from './clubs-query';

/**
 * The cards of one group of the club list. A group whose clubs, profile and sign-in date stay the
 * same is not checked again when the page is: a list of hundreds of clubs checks only the group
 * that grows.
 */
@Component({
  selector: '[clubCards]',
  standalone: false,
  templateUrl: './club-cards.component.html',
  styleUrl: './club-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubCardsComponent {
  @Input({ required: true }) clubCards: readonly ClubSummary[] = [];
  @Input() profile?: MyProfile | null;
  @Input() lastLogin?: string | null;

  /** The id of the club the member opens. */
  @Output() readonly open = new EventEmitter<number>();

  clubImage(club: ClubSummary): string {
    return club.club_img?.image_url || 'assets/images/club-placeholder.svg';
  }

  clubTitle(club: ClubSummary): string {
    const helpdesk = (this.profile?.['user_data'] as { is_helpdesk?: unknown } | undefined)?.is_helpdesk === true;
    return club.description + (helpdesk && club.marked_inappropriate ? ' (geblokkeerd) ' : '');
  }

  supportingLine(club: ClubSummary): string {
    return clubSupportingLine(club.cities, club.members);
  }

  isNewMatch(club: ClubSummary): boolean {
    return isNewClubMatch(club.clubmatch_created, this.lastLogin);
  }
}
