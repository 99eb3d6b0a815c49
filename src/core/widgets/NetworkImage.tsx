import { type ImgHTMLAttributes, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { useProvider } from '@/core/utils/providerScopeContext';
import type { FileStore } from '@/platform/cloud/fileStore';
import { cloudProvider } from '@/services/providerScope';
import { isShowableImageUrl } from './showableImageUrl';
import { storedFilePathOf } from './storedFilePath';

type Resolved = { readonly path: string; readonly url: string | null };

/**
 * The download URL of a private file that a record names by its path, asked
 * of the file store, which refuses it to anyone its rules do not admit; null
 * while it is asked for and when it is refused. Any other text as it is.
 */
function useStoredFileUrl(text: string | null | undefined, files: FileStore): string | null | undefined {
  const path = storedFilePathOf(text)?.join('/') ?? null;
  const [resolved, setResolved] = useState<Resolved | null>(null);
  useEffect(() => {
    if (path === null) return;
    let live = true;
    files.getDownloadURL(path.split('/')).then(
      (url) => live && setResolved({ path, url }),
      () => live && setResolved({ path, url: null }),
    );
    return () => {
      live = false;
    };
  }, [path, files]);
  if (path === null) return text;
  return resolved?.path === path ? resolved.url : null;
}

export interface NetworkImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  /** The URL as stored: shown only over https or as one of the file store's own URLs. */
  url: string | null | undefined;
  /** Shown instead while the URL may not be shown, and once it has failed to load. */
  fallback?: ReactNode;
  /** Wraps the image while it shows (a button that opens it, say); the fallback is not wrapped. */
  frame?: (image: ReactElement) => ReactNode;
  /**
   * Only the file store's own URLs, no other web address: for what users
   * upload (identity papers, KYC photos, evidence, review photos, a seller's
   * picture), which the app itself stores. A private file named
   * by its path (evidence) is shown from the URL the file store gives the caller.
   */
  ownFilesOnly?: boolean;
}

/** The one image of stored data: a URL that fails gives way to the fallback until the URL changes. */
export function NetworkImage({
  url: stored,
  fallback = null,
  frame,
  ownFilesOnly = false,
  alt = '',
  ...imageProps
}: NetworkImageProps) {
  const { files } = useProvider(cloudProvider);
  const resolved = useStoredFileUrl(ownFilesOnly ? stored : null, files);
  const url = ownFilesOnly ? resolved : stored;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // On the first visit the service worker that answers the app's own file URLs may not have the page yet:
  // a URL asked for then, that failed, is asked for once more when the worker has the page.
  const [waitingForWorker, setWaitingForWorker] = useState<string | null>(null);
  useEffect(() => {
    const workers = navigator.serviceWorker;
    if (waitingForWorker === null || !workers) return;
    const retry = () => {
      setWaitingForWorker(null);
      setFailedUrl(null);
    };
    if (workers.controller) retry();
    workers.addEventListener('controllerchange', retry);
    return () => workers.removeEventListener('controllerchange', retry);
  }, [waitingForWorker]);
  const uncontrolled = typeof navigator !== 'undefined' && !navigator.serviceWorker?.controller;
  const fail = (failed: string, askedUncontrolled: boolean) => {
    setFailedUrl(failed);
    if (askedUncontrolled && files.isOwnUrl(failed)) setWaitingForWorker(failed);
  };
  if (!url || failedUrl === url) return fallback;
  if (!(ownFilesOnly ? files.isOwnUrl(url) : isShowableImageUrl(url, files))) return fallback;
  const image = <img {...imageProps} src={url} alt={alt} onError={() => fail(url, uncontrolled)} />;
  return frame ? frame(image) : image;
}
