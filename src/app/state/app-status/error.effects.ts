import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { tap, withLatestFrom } from 'rxjs';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { requestLogout } from '../auth/auth.actions';
import { pathOf } from '../router/router.effects';
import { selectRouterState } from '../router/router.selectors';
import { HttpErrorEntry } from '../../core/api/api.models';
import { addError } from './app-status.actions';

const DASHBOARD = '/dashboard';
const SIGN_IN_ACTION = /[?&]act=access\.login(&|$)/;

/**
 * Whether a 401 ends a session: not when the call was sent before the last sign-out (a burst of
 * 401 answers after the first has signed out, or a late one after a new sign-in), and not when a
 * visitor's call is refused, since there is no session; a refused sign-in still passes on its
 * reason, which the login page shows.
 */
function endsSession(entry: HttpErrorEntry): boolean {
  if (entry.staleToken) {
    return false;
  }
  return !entry.withoutToken || SIGN_IN_ACTION.test(entry.endpoint);
}

/**
 * Signs out on 401 and leaves for the dashboard when a load is refused with 403; every other
 * failure only stays recorded. A refused write keeps the member on the page, with what was typed,
 * where the page says that it is not allowed.
 */
@Injectable()
export class ErrorEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly globalFunctions = inject(GlobalFunctions);

  readonly newError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(addError),
        withLatestFrom(this.store.select(selectRouterState)),
        tap(([{ payload }, router]) => {
          if (payload.status === 401) {
            if (endsSession(payload)) {
              this.store.dispatch(requestLogout(payload.message));
            }
          } else if (payload.status === 403 && !payload.write) {
            // On the dashboard already (its guards may be the ones refused), going there again
            // would only repeat the refused call.
            if (pathOf(router?.url ?? '') !== DASHBOARD) {
              this.globalFunctions.goToPage(DASHBOARD);
            }
          }
        }),
      ),
    { dispatch: false },
  );

}
