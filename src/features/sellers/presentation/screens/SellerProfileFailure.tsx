import { useNavigator } from '../../../../core/navigation/navigatorHooks';
import { AppIcon } from '../../../../core/widgets/AppIcon';
import { LanguageToggle } from '../../../../core/widgets/LanguageToggle';
import { ProfileIcon } from '../widgets/ProfileIcon';
import { tr } from '../widgets/tr';
import './SellerProfileScreen.css';

export function SellerProfileFailure({ lang, onRetry }: { lang: string; onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <div className="zz-page sp-failure">
      <header className="zz-app-bar">
        {navigator.canPop() && (
          <button
            type="button"
            className="zz-app-bar__action"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <ProfileIcon name="back" size={24} />
          </button>
        )}
        <h1 className="zz-app-bar__title">{tr(lang, 'Seller Profile', 'विक्रेता प्रोफाइल')}</h1>
        <div className="sp-failure__toggle">
          <LanguageToggle onDark={false} />
        </div>
      </header>
      <div className="sp-failure__body">
        <AppIcon name="errorCircle" size={56} color="#9E9E9E" />
        <p className="sp-failure__text">
          {tr(lang, 'Could not load this seller', 'यो विक्रेता लोड गर्न सकिएन')}
        </p>
        <button type="button" className="zz-button-filled sp-failure__retry" onClick={onRetry}>
          {tr(lang, 'Retry', 'पुनः प्रयास')}
        </button>
      </div>
    </div>
  );
}
