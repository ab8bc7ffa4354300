/*
 * Loads the catalogue of member questions and splits the answer into two actions, the options
 * first and the questions after them. A newer request replaces the running one. A failed call
 * becomes an action inside its own request, so the effect still answers later loads.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, mergeMap, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { UserPropertyService } from '../../core/services/user-property.service';
import { untilSignedOut } from '../auth/until-signed-out';
import * as Properties from './user-properties.actions';

/** The catalogue of member questions. */
@Injectable()
export class UserPropertiesEffects {
  /**
   * Must stand above getProperties$: fields are initialised from top to bottom, and createEffect
   * calls its factory at once, which reads this.actions$.
   */
  private readonly actions$ = inject(Actions);
  private readonly userPropertyService = inject(UserPropertyService);

  readonly getProperties$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(Properties.loadProperties),
      switchMap(() =>
        this.userPropertyService.getPropertyWithOptions().pipe(
          mergeMap((catalogue) =>
            of(
              Properties.setPropertyOptions({ payload: catalogue.propertyOptions }),
              Properties.loadPropertiesSuccess({ properties: catalogue.properties }),
            ),
          ),
          catchError((failure: unknown) => of(Properties.loadPropertiesFail({ error: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );
}
