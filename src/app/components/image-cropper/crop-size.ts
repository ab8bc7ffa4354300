/** The role with which the cropper closes when the member took the cropped photo. */
export const CROPPED = 'cropped';

/** One attempt at writing the cropped square: its width in pixels and its JPEG quality (0 to 100). */
export interface CropAttempt {
  width: number;
  quality: number;
}

/** From sharp and large to small and plain; a photo of a face stays recognisable at the last. */
export const CROP_ATTEMPTS: readonly CropAttempt[] = [
  { width: 1200, quality: 90 },
  { width: 1000, quality: 80 },
  { width: 800, quality: 75 },
  { width: 600, quality: 70 },
  { width: 400, quality: 60 },
];

/**
 * Renders the crop attempt by attempt and keeps the first image of at most `maxBytes`
 * (a file of exactly the limit is accepted); null when even the smallest one is too big.
 */
export async function fitWithinLimit(
  render: (attempt: CropAttempt) => Promise<Blob | null | undefined>,
  maxBytes: number,
  attempts: readonly CropAttempt[] = CROP_ATTEMPTS,
): Promise<Blob | null> {
  for (const attempt of attempts) {
    const blob = await render(attempt);
    if (blob && blob.size <= maxBytes) {
      return blob;
    }
  }
  return null;
}

/** The cropped image as a file named after the chosen one, with the extension of its type. */
export function croppedFile(blob: Blob, originalName: string): File {
  const base = originalName.replace(/\.[^./\\]*$/, '') || 'profielfoto';
  return new File([blob], `${base}.jpg`, { type: blob.type || 'image/jpeg' });
}
