import { filePath } from '@/platform/cloud/paths';

const PREFIX = '/local-files/';
// Without a page (in Node) only root-relative URLs can be ours.
const DETACHED_ORIGIN = 'http://detached.invalid';

/** The same-origin URL under which the service worker serves a stored file. */
export function localFileUrl(path: string, version: number): string {
  return `${PREFIX}${path.split('/').map(encodeURIComponent).join('/')}?v=${version}`;
}

/** The stored file's path that a URL names, or null when it is not one of our file URLs. */
export function localFilePathOf(url: URL | string): string | null {
  const origin = typeof location === 'undefined' ? DETACHED_ORIGIN : location.origin;
  let parsed: URL;
  try {
    parsed = new URL(url, `${origin}/`);
  } catch {
    return null;
  }
  if (parsed.origin !== origin || !parsed.pathname.startsWith(PREFIX)) return null;
  try {
    return filePath(parsed.pathname.slice(PREFIX.length).split('/').map(decodeURIComponent));
  } catch {
    return null;
  }
}

export function isLocalFileUrl(url: URL | string): boolean {
  return localFilePathOf(url) !== null;
}
