import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap, tap, timeout } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SocketService } from '../../core/services/socket.service';
import { SessionService } from '../../core/session/session.service';
import { resetUnreadMessages } from '../messages/messages.actions';
import { clearProvinces } from '../searching/provinces.actions';
import { resetMyProfile } from '../users/my-profile.actions';
import * as AuthActions from './auth.actions';

/** A sign-in without an answer by then counts as failed, so that the page never waits for ever. */
export const LOGIN_TIMEOUT_MS = 30_000;

/** Signs the member in and out. */
@Injectable()
export class AuthEffects {
  private readonly session = inject(SessionService);
  private readonly actions$ = inject(Actions);
  private readonly authService = inject(AuthService);
  private readonly navController = inject(NavController);
  private readonly store = inject(Store);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly socketService = inject(SocketService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly login$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActions.requestLogin),
      switchMap(({ payload }) =>
        this.authService.login(payload).pipe(
          timeout(LOGIN_TIMEOUT_MS),
          map((answer) => AuthActions.loginSuccess({ payload: answer })),
          catchError((failure: unknown) => of(AuthActions.loginFail({ error: failure }))),
        ),
      ),
    ),
  );

  readonly loginSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.loginSuccess),
        tap(({ payload }) => {
          const token = payload['token'];
          if (token === undefined || token === null || token === '') {
            return;
          }
          const id = (payload['account'] as { id?: unknown } | undefined)?.id;
          // Without an id, never the id of whoever signed in before.
          this.session.signIn(String(token), id === undefined || id === null ? null : String(id));
          this.navController.navigateRoot('/dashboard').catch((error: unknown) => this.errorHandler.handleError(error));
        }),
      ),
    { dispatch: false },
  );

  // Every slice with the member's data is emptied by the store's logout reset as well; the
  // three resets stay for whoever listens to them.
  readonly logout$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.requestLogout),
        tap(() => {
          this.session.signOut();
          this.store.dispatch(resetMyProfile());
          this.store.dispatch(clearProvinces());
          this.store.dispatch(resetUnreadMessages());
          this.socketService.disconnect();
          this.globalFunctions.goToPage('login');
        }),
      ),
    { dispatch: false },
  );

}
