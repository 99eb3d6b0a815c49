import { AppIcon } from '@/core/widgets/AppIcon';
import { alertStripText } from '@/features/home/presentation/providers/communityAlerts';
import './AlertStrip.css';

/** How many alerts were loaded; a tap opens the community alerts. */
export function AlertStrip({
  count,
  language,
  onTap,
}: {
  count: number;
  language: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-alert-strip" onClick={onTap}>
      <AppIcon name="megaphone" size={20} color="#F57F17" />
      <span className="home-alert-strip__text">{alertStripText(count, language)}</span>
      <AppIcon name="chevronRight" size={18} color="#F57F17" />
    </button>
  );
}
