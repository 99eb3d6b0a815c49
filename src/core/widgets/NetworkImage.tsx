import { type ImgHTMLAttributes, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { useProvider } from '@/core/utils/providerScopeContext';
import { cloudProvider } from '@/services/providerScope';
import { isShowableImageUrl } from './showableImageUrl';

export interface NetworkImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  /** The URL as stored: shown only over https or as one of the file store's own URLs. */
  url: string | null | undefined;
  /** Shown instead while the URL may not be shown, and once it has failed to load. */
  fallback?: ReactNode;
  /** Wraps the image while it shows (a button that opens it, say); the fallback is not wrapped. */
  frame?: (image: ReactElement) => ReactNode;
  /**
   * Only the file store's own URLs, no other web address: for identity papers,
   * KYC photos and evidence, which the app itself stores.
   */
  ownFilesOnly?: boolean;
}

/** The one image of stored data: a URL that fails gives way to the fallback until the URL changes. */
export function NetworkImage({
  url,
  fallback = null,
  frame,
  ownFilesOnly = false,
  alt = '',
  ...imageProps
}: NetworkImageProps) {
  const { files } = useProvider(cloudProvider);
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
