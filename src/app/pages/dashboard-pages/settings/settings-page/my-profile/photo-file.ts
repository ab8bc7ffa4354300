/** The name every new profile photo is uploaded under. */
export const PROFILE_PHOTO_NAME = 'profile_pic';

/** The bytes of a data address: its media type and its Base64 content decoded. */
export function dataAddressBytes(dataAddress: string): { type: string; bytes: Uint8Array } {
  const type = dataAddress.slice('data:'.length, dataAddress.indexOf(';'));
  const binary = atob(dataAddress.slice(dataAddress.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    bytes[index] = binary.charCodeAt(index);
  }
  return { type, bytes };
}

/** A crop as the file to upload: named "profile_pic", of the data address's media type. */
export function dataAddressToFile(dataAddress: string): File {
  const { type, bytes } = dataAddressBytes(dataAddress);
  return new File([bytes as BlobPart], PROFILE_PHOTO_NAME, { type });
}

/** The limit is on the image's bytes, not on the length of its Base64 text. */
export function isTooBig(file: Blob, maxBytes: number): boolean {
  return file.size > maxBytes;
}
