/*
 * Draws one selectable choice as a button with an icon, a title and a subtitle; it keeps no state,
 * so the parent holds the choice, passing `selected` in and hearing of a tap through `onTap`.
 */
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import { haptics } from '@/platform/haptics';
import './authWidgets.css';

interface RoleCardProps {
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One of the Register tab's two role choices. */
export function RoleCard({ icon, title, subtitle, selected, onTap }: RoleCardProps) {
  return (
    <button
      type="button"
      className="auth-role-card"
      aria-pressed={selected}
      onClick={() => {
        // The feedback comes before the callback, on a tap of the card already selected too.
        haptics.lightImpact();
        onTap();
      }}
    >
      <span className="auth-role-card__icon">
        <AppIcon name={icon} size={26} />
      </span>
      <span className="auth-role-card__title zz-heading">{title}</span>
      <span className="auth-role-card__subtitle">{subtitle}</span>
    </button>
  );
}
