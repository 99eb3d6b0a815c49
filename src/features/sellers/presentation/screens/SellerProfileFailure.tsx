/*
 * Fills the whole page when the seller could not be read, with an app bar, a message and a retry
 * button. It keeps no state: the language comes in as a prop and the retry is left to the caller.
 */
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import './SellerProfileScreen.css';

/**
 * SellerProfileScreen passes the language it watches and the retry from useSellerProfile, so a new
 * language value redraws these texts and a retry runs the same hook's read again.
 */
export function SellerProfileFailure({ lang, onRetry }: { lang: string; onRetry: () => void }) {
  return (
    <div className="zz-page sp-failure">
      <AppTopBar title={pick(lang, ['Seller Profile', 'विक्रेता प्रोफाइल'])}>
        <div className="sp-failure__toggle">
          <LanguageToggle onDark={false} />
        </div>
      </AppTopBar>
      <div className="zz-centred-state">
        <AppIcon name="errorCircle" size={56} color={appTheme.colors.hint} />
        <p className="sp-failure__text">
          {pick(lang, ['Could not load this seller', 'यो विक्रेता लोड गर्न सकिएन'])}
        </p>
        <button type="button" className="zz-button-filled sp-failure__retry" onClick={onRetry}>
          {pick(lang, ['Retry', 'पुनः प्रयास'])}
        </button>
      </div>
    </div>
  );
}
