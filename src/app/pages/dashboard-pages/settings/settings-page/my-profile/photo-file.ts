/** The name every new profile photo is uploaded under. */
export const PROFILE_PHOTO_NAME = 'profile_pic';

/** The cropped photo as it is uploaded: named "profile_pic", of its own type (a JPEG). */
export function profilePhotoFile(cropped: Blob): File {
  return new File([cropped], PROFILE_PHOTO_NAME, { type: cropped.type || 'image/jpeg' });
}

/** The limit is on the image's bytes, not on the length of a Base64 text of it. */
export function isTooBig(file: Blob, maxBytes: number): boolean {
  return file.size > maxBytes;
}
