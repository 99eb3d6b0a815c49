/*
 * Builds the bar at the top of the home tab and pushes its routes itself, without callbacks from
 * the screen. The uid alone decides the last control: null gives the "Sign In" button, any other
 * value the bell. The bell's unread count is therefore requested only while a user is signed in.
 */
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import { ZanvikWordmark } from '@/core/widgets/ZanvikWordmark';
import { NotificationBell } from './NotificationBell';
import './HomeTitleBar.css';

/** The word mark, the language switch, help, and the bell, or "Sign In" for a guest. */
export function HomeTitleBar({ uid, language }: { uid: string | null; language: string }) {
  // Help leads to '/safeguard' and "Sign In" to '/auth'; neither push is awaited, as the bar has
  // nothing to do afterwards.
  const navigator = useNavigator();
  return (
    <header className="zz-app-bar home-bar">
      <div className="home-bar__title">
        <ZanvikWordmark height={26} />
      </div>
      <LanguageToggle onDark={false} />
      <button
        type="button"
        className="zz-app-bar__action"
        aria-label={pick(language, ['Help', 'सहायता'])}
        title={pick(language, ['Help', 'सहायता'])}
        onClick={() => void navigator.pushNamed('/safeguard')}
      >
        <AppIcon name="help" size={24} />
      </button>
      {uid === null ? (
        <button
          type="button"
          className="zz-button-text home-bar__sign-in"
          onClick={() => void navigator.pushNamed('/auth')}
        >
          {pick(language, ['Sign In', 'साइन इन'])}
        </button>
      ) : (
        <NotificationBell uid={uid} />
      )}
    </header>
  );
}
