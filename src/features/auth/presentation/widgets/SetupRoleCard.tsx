/*
 * Draws one selectable choice whose colours come from its caller. The caller also holds the
 * selection: `selected` decides the pressed state and whether the check mark is there, and a tap
 * only reports back through `onTap`.
 */
import type { CSSProperties } from 'react';
import { appTheme } from '@/core/theme/appTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import { haptics } from '@/platform/haptics';
import './authWidgets.css';

interface SetupRoleCardProps {
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle: string;
  /** The colour of the chosen card's border, icon, title and check. */
  readonly accent: string;
  /** The chosen card's fill. */
  readonly tint: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One of the profile setup's two role choices. */
export function SetupRoleCard({ icon, title, subtitle, accent, tint, selected, onTap }: SetupRoleCardProps) {
  // Passed as custom properties for the stylesheet to read, so one set of rules serves cards of
  // different colours. The cast is needed because CSSProperties has no keys that begin with two
  // dashes.
  const colours = { '--setup-accent': accent, '--setup-tint': tint } as CSSProperties;
  return (
    <button
      type="button"
      className="setup-role-card"
      style={colours}
      aria-pressed={selected}
      onClick={() => {
        haptics.lightImpact();
        onTap();
      }}
    >
      {selected && (
        <span className="setup-role-card__check">
          <AppIcon name="check" size={12} color={appTheme.colors.onPrimary} />
        </span>
      )}
      <span className="setup-role-card__icon">
        <AppIcon name={icon} size={32} />
      </span>
      <span className="setup-role-card__title zz-heading">{title}</span>
      <span className="setup-role-card__subtitle">{subtitle}</span>
    </button>
  );
}
