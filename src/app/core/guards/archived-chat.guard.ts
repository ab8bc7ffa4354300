import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { map, Observable, of } from 'rxjs';

import { wholeNumber } from './guard-support';
import { awaitCurrentRoom, CHAT_PATH } from './chat-room.guard';
import { GuardOutcome, redirectTo, RouteGuard } from './route-guard';

/**
 * An archive address: only for an archived room; another room opens outside the archive. It waits
 * for the room that `ChatRoomGuard` on the same route makes current, which also handles a failed load.
 */
@Injectable({ providedIn: 'root' })
export class ArchivedChatGuard extends RouteGuard {
  protected decide(route: ActivatedRouteSnapshot): Observable<GuardOutcome> {
    const roomId = wholeNumber(route.params['id']);
    if (roomId === undefined) {
      return of(false);
    }
    return awaitCurrentRoom(this.store, this.actions$, roomId).pipe(
      map((room) => room !== null && (room.isArchived === true || redirectTo(CHAT_PATH + '/' + roomId))),
    );
  }
}
