import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of } from 'rxjs';

import { refusalAfterStart, wholeNumber } from './guard-support';
import { awaitCurrentRoom, CHAT_PATH } from './chat-room.guard';
import { GuardRedirects } from './guard-redirects';

/**
 * An archive address: only for an archived room; another room opens outside the archive. It waits
 * for the room that `ChatRoomGuard` on the same route makes current, which also handles a failed load.
 */
@Injectable({ providedIn: 'root' })
export class ArchivedChatGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly redirects: GuardRedirects,
    private readonly actions$: Actions,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return refusalAfterStart(this.decide(route));
  }

  private decide(route: ActivatedRouteSnapshot): Observable<boolean> {
    const roomId = wholeNumber(route.params['id']);
    if (roomId === undefined) {
      return of(false);
    }
    return awaitCurrentRoom(this.store, this.actions$, roomId).pipe(
      map((room) => {
        if (room === null) {
          return false;
        }
        return room.isArchived === true || this.redirects.redirect(route, this, CHAT_PATH + '/' + roomId);
      }),
      catchError(() => of(false)),
    );
  }
}
