import { createSelector } from '@ngrx/store';

import type { Club, ClubMember } from '../../../../core/models/club.models';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';

export const CLUB_PLACEHOLDER = 'assets/images/club-placeholder.svg';

/** The club's picture, or the placeholder of a club without one. */
export const clubImage = (club: Club): string => club.club_img?.image_url || CLUB_PLACEHOLDER;

/** The member the club shows as its manager ("Beheerder"). */
export const founderOf = (club: Club): ClubMember | undefined => (club.members ?? []).find((member) => !!member.owner);

/** "1 deelnemer", "3 deelnemers". */
export function memberCount(count: number): string {
  return count + (count === 1 ? ' deelnemer' : ' deelnemers');
}

/** Whether the signed-in member is of the helpdesk, which moderates every club. */
export const selectIsHelpdesk = createSelector(selectMyProfileData, (data) => !!data?.['is_helpdesk']);
