import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { Club, ClubMember } from '../../../../core/models/club.models';
import { formatPropertyOptions } from '../../../../components/utils/option-format';
import { ClubPropertyGroup } from '../../../../state/records';
import { founderOf, memberCount } from './club-view';

/**
 * A club's details as a member reads them: place, explanation, audience, interests, the founder
 * and every member. The host decides what a member click opens; `remove` shows the founder's link.
 */
@Component({
  selector: 'club-facts',
  standalone: false,
  templateUrl: './club-facts.component.html',
  styleUrl: './club-facts.component.scss',
})
export class ClubFactsComponent {
  @Input({ required: true }) club!: Club;
  @Input() interests?: ClubPropertyGroup[] | null;
  @Input() canRemoveMembers = false;

  @Output() readonly memberClick = new EventEmitter<ClubMember>();
  @Output() readonly removeMembers = new EventEmitter<void>();

  get members(): ClubMember[] {
    return this.club.members ?? [];
  }

  get founder(): ClubMember | undefined {
    return founderOf(this.club);
  }

  get interestsHtml(): string {
    return formatPropertyOptions(this.interests ?? []);
  }

  get countText(): string {
    return memberCount(this.members.length);
  }
}
