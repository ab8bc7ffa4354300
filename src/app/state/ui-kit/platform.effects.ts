/*
 * Answers loadPlatforms with the platform names Ionic reports, or with a failure action that
 * carries the error body.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Platform } from '@ionic/angular/platform';
import { Observable, catchError, defer, map, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { loadPlatforms, loadPlatformsFail, loadPlatformsSuccess } from './ui-kit.actions';

/** The platform names the UI kit detects for this device. */
@Injectable()
export class PlatformEffects {
  private readonly actions$ = inject(Actions);
  private readonly platform = inject(Platform);

  /**
   * defer turns an error thrown by platforms() into a stream error, so catchError can answer it
   * and the effect goes on. The names are copied, so the store holds its own array.
   */
  readonly getPlatform$: Observable<unknown> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadPlatforms),
      switchMap(() =>
        defer(() => of(this.platform.platforms())).pipe(
          map((names) => loadPlatformsSuccess({ payload: [...names] })),
          catchError((failure: unknown) => of(loadPlatformsFail({ error: errorBody(failure) }))),
        ),
      ),
    ),
  );
}
