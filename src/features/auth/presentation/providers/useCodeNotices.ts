import { useEffect, useRef } from 'react';
import { useIsTopPage } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { cloudProvider } from '@/services/providerScope';

// The flow's own notice ("OTP sent ...") comes first; one notice shows at a time, so the code follows it.
const AFTER_FLOW_NOTICE_MS = 1200;

export function codeNoticeText(code: string): string {
  return `Your code is ${code} (shown here because no SMS is sent on this device)`;
}

/**
 * Shows the codes that a backend without SMS puts on screen, for requests
 * made while this page is on top. A backend that sends real SMS never calls.
 */
export function useCodeNotices(): void {
  const auth = useProvider(cloudProvider).auth;
  const isTop = useIsTopPage();
  const onTop = useRef(isTop);
  onTop.current = isTop;

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = auth.onVerificationCodeNotice(({ code }) => {
      if (!onTop.current) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        PopupHelper.showInfo(codeNoticeText(code));
      }, AFTER_FLOW_NOTICE_MS);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [auth]);
}
