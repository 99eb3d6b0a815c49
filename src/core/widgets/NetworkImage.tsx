import { type ImgHTMLAttributes, type ReactElement, type ReactNode, useState } from 'react';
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
  if (!url || failedUrl === url) return fallback;
  if (!(ownFilesOnly ? files.isOwnUrl(url) : isShowableImageUrl(url, files))) return fallback;
  const image = <img {...imageProps} src={url} alt={alt} onError={() => setFailedUrl(url)} />;
  return frame ? frame(image) : image;
}
