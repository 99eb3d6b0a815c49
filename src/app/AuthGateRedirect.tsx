import { useEffect, useRef } from 'react';
import { useIsTopPage, useNavigator } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useIsShown } from '@/core/utils/useIsShown';

/**
 * What a guest gets for a route that needs an account: an empty page that
 * opens the sign-in sheet and then gets out of the way. With no page beneath
 * it (the app was opened on the route), the main screen takes its place, so
 * that the guest never ends on an empty page.
 */
export function AuthGateRedirect() {
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const mounted = useIsShown();
  const opened = useRef(false);

  useEffect(() => {
    // A gate rebuilt beneath other pages after a reload waits until it is shown.
    if (!isTop || opened.current) return;
    opened.current = true;
    void PopupHelper.showAuthGateBottomSheet().then(() => {
      if (!mounted.current) return;
      if (navigator.canPop()) navigator.removeRoute();
      else navigator.replaceRoute('/home');
    });
  }, [isTop, navigator]);

  return <div className="zz-page" />;
}
