import { Injectable, InjectionToken, inject } from '@angular/core';
import { asyncScheduler, concatMap, delay, map, Observable, SchedulerLike, throwError } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { refusalFailure } from '../api/refusal';
import { ImageRecord, UploadedFile, UserPicture } from '../models/picture.models';
import { ImageUploadService } from './image-upload.service';

/** The timer of the waits between upload steps; tests hand in virtual time. */
export const UPLOAD_WAIT_SCHEDULER = new InjectionToken<SchedulerLike>('upload wait scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

export const IMAGE_BANK_WAIT_MS = 4000;
export const PROFILE_IMAGE_WAIT_MS = 1000;

export type SavedImage = ApiResponse<{ id: number }>;

/** Registers uploaded images with the command API and links them to the member. */
@Injectable({ providedIn: 'root' })
export class PictureService {
  private readonly apiGateway = inject(ApiGateway);
  private readonly imageUploadService = inject(ImageUploadService);
  private readonly scheduler = inject(UPLOAD_WAIT_SCHEDULER);

  getUserpicList(userId: number | string): Observable<ApiResponse<UserPicture[]>> {
    return this.apiGateway.get(apiAction('userpic.list'), { user_id: userId });
  }

  saveImage(record: ImageRecord): Observable<SavedImage> {
    return this.apiGateway.post(apiAction('images.item'), {}, record);
  }

  setUserImage(body: object): Observable<ApiResponse> {
    return this.apiGateway.post(apiAction('userpic.item'), {}, body);
  }

  /** Upload, then register; the registration answer (with the image id) comes 4000 ms after it arrived. */
  uploadImageToImageBank(file: Blob): Observable<SavedImage> {
    return this.imageUploadService.uploadFile(file).pipe(
      concatMap((uploaded) => this.saveImage(imageRecord(uploaded))),
      delay(IMAGE_BANK_WAIT_MS, this.scheduler),
    );
  }

  /** Register, then link to the member with the extra fields; that answer comes 1000 ms after it arrived. */
  uploadProfileImage(uploaded: UploadedFile, extraFields: object = {}): Observable<ApiResponse> {
    return this.saveImage(imageRecord(uploaded)).pipe(
      concatMap((saved) => {
        const imageId = savedImageId(saved);
        // Without an image id there is nothing to link: linking "undefined" would fail later and quietly.
        return imageId === undefined
          ? throwError(() => refusalFailure(saved, apiAction('images.item')))
          : this.setUserImage({ ...extraFields, image_id: imageId });
      }),
      delay(PROFILE_IMAGE_WAIT_MS, this.scheduler),
    );
  }
}

function imageRecord(uploaded: UploadedFile): ImageRecord {
  return { uniqueFilename: uploaded.name, originalfilename: uploaded.originalFileName };
}

/** The image id of a registration answer; undefined when the server refused it. */
export function savedImageId(saved: SavedImage | null | undefined): number | undefined {
  const id = saved?.data?.id;
  return saved?.status !== 'error' && id !== undefined && id !== null ? id : undefined;
}
