import { Injectable, InjectionToken, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, filter, forkJoin, map, Observable, of, switchMap, take, timer } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { appConfig } from '../../core/config/app-config';
import { AuthService } from '../../core/services/auth.service';
import { MessageService } from '../../core/services/message.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { SystemMessage } from '../records';
import * as MessagesActions from './messages.actions';
import { selectMessagesState } from './messages.selectors';
import { SYSTEM_NOTICE_ID } from './parse-unread-messages';

/** The setting `notificationIntervalInMs`; tests hand in their own. */
export const NOTIFICATION_INTERVAL_MS = new InjectionToken<unknown>('notification interval in ms', {
  providedIn: 'root',
  factory: () => appConfig.notificationIntervalInMs,
});

/** The shortest period of the notification poll. */
export const MIN_POLL_PERIOD_MS = 10_000;

/** The setting as a period: a missing, zero, negative or non-numeric value, or one below the minimum, gives the minimum. */
export function pollPeriod(setting: unknown): number {
  const value = typeof setting === 'string' && setting.trim() !== '' ? Number(setting) : setting;
  return typeof value === 'number' && Number.isFinite(value) && value > MIN_POLL_PERIOD_MS ? value : MIN_POLL_PERIOD_MS;
}

/** Reads, polls and deletes the member's notifications. */
@Injectable()
export class MessagesEffects {
  private readonly actions$ = inject(Actions);
  private readonly messageService = inject(MessageService);
  private readonly authService = inject(AuthService);
  private readonly store = inject(Store);
  private readonly intervalSetting = inject(NOTIFICATION_INTERVAL_MS);

  private readonly period = pollPeriod(this.intervalSetting);

  readonly unreadMessages$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MessagesActions.loadUnreadMessages),
      switchMap(() =>
        this.messageService.getUnreadMessages().pipe(
          map((answer) => MessagesActions.loadUnreadMessagesSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(MessagesActions.loadUnreadMessagesFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  // Ticks from the start, signed in or not; a tick only asks while a token is stored. A tick
  // that comes while the previous request still runs is skipped rather than abandoning it, so
  // that an answer slower than the period still arrives. A sign-out abandons the running one:
  // its answer belongs to the member who left.
  readonly unreadMessagesInterval$: Observable<unknown> = createEffect(() =>
    timer(this.period, this.period).pipe(
      exhaustMap(() =>
        this.authService.isLoggedIn().pipe(
          take(1),
          filter(Boolean),
          switchMap(() =>
            this.messageService.getUnreadMessages().pipe(
              map((answer) => MessagesActions.loadUnreadMessagesSuccess({ payload: answer.data ?? [] })),
              catchError((failure: unknown) => of(MessagesActions.loadUnreadMessagesFail({ error: errorBody(failure) }))),
              untilSignedOut(this.actions$),
            ),
          ),
        ),
      ),
    ),
  );

  readonly deleteMessage$: Observable<unknown> = createEffect(() =>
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
          catchError((failure: unknown) => of(MessagesActions.deleteMessageFail({ error: errorBody(failure) }))),
        );
      }),
    ),
  );

  readonly deleteMessagesOfType$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MessagesActions.requestDeleteMessagesOfType),
      switchMap(({ itemType, groupType }) =>
        this.messageService.deleteMessagesOfType(itemType).pipe(
          map(() => MessagesActions.deleteMessagesOfTypeSuccess(itemType, groupType)),
          catchError((failure: unknown) => of(MessagesActions.deleteMessageFail({ error: errorBody(failure) }))),
        ),
      ),
    ),
  );

  readonly getUnreadDashboardMessages$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(MessagesActions.loadDashboardMessages),
      switchMap(() =>
        this.messageService.getUnreadDashboardMessages().pipe(
          map((answer) => MessagesActions.loadDashboardMessagesSuccess({ payload: asList(answer.data) })),
          catchError((failure: unknown) => of(MessagesActions.loadDashboardMessagesFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );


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
