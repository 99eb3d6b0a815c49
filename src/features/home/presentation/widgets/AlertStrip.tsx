/*
 * Draws a one-line button that sums up the loaded alerts, with the wording left to alertStripText
 * and the destination to the caller.
 */
import { appTheme } from '@/core/theme/appTheme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { alertStripText } from '@/features/home/presentation/providers/communityAlerts';
import './AlertStrip.css';

/** How many alerts were loaded; a tap opens the community alerts. */
export function AlertStrip({
  count,
  language,
  onTap,
}: {
  /**
   * Expected to be above zero: the home screen leaves the strip out for a null or empty list, and
   * there is no zero case here.
   */
  count: number;
  language: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-alert-strip" onClick={onTap}>
      <AppIcon name="megaphone" size={20} color={appTheme.colors.amberDeep} />
      <span className="home-alert-strip__text">{alertStripText(count, language)}</span>
      <AppIcon name="chevronRight" size={18} color={appTheme.colors.amberDeep} />
    </button>
  );
}
