import { AppIcon } from '@/core/widgets/AppIcon';
import { NetworkImage } from '@/core/widgets/NetworkImage';

/** The seller's locked QR code under a dark veil; a plain QR mark when the image cannot be shown. */
export function LockedQr({ url }: { url: string }) {
  return (
    <div className="kyc-locked-qr">
      <NetworkImage
        url={url}
        alt="Current QR code"
        draggable={false}
        fallback={
          <span className="kyc-locked-qr__fallback">
            <AppIcon name="qrCode" size={72} color="#4A5568" />
          </span>
        }
      />
      <span className="kyc-locked-qr__veil">LOCKED 🔒</span>
    </div>
  );
}
