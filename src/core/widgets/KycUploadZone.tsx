import { useEffect, useState } from 'react';
import { haptics } from '@/platform/haptics';
import { AppIcon, type AppIconName } from './AppIcon';
import './KycUploadZone.css';

export interface KycUploadZoneProps {
  /** The prompt of the empty zone. */
  label: string;
  /** The picked image, or null for the empty zone. */
  file: Blob | null;
  /** A tap on the empty zone; normally picks an image. */
  onTap: () => void;
  /** The preview's close button; normally forgets the file. */
  onClear: () => void;
  /** Of the zone and of the preview, in px. */
  height: number;
  /** Shown above the label in the empty zone. */
  icon: AppIconName;
}

/** A URL for the picked file while it is shown, released when the file changes or the view goes. */
function useObjectUrl(file: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const created = URL.createObjectURL(file);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [file]);
  return url;
}

/** A dashed tap area that becomes the preview of the picked image. */
export function KycUploadZone({ label, file, onTap, onClear, height, icon }: KycUploadZoneProps) {
  const url = useObjectUrl(file);
  if (file) {
    return (
      <div className="zz-upload-preview" style={{ height }}>
        {url && <img src={url} alt="Chosen for upload" />}
        <button
          type="button"
          className="zz-upload-preview__clear"
          aria-label="Remove image"
          onClick={() => {
            haptics.lightImpact();
            onClear();
          }}
        >
          <AppIcon name="close" size={18} />
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      className="zz-upload-zone"
      style={{ height }}
      onClick={() => {
        haptics.lightImpact();
        onTap();
      }}
    >
      <svg className="zz-upload-zone__frame" aria-hidden="true">
        <rect rx="14" ry="14" />
      </svg>
      <AppIcon name={icon} size={34} color="var(--zz-color-primary)" />
      <span>{label}</span>
    </button>
  );
}
