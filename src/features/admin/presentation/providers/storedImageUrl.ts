import { isShowableImageUrl } from '@/core/widgets/showableImageUrl';
import { settings } from '@/platform/settings';

const STORAGE_HOST = 'firebasestorage.googleapis.com';

/**
 * Identity papers, KYC photos and evidence are shown only from where the
 * app stores them: a download URL of the project's own storage bucket, or a
 * file of the local backend. A device path, another site or any other
 * scheme stays a placeholder.
 */
export function isStoredImageUrl(
  url: string | null | undefined,
  bucket = settings.storageBucket,
): url is string {
  if (!isShowableImageUrl(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Not absolute: a file URL of the local backend, which the check above let through.
    return true;
  }
  return (
    bucket !== '' &&
    parsed.protocol === 'https:' &&
    parsed.host === STORAGE_HOST &&
    parsed.pathname.startsWith(`/v0/b/${encodeURIComponent(bucket)}/o/`)
  );
}
