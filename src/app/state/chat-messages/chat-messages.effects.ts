/*
 * Loads the messages of the open conversation page by page. A room change clears the list and asks
 * for the newest page; that load action comes back through the action stream to the second effect,
 * which calls the service and emits the page or a failure. The reducer applies the same
 * `isBeyondHistory` test, so both agree on which requests start.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, takeUntil, withLatestFrom } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { MessageListItem } from '../../core/models/message.models';
import { MessageService } from '../../core/services/message.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as Chat from '../chat/chat.actions';
import { idText, rowsOf } from '../chat/chat-answers';
import { toChatMessage } from '../chat/chat-records';
import { roomId } from '../chat/chat.reducer';
import * as ChatMessages from './chat-messages.actions';
import { selectChatMessagesTotalCount } from './chat-messages.selectors';
import { isBeyondHistory } from './chat-messages.state';

/**
 * A missing or non-numeric total turns into NaN and keeps the known one: '46' gives 46, undefined
 * with 45 known gives 45.
 */
function countOf(answer: ApiResponse, known: number): number {
  const total = Number(answer?.total_count);
  return Number.isFinite(total) ? total : known;
}

/** The messages of the open conversation: emptied when it changes, then paged through. */
@Injectable()
export class ChatMessagesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly chatService = inject(MessageService);

  readonly onRoomChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Chat.changeChatRoom),
      switchMap(({ payload }): Observable<Action> => {
        const id = roomId(payload);
        // The clear goes first: it sets `loading` to false, which after the load action would hide
        // that a request is running.
        return id === undefined
          ? of(ChatMessages.clearChatMessages())
          : of(ChatMessages.clearChatMessages(), ChatMessages.loadChatMessages({ payload: { roomId: id, offset: 0 } }));
      }),
    ),
  );

  readonly getChatMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatMessages.loadChatMessages),
      withLatestFrom(this.store.select(selectChatMessagesTotalCount)),
      switchMap(([{ payload }, totalCount]): Observable<Action> => {
        const offset = payload.offset ?? 0;
        // Offset 0 passes this test whatever the total, which matters after a room change, when
        // the store still has the previous conversation's total.
        if (isBeyondHistory(offset, totalCount)) {
          return of(Chat.noActionUnderscore());
        }
        const room = idText(payload.roomId);
        const page$: Observable<ApiResponse<MessageListItem[]>> =
          offset === 0 ? this.chatService.getMessages(room) : this.chatService.getExtendedMessages(room, offset);
        // The room change that led to this load was emitted before the subscription here, so only
        // a later one stops the page. Errors are caught inside, which keeps the effect listening.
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
