import { useNavigator } from '@/core/navigation/navigatorHooks';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import { tr } from '@/features/sellers/presentation/widgets/tr';
import { ProfilePage } from './ProfileBits';

const BENEFITS: ReadonlyArray<readonly [AppIconName, string, string]> = [
  ['flag', 'Report fraudulent sellers and protect others', 'ठग विक्रेता उजुरी गरी अरूलाई जोगाउनुहोस्'],
  ['star', 'Leave reviews for sellers you have used', 'प्रयोग गरेका विक्रेतालाई समीक्षा दिनुहोस्'],
  ['bell', 'Get notified when a seller you searched gets reported', 'खोजेको विक्रेता उजुरी परे सूचना पाउनुहोस्'],
  ['storefront', 'Build your seller profile if you run a business', 'व्यवसाय भए आफ्नो विक्रेता प्रोफाइल बनाउनुहोस्'],
];

/** Someone not signed in: what an account brings, and the way to one. */
export function GuestView({ lang }: { lang: string }) {
  const navigator = useNavigator();
  const openAuth = () => void navigator.pushNamed('/auth');
  return (
    <ProfilePage title={tr(lang, 'Profile', 'प्रोफाइल')}>
      <div className="pf-guest">
        <span className="pf-guest__avatar">
          <AppIcon name="person" size={48} />
        </span>
        <p className="pf-guest__title">
          {tr(lang, 'You are browsing as a guest', 'तपाईं अतिथिको रूपमा हेर्दै हुनुहुन्छ')}
        </p>
        <p className="pf-guest__lead">{tr(lang, 'Create a free account to:', 'निःशुल्क खाता बनाउनुहोस्:')}</p>
        <ul className="pf-guest__benefits">
          {BENEFITS.map(([icon, en, ne]) => (
            <li key={icon} className="pf-guest__benefit">
              <AppIcon name={icon} size={22} color="#1565C0" />
              <span>{tr(lang, en, ne)}</span>
            </li>
          ))}
        </ul>
        <button type="button" className="zz-button-filled pf-guest__button" onClick={openAuth}>
          {tr(lang, 'Create Free Account', 'निःशुल्क खाता बनाउनुहोस्')}
        </button>
        <button type="button" className="zz-button-outlined pf-guest__button" onClick={openAuth}>
          {tr(lang, 'Sign In', 'साइन इन')}
        </button>
      </div>
    </ProfilePage>
  );
}
