/*
 * Renders one full-width prompt as a button and leaves the destination to its caller: HomeScreen
 * passes an onTap that opens '/guide'.
 */
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import './GuideCard.css';

/** The way into the how-it-works guide, at the foot of the page. */
export function GuideCard({ language, onTap }: { language: string; onTap: () => void }) {
  // The whole card is the button, so the icons and the text need no handlers of their own.
  return (
    <button type="button" className="zz-outlined-card home-guide" onClick={onTap}>
      <span className="home-guide__icon">
        <AppIcon name="book" size={22} />
      </span>
      <span className="home-guide__text zz-heading">
        {pick(language, [
          'New here? Learn how Zanvik Zuzur works',
          'नयाँ हुनुहुन्छ? Zanvik Zuzur कसरी काम गर्छ जान्नुहोस्',
        ])}
      </span>
      <AppIcon name="chevronRight" size={20} color={appTheme.colors.hint} />
    </button>
  );
}
