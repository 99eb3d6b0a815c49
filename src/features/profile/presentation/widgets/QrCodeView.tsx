import { useEffect, useState } from 'react';
import { encodeQr, type QrModules } from '@/platform/qrCode';

/** One path of unit squares for the dark modules, drawn edge to edge. */
function modulePath({ size, dark }: QrModules): string {
  const parts: string[] = [];
  dark.forEach((isDark, index) => {
    if (isDark) parts.push(`M${index % size} ${Math.floor(index / size)}h1v1h-1z`);
  });
  return parts.join('');
}

export interface QrCodeViewProps {
  readonly text: string;
  /** Side of the code in px, margin not included. */
  readonly size: number;
  readonly margin: number;
  readonly color: string;
  readonly label: string;
}

/** The QR code of `text` on a white square; blank for the moment the encoder takes to load. */
export function QrCodeView({ text, size, margin, color, label }: QrCodeViewProps) {
  const [modules, setModules] = useState<{ text: string; modules: QrModules } | null>(null);
  useEffect(() => {
    let current = true;
    encodeQr(text).then(
      (encoded) => {
        if (current) setModules({ text, modules: encoded });
      },
      () => {
        // Nothing to draw: the link stays readable above the code.
      },
    );
    return () => {
      current = false;
    };
  }, [text]);
  const shown = modules?.text === text ? modules.modules : null;
  return (
    <div
      className="zz-outlined-card pf-qr"
      style={{ width: size, height: size, padding: margin }}
      role="img"
      aria-label={label}
    >
      {shown && (
        <svg
          viewBox={`0 0 ${shown.size} ${shown.size}`}
          width={size}
          height={size}
          shapeRendering="crispEdges"
          aria-hidden="true"
        >
          <path d={modulePath(shown)} fill={color} />
        </svg>
      )}
    </div>
  );
}
