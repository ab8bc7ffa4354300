import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, delay, map, of, SchedulerLike, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { ImageUploadService } from '../../core/services/image-upload.service';
import { PictureService, UPLOAD_WAIT_SCHEDULER } from '../../core/services/picture.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { profileImageUploadFail, profileImageUploadSuccess, startProfileImageUpload } from './app-status.actions';

/** The image bank needs this long after the link before the new photo can be shown. */
export const PROFILE_PHOTO_SETTLE_MS = 5000;

/** Uploads a new profile photo, registers it and links it to the member. */
@Injectable()
export class UploadEffects {
  private readonly actions$ = inject(Actions);
  private readonly imageUploadService = inject(ImageUploadService);
  private readonly pictureService = inject(PictureService);
  private readonly scheduler = inject(UPLOAD_WAIT_SCHEDULER);

  readonly uploadFile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(startProfileImageUpload),
      switchMap(({ payload }) =>
        this.imageUploadService.uploadFile(payload.file).pipe(
          concatMap((uploaded) => this.pictureService.uploadProfileImage(uploaded, payload.data)),
          delay(PROFILE_PHOTO_SETTLE_MS, this.scheduler),
          map((answer) => profileImageUploadSuccess({ payload: answer.data })),
          catchError((failure: unknown) =>
            of(profileImageUploadFail({ error: errorBody(failure) })),
          ),
          // After a sign-out nobody waits for it, and the next member must not see it.
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

}
