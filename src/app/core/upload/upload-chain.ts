import type AwsS3 from '@uppy/aws-s3';
import type Uppy from '@uppy/core';
import { defer, from, Observable, switchMap } from 'rxjs';

import type { UploadedFile } from '../models/picture.models';

/** The folder of every uploaded original in object storage. */
export const IMAGE_FOLDER = 'omroepkelvo/kelvovarnolo/images/original/';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const GATEWAY_FAILED = 'Het uploaden van de afbeelding is niet gelukt. Probeer het later opnieuw.';
const NOT_AN_IMAGE = 'Kies een afbeelding van het type JPEG, PNG, GIF of WebP.';
const OFFLINE = 'Er is geen internetverbinding. Probeer het opnieuw zodra u weer online bent.';

/**
 * How a failed gateway call or upload ends the stream. It has the shape of a failed command-API
 * call, so callers read `error` the same way.
 */
export class UploadFailure extends Error {
  readonly error: { status: 'error'; message: string };

  constructor(
    readonly status: number,
    readonly url: string | null,
    message: string,
  ) {
    super(message);
    this.name = 'UploadFailure';
    this.error = { status: 'error', message };
  }
}

/** The extension of a stored image, from its media type; undefined for a type that is no image. */
export function extensionForType(mediaType: string): string | undefined {
  return EXTENSIONS[mediaType.split(';')[0].trim().toLowerCase()];
}

