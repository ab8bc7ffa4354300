/*
 * Loads the places from the service and turns the answer's rows into the store's own records. A
 * `loadLocations` action starts the call, and its outcome goes back to the reducer as a success or
 * a fail action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType, OnInitEffects } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { LocationsService } from '../../core/services/locations.service';
import { Location, Province } from '../records';
import { initLocations, loadLocations, loadLocationsFail, loadLocationsSuccess } from './locations.actions';

@Injectable()
export class LocationsEffects implements OnInitEffects {
  private readonly actions$ = inject(Actions);
  private readonly locationsService = inject(LocationsService);

  /**
   * Mapping happens before the catch, so an answer that cannot be mapped also ends in the fail
   * action. The failure itself is dropped for a fixed message key.
   */
  readonly loadLocations$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadLocations),
      switchMap(() =>
        this.locationsService.fetchLocations().pipe(
          map((answer) => loadLocationsSuccess({ locations: this.parseLocationsResponse(answer) })),
          catchError(() => of(loadLocationsFail({ error: 'global.something-went-wrong' }))),
        ),
      ),
    ),
  );


  /**
   * NgRx dispatches this action once the class is registered.
   */
  ngrxOnInitEffects(): Action {
    return initLocations();
  }

  /**
   * A row { id: 3, description: 'Drenthe' } becomes { id: 3, name: 'Drenthe' }; missing data gives
   * an empty list.
   */
  parseLocationsResponse(answer: ApiResponse<Province[]>): Location[] {
    return (answer.data ?? []).map((row) => ({ id: row.id, name: row.description }));
  }
}
