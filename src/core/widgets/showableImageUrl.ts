import { isLocalFileUrl } from '@/platform/cloud/local/localFileUrl';

/** A document's image URL is shown only over https or from the local backend's own files. */
export function isShowableImageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  if (isLocalFileUrl(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
