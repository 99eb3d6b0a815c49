import { haptics } from '@/platform/haptics';
import './KycBottomBar.css';

export interface KycBottomBarProps {
  /** Whether the step may go on. */
  enabled: boolean;
  label: string;
  onNext: () => void;
  /** A tap while the step may not go on; a step uses it to say what is missing. */
  onDisabledTap: () => void;
}

/** The action bar at the foot of a capture step, clear of the bottom safe area. */
export function KycBottomBar({ enabled, label, onNext, onDisabledTap }: KycBottomBarProps) {
  return (
    // While inactive, a tap anywhere on the bar explains what is missing.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the button inside carries the keyboard path
    <div className="zz-kyc-bar" onClick={enabled ? undefined : onDisabledTap}>
      <button
        type="button"
        className={`zz-kyc-bar__button zz-kyc-bar__button--${enabled ? 'enabled' : 'disabled'}`}
        aria-disabled={!enabled}
        onClick={
          enabled
            ? () => {
                haptics.mediumImpact();
                onNext();
              }
            : undefined
        }
      >
        {label}
      </button>
    </div>
  );
}
