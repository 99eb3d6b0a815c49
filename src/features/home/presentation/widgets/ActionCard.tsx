import type { CSSProperties } from 'react';
import { HomeIcon, type HomeIconName } from './HomeIcon';
import './home.css';

export interface ActionCardProps {
  icon: HomeIconName;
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
      className="home-action"
      style={{ '--home-accent': color } as CSSProperties}
      onClick={onTap}
    >
      <span className="home-action__icon">
        <HomeIcon name={icon} size={22} />
      </span>
      <span className="home-action__title">{title}</span>
      <span className="home-action__subtitle">{subtitle}</span>
    </button>
  );
}
