/** A payment QR screenshot may be at most 2 MiB, as the picker hands it over. */
export const MAX_QR_BYTES = 2_097_152;

export const QR_TOO_LARGE =
  'Upload failed. Maximum file size is 2MB. Please take a smaller screenshot and try again.';

export function isWithinQrLimit(file: Blob): boolean {
  return file.size <= MAX_QR_BYTES;
}
