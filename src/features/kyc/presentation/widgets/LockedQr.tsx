import { useState } from 'react';
import { AppIcon } from '@/core/widgets/AppIcon';
import { isShowableImageUrl } from '@/core/widgets/showableImageUrl';

/** The seller's locked QR code under a dark veil; a plain QR mark when the image cannot be shown. */
export function LockedQr({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showable = isShowableImageUrl(url) && failedUrl !== url;
  return (
    <div className="kyc-locked-qr">
      {showable ? (
        <img src={url} alt="Current QR code" draggable={false} onError={() => setFailedUrl(url)} />
      ) : (
        <span className="kyc-locked-qr__fallback">
          <AppIcon name="qrCode" size={72} color="#4A5568" />
        </span>
      )}
      <span className="kyc-locked-qr__veil">LOCKED 🔒</span>
    </div>
  );
}
