/*
 * Answers the chat load actions with records from the server. The three room effects each take a
 * load action, ask the room service, convert the rows with toChatRoom and emit one success or fail
 * action. A loaded normal list then sets off getChatContacts$, which looks up the partner of each
 * room and dispatches those answers to the store itself. A sign-out ends what is still on its way.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, from, map, mergeMap, of, switchMap, take, throwError, withLatestFrom } from 'rxjs';

import { AFTER_PAINT, painted } from '../../core/idle';
import { MessageRoom } from '../../core/models/message.models';
import { MessageRoomService } from '../../core/services/message-room.service';
import { UsersService } from '../../core/services/users.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { ChatRoom } from '../records';
import { loadUserByIdFail, loadUserByIdSuccess } from '../users/users.actions';
import { selectMyUserId } from '../users/my-profile.selectors';
import * as Chat from './chat.actions';
import { idText, rowsOf } from './chat-answers';
import { toChatRoom } from './chat-records';

/** The member's conversations, the archive, single conversations and the partners' records. */
@Injectable()
export class ChatEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly chatRoomService = inject(MessageRoomService);
  private readonly usersService = inject(UsersService);
  private readonly afterPaint = inject(AFTER_PAINT);
  /**
   * Built from `store` while the class is being constructed, so it must stay below that field; the
   * effects below read the injected fields in the same way.
   */
  private readonly myId$ = this.store.select(selectMyUserId);

  /**
   * The own id is read when a load arrives; a later change of id asks nothing by itself. A new
   * load drops the answer still awaited. catchError sits inside the switchMap, so a failed call
   * ends that call and not the effect.
   */
  readonly getAllChats$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Chat.loadChatRooms),
      withLatestFrom(this.myId$),
      switchMap(([, myId]) =>
        this.chatRoomService.getRooms(idText(myId)).pipe(
          map((answer) => Chat.loadChatRoomsSuccess({ payload: rowsOf(answer).map(toChatRoom) })),
          catchError(() => of(Chat.loadChatRoomsFail())),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * Has its own switchMap, so loading the archive does not cancel a running load of the normal
   * list, or the other way round.
   */
  readonly getAllArchivedChats$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Chat.loadArchivedChatRooms),
      withLatestFrom(this.myId$),
      switchMap(([, myId]) =>
        this.chatRoomService.getArchivedRooms(idText(myId)).pipe(
          map((answer) => Chat.loadArchivedChatRoomsSuccess({ payload: rowsOf(answer).map(toChatRoom) })),
          catchError(() => of(Chat.loadArchivedChatRoomsFail())),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * An answer without data is thrown, so it takes the same path as a failed call. Asking for room
   * 6 while room 5 is awaited drops the answer for 5.
   */
  readonly getChat$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Chat.loadChatRoom),
      switchMap(({ payload }) =>
        this.chatRoomService.getRoom(idText(payload)).pipe(
          switchMap((answer) => (answer?.data ? of(answer.data) : throwError(() => answer))),
          map((row: MessageRoom) => Chat.loadChatRoomSuccess({ payload: toChatRoom(row) })),
          catchError(() => of(Chat.loadChatRoomFail())),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  // The partner calls are not tied to this effect's stream: a later list leaves them running. They
  // go out once the list is painted: signing and sending them would hold up its first frame.
  readonly getChatContacts$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Chat.loadChatRoomsSuccess),
      map(({ payload }) => {
        // Only starts the calls and returns at once; their results do not pass through this
        // stream.
        this.loadPartners(payload);
        return Chat.noAction();
      }),
    ),
  );

  /**
   * Sends one call per room without a limit, so two rooms with the same partner ask twice, and
   * dispatches answers as they arrive. Failures are caught per room, since one reaching mergeMap
   * would end the other calls too.
   */
  private loadPartners(rooms: ChatRoom[]): void {
    painted(this.afterPaint)
      .pipe(
        switchMap(() => from(rooms)),
        mergeMap((room) =>
          this.usersService.getUserById(room.partnerID).pipe(
            take(1),
            map((answer): Action =>
              answer?.data
                ? loadUserByIdSuccess({ payload: answer.data })
                : loadUserByIdFail({ error: answer, id: Number(room.partnerID) }),
            ),
            catchError((failure: unknown) => of(loadUserByIdFail({ error: failure, id: Number(room.partnerID) }))),
          ),
        ),
        untilSignedOut(this.actions$),
      )
      .subscribe((action) => this.store.dispatch(action));
  }
}
