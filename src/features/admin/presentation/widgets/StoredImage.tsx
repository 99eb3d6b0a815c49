import { type ReactNode, useState } from 'react';
import { isStoredImageUrl } from '@/features/admin/presentation/providers/storedImageUrl';

interface StoredImageProps {
  readonly url: string | null | undefined;
  readonly alt: string;
  readonly className?: string;
  /** Shown for a URL that is not the app's own storage, and for one that fails to load. */
  readonly fallback: ReactNode;
}

/** A photo from a stored record, only ever from the app's own storage. */
export function StoredImage({ url, alt, className, fallback }: StoredImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!isStoredImageUrl(url) || failedUrl === url) return <>{fallback}</>;
  return (
    <img src={url} alt={alt} className={className} draggable={false} onError={() => setFailedUrl(url)} />
  );
}
