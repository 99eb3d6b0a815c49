import { filePath } from '@/platform/cloud/paths';

// A URL starts with a scheme ("https:", "blob:") or, on the embedded backend, with "/".
const URL_START = /^(?:[a-z][a-z0-9+.-]*:|\/)/i;

/**
 * The segments of a stored file's path as a record names a private file
 * ("evidence/uid/folder/payment_x.jpg"), or null when the text is a URL or
 * no path: a private file is named by its path, and only a reader whom the
 * storage rules admit turns it into a URL.
 */
export function storedFilePathOf(text: string | null | undefined): string[] | null {
  if (!text || URL_START.test(text)) return null;
  const segments = text.split('/');
  try {
    filePath(segments);
  } catch {
    return null;
  }
  return segments;
}
