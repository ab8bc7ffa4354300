/*
 * Answers a request for the interest catalogue with one service call, whose result is split over
 * two actions: the options and the definitions.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { UserPropertyService } from '../../core/services/user-property.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as ClubActions from './clubs.actions';

/** The interests a club can choose from. */
@Injectable()
export class ClubPropertiesEffects {
  private readonly actions$ = inject(Actions);
  private readonly userPropertyService = inject(UserPropertyService);

  /**
   * The options go out first, so they are in the store by the time the definitions report success.
   * A failure is caught on the inner call, which keeps the effect listening for the next request.
   */
  readonly getProperties$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClubActions.loadClubPropertyDefinitions),
      switchMap(() =>
        this.userPropertyService.getPropertyWithOptions(true).pipe(
          switchMap((catalog) =>
            of(
              ClubActions.setClubPropertyOptions({ payload: catalog.propertyOptions }),
              ClubActions.loadClubPropertyDefinitionsSuccess({ properties: catalog.properties }),
            ),
          ),
          catchError((failure) => of(ClubActions.loadClubPropertyDefinitionsFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
