import { Observable, catchError, map, of } from 'rxjs';

import { ClubsService } from '../../../../core/services/clubs.service';

export type ClubModeration = 'block' | 'unblock';

/** Blocks or unblocks a club with the helpdesk's reason; true only when the server said "success". */
export function moderateClub(clubs: ClubsService, what: ClubModeration, clubId: number, reason: string): Observable<boolean> {
  const call = what === 'block' ? clubs.blockClub(clubId, reason) : clubs.unblockClub(clubId, reason);
  return call.pipe(
    map((answer) => answer?.status === 'success'),
    catchError(() => of(false)),
  );
}

export const moderationFailed = (what: ClubModeration): string =>
  (what === 'block' ? 'Het blokkeren' : 'Het deblokkeren') + ' van de club is niet gelukt. Probeer het later opnieuw.';

/** A full club: a maximum is set and reached. */
export function isFull(club: { members?: unknown[]; members_maximum?: unknown }): boolean {
  const maximum = Number(club.members_maximum ?? 0);
  return maximum > 0 && (club.members ?? []).length >= maximum;
}
