import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, forkJoin, map, Observable, of, switchMap, take } from 'rxjs';

import { MessageService } from '../../core/services/message.service';
import { SystemMessage } from '../records';
import * as MessagesActions from './messages.actions';
import { selectMessagesState } from './messages.selectors';
import { SYSTEM_NOTICE_ID } from './parse-unread-messages';

/** Reads and deletes the member's notifications. */
@Injectable()
export class MessagesEffects {
  readonly unreadMessages$: Observable<unknown>;
  readonly deleteMessage$: Observable<unknown>;
  readonly deleteMessagesOfType$: Observable<unknown>;
  readonly getUnreadDashboardMessages$: Observable<unknown>;

  constructor(
    private readonly actions$: Actions,
    private readonly messageService: MessageService,
    private readonly store: Store,
  ) {
    this.unreadMessages$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MessagesActions.loadUnreadMessages),
        switchMap(() =>
          this.messageService.getUnreadMessages().pipe(
            map((answer) => MessagesActions.loadUnreadMessagesSuccess({ payload: answer.data ?? [] })),
            catchError((error: unknown) => of(MessagesActions.loadUnreadMessagesFail({ error }))),
          ),
        ),
      ),
    );

    this.deleteMessage$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MessagesActions.requestDeleteMessage),
        switchMap(({ payload: id }) => {
          if (id === SYSTEM_NOTICE_ID) {
            // The client's own notice exists only here.
            return of(MessagesActions.deleteMessageSuccess({ payload: id }));
          }
          return this.listedIds(id).pipe(
            switchMap((ids) => forkJoin(ids.map((listed) => this.messageService.deleteMessage(listed)))),
            map(() => MessagesActions.deleteMessageSuccess({ payload: id })),
            catchError((error: unknown) => of(MessagesActions.deleteMessageFail({ error }))),
          );
        }),
      ),
    );

    this.deleteMessagesOfType$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MessagesActions.requestDeleteMessagesOfType),
        switchMap(({ itemType, groupType }) =>
          this.messageService.deleteMessagesOfType(itemType).pipe(
            map(() => MessagesActions.deleteMessagesOfTypeSuccess(itemType, groupType)),
            catchError((error: unknown) => of(MessagesActions.deleteMessageFail({ error }))),
          ),
        ),
      ),
    );

    this.getUnreadDashboardMessages$ = createEffect(() =>
      this.actions$.pipe(
        ofType(MessagesActions.loadDashboardMessages),
        switchMap(() =>
          this.messageService.getUnreadDashboardMessages().pipe(
            map((answer) => MessagesActions.loadDashboardMessagesSuccess({ payload: asList(answer.data) })),
            catchError((error: unknown) => of(MessagesActions.loadDashboardMessagesFail({ error }))),
          ),
        ),
      ),
    );
  }

  /**
   * The notifications that an entry stands for: its own id, and for a grouped entry (a chat
   * conversation with its messages) every id it lists, so that closing it leaves nothing of it
   * on the server to come back with the next poll.
   */
  private listedIds(id: number): Observable<number[]> {
    return this.store.select(selectMessagesState).pipe(
      take(1),
      map((messages) => {
        const entry: SystemMessage | undefined = messages?.unreadMessages.entities[id];
        return [...new Set([id, ...(entry?.combinedMessageIds ?? [])].map(Number))];
      }),
    );
  }
}

function asList(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}
