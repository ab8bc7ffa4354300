/*
 * Turns two app-status actions into the loads that fill the app: one for the data needed
 * throughout, one for the dashboard's lists. Both effects dispatch from within tap and switch off
 * their own output; otherwise the incoming action would be dispatched again and start the same
 * effect without end. The dashboard part reads a store flag that loadAppData sets, so loadAppData
 * has to be dispatched before loadDashboard.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { filter, tap, withLatestFrom } from 'rxjs';

import { SocketService } from '../../core/services/socket.service';
import {
  loadBoardActivity,
  loadBoardCategories,
  loadNewBoards,
  loadReactionsOnMyBoards,
  loadUnreadReactionsOnFollowedBoards,
} from '../bulletin-boards/bulletin-boards.actions';
import { loadClubMatches, loadMyClubs, loadNewClubBoards, loadNewClubs } from '../clubs/clubs.actions';
import { loadDashboardMessages, loadUnreadMessages } from '../messages/messages.actions';
import { loadProvinces } from '../searching/provinces.actions';
import { getMatches } from '../users/matches.actions';
import { loadBirthdayUsers, loadLatestUsers } from '../users/users.actions';
import { loadAppData, loadDashboard } from './app-status.actions';
import { selectAppDataLoaded } from './app-status.selectors';

/** The dashboard's loads, in the order in which they are dispatched; `today` is local time. */
export function dashboardLoads(today: Date): Action[] {
  // Only month and day go into the birthday query: 1 March 2026 gives "&birthday=03-01&limit=3".
  return [
    loadBoardCategories(),
    loadMyClubs(),
    loadClubMatches({ payload: '&is_match=true&limit=3' }),
    loadDashboardMessages(),
    getMatches({ payload: '&limit=3' }),
    loadBirthdayUsers({ payload: '&birthday=' + dayjs(today).format('MM-DD') + '&limit=3' }),
    loadBoardActivity(),
    loadReactionsOnMyBoards(),
    loadUnreadReactionsOnFollowedBoards(),
    loadNewClubs(),
    loadNewBoards(),
    loadNewClubBoards(),
    loadLatestUsers(),
  ];
}

/**
 * The class needs to be registered with the effects module, or instantiated and subscribed to by
 * hand as the tests do, before its streams react.
 */
@Injectable()
export class AppDataEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly socketService = inject(SocketService);

  readonly getAppData$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(loadAppData),
        tap(() => {
          this.store.dispatch(loadProvinces());
          this.store.dispatch(loadUnreadMessages());
          // Comes last, after both loads have been dispatched.
          this.socketService.connectSocket();
        }),
      ),
    { dispatch: false },
  );

  // The flag as it is when the action arrives: a later change does not start the loads.
  readonly loadDashboard$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(loadDashboard),
        withLatestFrom(this.store.select(selectAppDataLoaded)),
        filter(([, appDataLoaded]) => appDataLoaded),
        tap(() => dashboardLoads(new Date()).forEach((action) => this.store.dispatch(action))),
      ),
    { dispatch: false },
  );

}
