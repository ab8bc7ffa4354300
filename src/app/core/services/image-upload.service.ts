import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { uploadGatewayUrl } from '../config/app-config';
import { SessionService } from '../session/session.service';
import { UploadedFile } from '../models/picture.models';
import { loadUploadLibrary, UploadLibrary, uploadToObjectStore } from '../upload/upload-chain';

/** Loads the upload library; tests may hand in another. */
export const UPLOAD_LIBRARY_LOADER = new InjectionToken<() => Promise<UploadLibrary>>('upload library loader', {
  providedIn: 'root',
  factory: () => loadUploadLibrary,
});

/**
 * Puts one image into object storage under a new random name. The gateway and the store are
 * reached directly, not through the command-API client: no signing, and no error entry.
 */
@Injectable({ providedIn: 'root' })
export class ImageUploadService {
  private readonly loadLibrary = inject(UPLOAD_LIBRARY_LOADER);
  private readonly session = inject(SessionService);

  /** Yields one `UploadedFile` and completes, or fails with an `UploadFailure`. */
  uploadFile(file: Blob): Observable<UploadedFile> {
    return uploadToObjectStore(file, {
      gatewayUrl: uploadGatewayUrl,
      token: () => this.session.bearerToken(),
      loadLibrary: this.loadLibrary,
    });
  }
}
