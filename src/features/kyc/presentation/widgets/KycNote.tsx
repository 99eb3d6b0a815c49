import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';

export type KycNoteTone = 'blue' | 'amber' | 'green' | 'grey';

/** A tinted box of explanation, with an optional icon before it and heading over it. */
export function KycNote({
  tone,
  icon,
  heading,
  children,
}: {
  tone: KycNoteTone;
  icon?: AppIconName;
  heading?: string;
  children: ReactNode;
}) {
  return (
    <div className={`kyc-note kyc-note--${tone}`}>
      {icon && <AppIcon name={icon} size={22} style={{ marginTop: 1 }} />}
      <div className="kyc-note__body">
        {heading && <h2 className="kyc-note__heading">{heading}</h2>}
        {children}
      </div>
    </div>
  );
}

/** A light blue box whose text opens and closes with a tap anywhere on it. */
export function KycExpandNote({
  heading,
  expanded,
  onToggle,
  children,
}: {
  heading: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="kyc-note kyc-note--blue kyc-expand"
      aria-expanded={expanded}
      onClick={onToggle}
    >
      <span className="kyc-expand__head">
        <AppIcon name="info" size={20} />
        <span className="kyc-note__heading">{heading}</span>
        <AppIcon
          name="expandMore"
          size={22}
          style={{
            marginLeft: 'auto',
            transform: expanded ? 'rotate(180deg)' : undefined,
            transition: 'transform 200ms',
          }}
        />
      </span>
      {expanded && <span className="kyc-expand__text">{children}</span>}
    </button>
  );
}

/** The white, thinly framed box that holds a step's guide drawing. */
export function KycGuideBox({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="zz-outlined-card kyc-guide" style={{ height }}>
      {children}
    </div>
  );
}
