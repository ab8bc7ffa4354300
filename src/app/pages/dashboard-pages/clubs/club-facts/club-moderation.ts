import { Store } from '@ngrx/store';
import { Observable, catchError, map, of, tap } from 'rxjs';

import { ListQuery } from '../../../../core/api/list-query';
import { FailureKind, failureKind } from '../../../../core/api/failure-kind';
import { failureText } from '../../../../core/api/failure-text';
import { ClubsService } from '../../../../core/services/clubs.service';
import { loadAllClubs } from '../../../../state/clubs/clubs.actions';
import { routerGo } from '../../../../state/router/router.actions';

export type ClubModeration = 'block' | 'unblock';

/** Blocks or unblocks a club with the helpdesk's reason; null when the server said "success", else why not. */
export function moderateClub(clubs: ClubsService, what: ClubModeration, clubId: number, reason: string): Observable<FailureKind | null> {
  const call = what === 'block' ? clubs.blockClub(clubId, reason) : clubs.unblockClub(clubId, reason);
  return call.pipe(
    map((answer): FailureKind | null => (answer?.status === 'success' ? null : 'failed')),
    catchError((failure) => of(failureKind(failure))),
  );
}

/** After a block or unblock the helpdesk member sees the club list, reloaded with `listQuery`. */
export function moderateAndShowList(
  store: Store,
  clubs: ClubsService,
  what: ClubModeration,
  clubId: number,
  reason: string,
  listQuery: ListQuery,
): Observable<FailureKind | null> {
  return moderateClub(clubs, what, clubId, reason).pipe(
    tap((failure) => {
      if (!failure) {
        store.dispatch(loadAllClubs({ payload: listQuery }));
        store.dispatch(routerGo({ payload: { path: ['/clubs'] } }));
      }
    }),
  );
}

/** What the helpdesk member reads when a block or unblock did not go through; empty when it did. */
export const moderationFailed = (what: ClubModeration, failure: FailureKind | null): string =>
  failureText(failure, (what === 'block' ? 'Het blokkeren' : 'Het deblokkeren') + ' van de club is niet gelukt. Probeer het later opnieuw.');

/** A full club: a maximum is set and reached. */
export function isFull(club: { members?: unknown[]; members_maximum?: unknown }): boolean {
  const maximum = Number(club.members_maximum ?? 0);
  return maximum > 0 && (club.members ?? []).length >= maximum;
}
