import type { FailureWording } from '../../../../core/api/failure-text';

/** The words of a club page for a failed club call: `failed`, and a club that is gone says so. */
export const clubWording = (failed: string): FailureWording => ({ failed, notFound: 'Deze club bestaat niet (meer).' });

/** What a club page shows in place of a club whose load failed. */
export const CLUB_LOAD_WORDING = clubWording('De club kon niet worden geladen.');
