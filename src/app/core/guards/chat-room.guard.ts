import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, merge, Observable, of, take } from 'rxjs';

import { changeChatRoom, loadChatRoom, loadChatRoomFail } from '../../state/chat/chat.actions';
import { selectCurrentChatRoom } from '../../state/chat/chat.selectors';
import { ChatRoom } from '../../state/records';
import { NOT_FOUND_PATH, refusalAfterStart, wholeNumber } from './guard-support';
import { GuardRedirects } from './guard-redirects';

export const CHAT_PATH = '/chat';

/** The room of the address becomes the current room; gives null when the room cannot be loaded. */
export function awaitCurrentRoom(store: Store, actions$: Actions, roomId: number): Observable<ChatRoom | null> {
  const failed$ = actions$.pipe(
    ofType(loadChatRoomFail),
    map(() => null),
  );
  const room$ = store.select(selectCurrentChatRoom).pipe(
    filter((room): room is ChatRoom => !!room && Number(room.id) === roomId),
  );
  return merge(failed$, room$).pipe(take(1));
}

/** A conversation's address: its room is made the store's current room before the chat opens. */
@Injectable({ providedIn: 'root' })
export class ChatRoomGuard implements CanActivate {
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
      return of(this.redirects.redirect(route, this, NOT_FOUND_PATH));
    }
    return this.getStoreData(roomId).pipe(
      map((room) => room !== null || this.redirects.redirect(route, this, CHAT_PATH)),
      catchError(() => of(this.redirects.redirect(route, this, CHAT_PATH))),
    );
  }

  getStoreData(roomId: number): Observable<ChatRoom | null> {
    this.prefetchData(roomId);
    return awaitCurrentRoom(this.store, this.actions$, roomId);
  }

  prefetchData(roomId: number): void {
    let current: ChatRoom | undefined;
    this.store.select(selectCurrentChatRoom).pipe(take(1)).subscribe((room) => (current = room));
    if (!current || Number(current.id) !== roomId) {
      this.store.dispatch(changeChatRoom({ payload: roomId }));
      this.store.dispatch(loadChatRoom({ payload: roomId }));
    }
  }
}
