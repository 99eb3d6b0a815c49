import { useEffect, useRef, useState } from 'react';
import { appTheme } from '@/core/theme/appTheme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { type CameraStatus, qrScanner, type ScannedCode } from '@/platform/qrScanner';
import './qrScan.css';

const TROUBLE: Partial<Record<CameraStatus, { title: string; text: string }>> = {
  denied: {
    title: 'Camera access is off',
    text: "Allow the camera for this app in your browser's settings, or cancel and type the number.",
  },
  unavailable: {
    title: 'No camera available',
    text: 'This device has no camera the app can use. Cancel and type the number instead.',
  },
};

/**
 * The rear camera's picture filling its box, read for QR codes while it is
 * shown; the camera is let go when the view goes. Says so plainly when there
 * is no camera to use.
 */
export function QrCameraView({
  active,
  onDetect,
}: {
  /** False once its page is closing or covered: the camera is let go at once, not after the page's exit. */
  active: boolean;
  onDetect: (codes: readonly ScannedCode[]) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const listener = useRef(onDetect);
  const [status, setStatus] = useState<CameraStatus>('starting');

  useEffect(() => {
    listener.current = onDetect;
  });

  useEffect(() => {
    const element = video.current;
    if (!active || !element) return;
    const session = qrScanner.start({
      video: element,
      onDetect: (codes) => listener.current(codes),
      onStatus: setStatus,
    });
    return () => session.stop();
  }, [active]);

  const trouble = TROUBLE[status];
  return (
    <div className="qr-camera" data-camera-status={status}>
      <video ref={video} className="qr-camera__video" muted playsInline aria-label="Camera picture" />
      {status === 'starting' && (
        <span className="zz-spinner qr-camera__spinner" role="status" aria-label="Starting the camera" />
      )}
      {trouble && (
        <div className="qr-camera__trouble" role="status">
          <AppIcon name="cameraOff" size={36} color={appTheme.colors.onPrimary} />
          <p className="qr-camera__trouble-title">{trouble.title}</p>
          <p className="qr-camera__trouble-text">{trouble.text}</p>
        </div>
      )}
    </div>
  );
}
