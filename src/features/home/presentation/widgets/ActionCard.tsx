import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import './ActionCard.css';

export interface ActionCardProps {
  icon: AppIconName;
  /** The accent: the top edge, the icon and its tinted circle. */
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** One of the two actions side by side under the banners; the whole card is the button. */
export function ActionCard({ icon, color, title, subtitle, onTap }: ActionCardProps) {
  return (
    <button
      type="button"
      className="zz-outlined-card home-action"
      style={{ '--home-accent': color } as CSSProperties}
      onClick={onTap}
    >
      <span className="home-action__icon">
        <AppIcon name={icon} size={22} />
      </span>
      <span className="home-action__title zz-heading">{title}</span>
      <span className="home-action__subtitle">{subtitle}</span>
    </button>
  );
}
