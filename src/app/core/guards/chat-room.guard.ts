/*
 * Turns the room number in an address into the store's current room. The guard first asks for the
 * room unless it is already current, then waits until the store shows that room or its load fails.
 * The waiting part is a separate function, so that another guard on the same route can wait
 * without starting a second load.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, Observable, of, take } from 'rxjs';

import { changeChatRoom, loadChatRoom, loadChatRoomFail } from '../../state/chat/chat.actions';
import { selectCurrentChatRoom } from '../../state/chat/chat.selectors';
import { ChatRoom } from '../../state/records';
import { firstOrFailure } from './await-load';
import { NOT_FOUND_PATH, wholeNumber } from './guard-support';
import { GuardOutcome, redirectTo, RouteGuard } from './route-guard';

export const CHAT_PATH = '/chat';

/** The room of the address becomes the current room; gives null when the room cannot be loaded. */
export function awaitCurrentRoom(store: Store, actions$: Actions, roomId: number): Observable<ChatRoom | null> {
  // The previous conversation may still be current at first. The filter skips it: for address 12 a
  // current room 5 is passed over until room 12 appears.
  const room$ = store.select(selectCurrentChatRoom).pipe(
    filter((room): room is ChatRoom => !!room && Number(room.id) === roomId),
  );
  return firstOrFailure(actions$, room$, [loadChatRoomFail], null);
}

/** A conversation's address: its room is made the store's current room before the chat opens. */
@Injectable({ providedIn: 'root' })
export class ChatRoomGuard extends RouteGuard {
  protected decide(route: ActivatedRouteSnapshot): Observable<GuardOutcome> {
    const roomId = wholeNumber(route.params['id']);
    if (roomId === undefined) {
      return of(redirectTo(NOT_FOUND_PATH));
    }
    // A room opens the chat; null, from a failed load, leads to the chat's start page.
    return this.getStoreData(roomId).pipe(map((room) => room !== null || redirectTo(CHAT_PATH)));
  }

  protected override onError(): GuardOutcome {
    return redirectTo(CHAT_PATH);
  }

  getStoreData(roomId: number): Observable<ChatRoom | null> {
    this.prefetchData(roomId);
    return awaitCurrentRoom(this.store, this.actions$, roomId);
  }

  prefetchData(roomId: number): void {
    let current: ChatRoom | undefined;
    // The store gives its present value during the subscription itself, so `current` is filled
    // before the next line reads it.
    this.store.select(selectCurrentChatRoom).pipe(take(1)).subscribe((room) => (current = room));
    if (!current || Number(current.id) !== roomId) {
      this.store.dispatch(changeChatRoom({ payload: roomId }));
      this.store.dispatch(loadChatRoom({ payload: roomId }));
    }
  }
}
