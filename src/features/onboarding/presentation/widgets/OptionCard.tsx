import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/AppIcon';
import './slides.css';

interface OptionCardProps {
  icon: ReactNode;
  /** Icon and ticks. */
  color: string;
  borderColor: string;
  title: string;
  points: readonly string[];
  /** The button at the card's foot. */
  action: ReactNode;
}

/** One way to join: what it offers, and the button that takes it. */
export function OptionCard({ icon, color, borderColor, title, points, action }: OptionCardProps) {
  return (
    <section className="onboarding-option" style={{ borderColor }} aria-label={title}>
      <span className="onboarding-option__badge" style={{ color }}>
        {icon}
      </span>
      <h3 className="onboarding-option__title">{title}</h3>
      <ul className="onboarding-option__points">
        {points.map((point) => (
          <li key={point}>
            <AppIcon name="check" size={14} color={color} />
            {point}
          </li>
        ))}
      </ul>
      <div className="onboarding-option__action">{action}</div>
    </section>
  );
}
