/*
 * Renders the signed-out face of the Profile tab: a short list of benefits and two buttons that
 * lead to the sign-in route. It keeps no state; the texts are picked from `lang` at each render,
 * so a language change needs only a new prop.
 */
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import { ProfilePage } from '@/features/profile/presentation/widgets/ProfileBits';

/**
 * Each entry holds the icon, the English text and the Nepali text, in the order that the list
 * below unpacks them and `pick` receives them. The icon name is also the React key, so two entries
 * must not share an icon.
 */
const BENEFITS: ReadonlyArray<readonly [AppIconName, string, string]> = [
  ['flag', 'Report fraudulent sellers and protect others', 'ठग विक्रेता उजुरी गरी अरूलाई जोगाउनुहोस्'],
  ['star', 'Leave reviews for sellers you have used', 'प्रयोग गरेका विक्रेतालाई समीक्षा दिनुहोस्'],
  ['bell', 'Get notified when a seller you searched gets reported', 'खोजेको विक्रेता उजुरी परे सूचना पाउनुहोस्'],
  ['storefront', 'Build your seller profile if you run a business', 'व्यवसाय भए आफ्नो विक्रेता प्रोफाइल बनाउनुहोस्'],
];

/** Someone not signed in: what an account brings, and the way to one. */
export function GuestView({ lang }: { lang: string }) {
  const navigator = useNavigator();
  // Both buttons use this one handler and pass no arguments, so the route cannot tell whether the
  // user chose to create an account or to sign in. `void` marks the navigation result as
  // deliberately unused.
  const openAuth = () => void navigator.pushNamed('/auth');
  return (
    <ProfilePage title={pick(lang, ['Profile', 'प्रोफाइल'])}>
      <div className="pf-guest">
        <span className="zz-round-emblem pf-guest__avatar">
          <AppIcon name="person" size={48} />
        </span>
        <p className="pf-guest__title zz-heading">
          {pick(lang, ['You are browsing as a guest', 'तपाईं अतिथिको रूपमा हेर्दै हुनुहुन्छ'])}
        </p>
        <p className="pf-guest__lead">{pick(lang, ['Create a free account to:', 'निःशुल्क खाता बनाउनुहोस्:'])}</p>
        <ul className="pf-guest__benefits">
          {BENEFITS.map(([icon, en, ne]) => (
            <li key={icon} className="pf-guest__benefit">
              <AppIcon name={icon} size={22} color={appTheme.colors.primary} />
              <span>{pick(lang, [en, ne])}</span>
            </li>
          ))}
        </ul>
        <button type="button" className="zz-button-filled pf-guest__button" onClick={openAuth}>
          {pick(lang, ['Create Free Account', 'निःशुल्क खाता बनाउनुहोस्'])}
        </button>
        <button type="button" className="zz-button-outlined pf-guest__button" onClick={openAuth}>
          {pick(lang, ['Sign In', 'साइन इन'])}
        </button>
      </div>
    </ProfilePage>
  );
}
