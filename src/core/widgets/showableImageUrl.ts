import type { FileStore } from '@/platform/cloud/fileStore';

/** A document's image URL is shown only over https or when it is one of the file store's own URLs. */
export function isShowableImageUrl(
  url: string | null | undefined,
  files: Pick<FileStore, 'isOwnUrl'>,
): url is string {
  if (!url) return false;
  if (files.isOwnUrl(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
