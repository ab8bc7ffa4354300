/*
 * Turns each request for the provinces into a service call and answers with a success or a fail
 * action. The error is caught on the inner stream, so that a failed call does not end the effect,
 * and a newer request replaces one still under way.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { ProvincesService } from '../../core/services/provinces.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as Provinces from './provinces.actions';

@Injectable()
export class ProvincesEffects {
  private readonly actions$ = inject(Actions);
  private readonly provincesService = inject(ProvincesService);

  /**
   * An answer without data counts as an empty list.
   */
  readonly getProvinces$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Provinces.loadProvinces),
      switchMap(() =>
        this.provincesService.getProvinces().pipe(
          map((answer) => Provinces.loadProvincesSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) =>
            of(Provinces.loadProvincesFail({ error: errorBody(failure) })),
          ),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

}
