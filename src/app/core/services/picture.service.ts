import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { ApiResponse } from '../api/api.models';

/** Registers uploaded images with the command API and links them to members. */
@Injectable({ providedIn: 'root' })
export class PictureService {
  /**
   * Uploads the file to object storage and registers it; the answer's `data.id` is the image id.
   * Until the uploader is in place every upload fails with a message the member can read.
   */
  uploadImageToImageBank(_file: File): Observable<ApiResponse<{ id: number }>> {
    return throwError(
      () =>
        new HttpErrorResponse({
          status: 0,
          statusText: 'Upload unavailable',
          error: { status: 'error', message: "Foto's uploaden is op dit moment niet mogelijk." },
        }),
    );
  }
}
