import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { ProvincesService } from '../../core/services/provinces.service';
import * as Provinces from './provinces.actions';

@Injectable()
export class ProvincesEffects {
  readonly getProvinces$;

  constructor(
    private readonly actions$: Actions,
    private readonly provincesService: ProvincesService,
  ) {
    this.getProvinces$ = createEffect(() =>
      this.actions$.pipe(
        ofType(Provinces.loadProvinces),
        switchMap(() =>
          this.provincesService.getProvinces().pipe(
            map((answer) => Provinces.loadProvincesSuccess({ payload: answer.data ?? [] })),
            catchError((failure: unknown) =>
              of(Provinces.loadProvincesFail({ error: errorBody(failure) })),
            ),
          ),
        ),
      ),
    );
  }
}