/** A version 4 UUID; `randomUUID` exists only on secure pages, random bytes everywhere. */
export function randomName(): string {
  if (typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The name under which an image is stored; null when the file is no image we store. */
export function storedFileName(file: Pick<Blob, 'type'>, random: () => string = randomName): string | null {
  const extension = extensionForType(file.type);
  return extension ? `${random()}.${extension}` : null;
}

export interface UploadTarget {
  method: string;
  url: string;
  key?: string;
}

export interface UploadTargetRequest {
  filename: string;
  contentType: string;
  path: string;
}

/** Asks the upload gateway for a presigned address; any failure rejects with an `UploadFailure`. */
export async function requestUploadTarget(
  gatewayUrl: string,
  token: string,
  request: UploadTargetRequest,
  fetchFn: typeof fetch = (...args) => fetch(...args),
): Promise<UploadTarget> {
  let response: Response;
  try {
    response = await fetchFn(gatewayUrl, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify(request),
    });
  } catch {
    throw new UploadFailure(0, gatewayUrl, GATEWAY_FAILED);
  }
  const answer: unknown = await response.json().catch(() => null);
  const fields = (answer ?? {}) as Partial<Record<'method' | 'url' | 'key' | 'message', unknown>>;
  if (!response.ok) {
    throw new UploadFailure(response.status, gatewayUrl, typeof fields.message === 'string' ? fields.message : GATEWAY_FAILED);
  }
  if (typeof fields.method !== 'string' || typeof fields.url !== 'string' || fields.url === '') {
    throw new UploadFailure(response.status, gatewayUrl, GATEWAY_FAILED);
  }
  return { method: fields.method, url: fields.url, key: typeof fields.key === 'string' ? fields.key : undefined };
}

export interface UploadLibrary {
  Uppy: typeof Uppy;
  AwsS3: typeof AwsS3;
}

/** Loaded on the first upload, so that the library stays out of the start-up bundle. */
export async function loadUploadLibrary(): Promise<UploadLibrary> {
  const [core, s3] = await Promise.all([import('@uppy/core'), import('@uppy/aws-s3')]);
  return { Uppy: core.default, AwsS3: s3.default };
}

export interface UploadOptions {
  gatewayUrl: string;
  /** read when the gateway is asked, so that a new login counts */
  token: () => string;
  loadLibrary?: () => Promise<UploadLibrary>;
  fetch?: typeof fetch;
}

/**
 * Uploads one image under a new random name with its own library instance: the gateway hands out
 * the presigned address, the library sends the file there. Yields one `UploadedFile` and completes,
 * or fails with an `UploadFailure`.
 */
export function uploadToObjectStore(file: Blob, options: UploadOptions): Observable<UploadedFile> {
  return defer(() => {
    const name = storedFileName(file);
    if (!name) {
      throw new UploadFailure(0, null, NOT_AN_IMAGE);
    }
    return from((options.loadLibrary ?? loadUploadLibrary)()).pipe(
      switchMap((library) => uploadWith(library, file, name, options)),
    );
  });
}

function uploadWith(library: UploadLibrary, file: Blob, name: string, options: UploadOptions): Observable<UploadedFile> {
  return new Observable<UploadedFile>((subscriber) => {
    let gatewayFailure: UploadFailure | undefined;
    let settled = false;
    const uppy = new library.Uppy({
      id: 'upload-' + name,
      autoProceed: true,
      allowMultipleUploadBatches: true,
      restrictions: {
        maxFileSize: null,
        minFileSize: null,
        maxTotalFileSize: null,
        maxNumberOfFiles: null,
        minNumberOfFiles: null,
        allowedFileTypes: null,
        requiredMetaFields: [],
      },
      meta: {},
    });
    uppy.use(library.AwsS3, {
      shouldUseMultipart: false,
      allowedMetaFields: false,
      signRequest: async () => {
        try {
          const target = await requestUploadTarget(
            options.gatewayUrl,
            options.token(),
            { filename: name, contentType: file.type, path: IMAGE_FOLDER },
            options.fetch,
          );
          // The library sends one file as a single PUT; a gateway that wants anything else is not ours.
          if (target.method.toUpperCase() !== 'PUT') {
            throw new UploadFailure(0, options.gatewayUrl, GATEWAY_FAILED);
          }
          return { url: target.url, key: target.key };
        } catch (error) {
          gatewayFailure = error instanceof UploadFailure ? error : new UploadFailure(0, options.gatewayUrl, GATEWAY_FAILED);
          throw gatewayFailure;
        }
      },
    });

    const fail = (failure: UploadFailure) => {
      if (!settled) {
        settled = true;
        subscriber.error(failure);
      }
    };
    const given = (file as Partial<File>).name;
    const chosenName = typeof given === 'string' && given !== '' ? given : name;
    uppy.on('upload-success', () => {
      if (!settled) {
        settled = true;
        subscriber.next({ name, originalFileName: chosenName });
        subscriber.complete();
      }
    });
    uppy.on('upload-error', (_file, error) => fail(gatewayFailure ?? storeFailure(error)));
    uppy.on('complete', () => fail(gatewayFailure ?? new UploadFailure(0, null, GATEWAY_FAILED)));
    // Offline, the library holds the upload back until the browser is online again: nobody should wait for that.
    uppy.on('is-offline', () => fail(new UploadFailure(0, null, OFFLINE)));

    // Offline from the start, the library may wait for the network without a word.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      fail(new UploadFailure(0, null, OFFLINE));
    }

    try {
      if (!settled) uppy.addFile({ name, type: file.type, source: chosenName, data: file, meta: {} });
    } catch {
      fail(new UploadFailure(0, null, GATEWAY_FAILED));
    }

    return () => {
      // Off the current event: the library may still be inside the handler that ended the stream.
      setTimeout(() => uppy.destroy());
    };
  });
}

/** The object store's own Dutch message when its answer carries one. */
function storeFailure(error: unknown): UploadFailure {
  const { status, body } = (error ?? {}) as { status?: unknown; body?: unknown };
  let message = GATEWAY_FAILED;
  try {
    const answer = typeof body === 'string' ? JSON.parse(body) : null;
    if (typeof answer?.message === 'string') {
      message = answer.message;
    }
  } catch {
    // not JSON: keep the general message
  }
  return new UploadFailure(typeof status === 'number' ? status : 0, null, message);
}
