import { NOT_ALLOWED_TEXT } from '../../../../core/api/refusal';
import type { ClubFailure } from '../../../../state/clubs/clubs.state';

export const CLUB_NOT_FOUND_TEXT = 'Deze club bestaat niet (meer).';

/**
 * What a member reads about a failed club call: a refusal says that it is not allowed, a club that
 * is gone says so, any other failure `failed`. Never the failure's own text. Empty without a failure.
 */
export function failureText(reason: ClubFailure | null | undefined, failed: string): string {
  switch (reason) {
    case 'forbidden':
      return NOT_ALLOWED_TEXT;
    case 'notfound':
      return CLUB_NOT_FOUND_TEXT;
    case 'failed':
      return failed;
    default:
      return '';
  }
}

/** What a club page shows in place of a club whose load failed. */
export const clubLoadFailureText = (reason: ClubFailure | null | undefined): string => failureText(reason, 'De club kon niet worden geladen.');
