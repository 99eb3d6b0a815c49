import { haptics } from '../../../../platform/haptics';
import { AuthIcon, type AuthIconName } from './AuthIcon';
import './authWidgets.css';

interface RoleCardProps {
  readonly icon: AuthIconName;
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
        haptics.lightImpact();
        onTap();
      }}
    >
      <span className="auth-role-card__icon">
        <AuthIcon name={icon} size={26} />
      </span>
      <span className="auth-role-card__title">{title}</span>
      <span className="auth-role-card__subtitle">{subtitle}</span>
    </button>
  );
}
