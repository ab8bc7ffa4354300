import { Store } from '@ngrx/store';
import { Observable, catchError, map, of, tap } from 'rxjs';

import { ListQuery } from '../../../../core/api/list-query';

import { ClubsService } from '../../../../core/services/clubs.service';
import { loadAllClubs } from '../../../../state/clubs/clubs.actions';
import { routerGo } from '../../../../state/router/router.actions';

export type ClubModeration = 'block' | 'unblock';

/** Blocks or unblocks a club with the helpdesk's reason; true only when the server said "success". */
export function moderateClub(clubs: ClubsService, what: ClubModeration, clubId: number, reason: string): Observable<boolean> {
  const call = what === 'block' ? clubs.blockClub(clubId, reason) : clubs.unblockClub(clubId, reason);
  return call.pipe(
    map((answer) => answer?.status === 'success'),
    catchError(() => of(false)),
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
): Observable<boolean> {
  return moderateClub(clubs, what, clubId, reason).pipe(
    tap((done) => {
      if (done) {
        store.dispatch(loadAllClubs({ payload: listQuery }));
        store.dispatch(routerGo({ payload: { path: ['/clubs'] } }));
      }
    }),
  );
}

export const moderationFailed = (what: ClubModeration): string =>
  (what === 'block' ? 'Het blokkeren' : 'Het deblokkeren') + ' van de club is niet gelukt. Probeer het later opnieuw.';

/** A full club: a maximum is set and reached. */
export function isFull(club: { members?: unknown[]; members_maximum?: unknown }): boolean {
  const maximum = Number(club.members_maximum ?? 0);
  return maximum > 0 && (club.members ?? []).length >= maximum;
}
