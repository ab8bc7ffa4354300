import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, from, map, mergeMap, Observable, of, switchMap, take, takeUntil, throwError, withLatestFrom } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { MessageListItem, MessageRoom } from '../../core/models/message.models';
import { MessageRoomService } from '../../core/services/message-room.service';
import { MessageService } from '../../core/services/message.service';
import { UsersService } from '../../core/services/users.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as ChatMessages from '../chat-messages/chat-messages.actions';
import { isBeyondHistory } from '../chat-messages/chat-messages.state';
import { selectChatMessagesTotalCount } from '../chat-messages/chat-messages.selectors';
import { ChatRoom } from '../records';
import { loadUserByIdFail, loadUserByIdSuccess } from '../users/users.actions';
import { selectMyUserId } from '../users/my-profile.selectors';
import * as Chat from './chat.actions';
import { toChatMessage, toChatRoom } from './chat-records';
import { roomId } from './chat.reducer';
import { selectCurrentChatRoomId } from './chat.selectors';

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

const rowsOf = <T>(answer: ApiResponse<T[]>): T[] => (Array.isArray(answer?.data) ? answer.data : []);

/** The member's conversations, the archive, single conversations and the partners' records. */
@Injectable()
export class ChatEffects {
  readonly getAllChats$;
  readonly getAllArchivedChats$;
  readonly getChat$;
  readonly getChatContacts$;

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly chatRoomService: MessageRoomService,
    private readonly usersService: UsersService,
  ) {
    const myId$ = this.store.select(selectMyUserId);

    this.getAllChats$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Chat.loadChatRooms),
        withLatestFrom(myId$),
        switchMap(([, myId]) =>
          this.chatRoomService.getRooms(idText(myId)).pipe(
            map((answer) => Chat.loadChatRoomsSuccess({ payload: rowsOf(answer).map(toChatRoom) })),
            catchError(() => of(Chat.loadChatRoomsFail())),
            untilSignedOut(this.actions$),
          ),
        ),
      ),
    );

    this.getAllArchivedChats$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Chat.loadArchivedChatRooms),
        withLatestFrom(myId$),
        switchMap(([, myId]) =>
          this.chatRoomService.getArchivedRooms(idText(myId)).pipe(
            map((answer) => Chat.loadArchivedChatRoomsSuccess({ payload: rowsOf(answer).map(toChatRoom) })),
            catchError(() => of(Chat.loadArchivedChatRoomsFail())),
            untilSignedOut(this.actions$),
          ),
        ),
      ),
    );

    this.getChat$ = createEffect(() =>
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

    // The partner calls are not tied to this effect's stream: a later list leaves them running.
    this.getChatContacts$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Chat.loadChatRoomsSuccess),
        map(({ payload }) => {
          this.loadPartners(payload);
          return Chat.noAction();
        }),
      ),
    );
  }

  private loadPartners(rooms: ChatRoom[]): void {
    from(rooms)
      .pipe(
        mergeMap((room) =>
          this.usersService.getUserById(room['partnerID'] as number).pipe(
            take(1),
            map((answer): Action =>
              answer?.data ? loadUserByIdSuccess({ payload: answer.data }) : loadUserByIdFail({ error: answer }),
            ),
            catchError((failure: unknown) => of(loadUserByIdFail({ error: failure }))),
          ),
        ),
        untilSignedOut(this.actions$),
      )
      .subscribe((action) => this.store.dispatch(action));
  }
}

/** The messages of the open conversation: emptied when it changes, then paged through. */
@Injectable()
export class ChatMessagesEffects {
  readonly onRoomChange$;
  readonly getChatMessages$;

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly chatService: MessageService,
  ) {
    this.onRoomChange$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Chat.changeChatRoom),
        switchMap(({ payload }): Observable<Action> =>
          roomId(payload) === undefined
            ? of(ChatMessages.clearChatMessages())
            : of(ChatMessages.clearChatMessages(), ChatMessages.loadChatMessages({ payload: { offset: 0 } })),
        ),
      ),
    );

    this.getChatMessages$ = createEffect(() =>
      this.actions$.pipe(
        ofType(ChatMessages.loadChatMessages),
        withLatestFrom(this.store.select(selectCurrentChatRoomId), this.store.select(selectChatMessagesTotalCount)),
        switchMap(([{ payload }, currentRoom, totalCount]): Observable<Action> => {
          const offset = payload?.offset ?? 0;
          if (isBeyondHistory(offset, totalCount)) {
            return of(Chat.noActionUnderscore());
          }
          const room = idText(currentRoom);
          const page$: Observable<ApiResponse<MessageListItem[]>> =
            offset === 0 ? this.chatService.getMessages(room) : this.chatService.getExtendedMessages(room, offset);
          return page$.pipe(
            map((answer) =>
              ChatMessages.loadChatMessagesSuccess({
                payload: { items: rowsOf(answer).map(toChatMessage), totalCount: countOf(answer, totalCount) },
              }),
            ),
            catchError(() => of(ChatMessages.loadChatMessagesFail())),
            // A conversation that is closed meanwhile takes no page of it into the emptied list.
            takeUntil(this.actions$.pipe(ofType(Chat.changeChatRoom))),
            untilSignedOut(this.actions$),
          );
        }),
      ),
    );
  }
}

function countOf(answer: ApiResponse, known: number): number {
  const total = Number(answer?.total_count);
  return Number.isFinite(total) ? total : known;
}

export const chatEffects = [ChatEffects, ChatMessagesEffects];
