/*
 * Shows the current notice inside a permanent live region and shakes its row when the look is an
 * error. The notice id is the React key, so a notice with a new id mounts afresh and its effect
 * runs again, even if the text is the same.
 */
import { type ComponentType, useLayoutEffect, useRef } from 'react';
import { CheckCircleIcon, ErrorIcon, InfoIcon, WarningIcon } from './popupHelperIcons';
import {
  type NoticeContent,
  type NoticeLook,
  SHAKE_MS,
  type ShownNotice,
  shakeKeyframes,
} from './popupHelperNotices';

const ICONS: Record<NoticeLook, ComponentType<{ className?: string }> | null> = {
  success: CheckCircleIcon,
  error: ErrorIcon,
  warning: WarningIcon,
  info: InfoIcon,
  plain: null,
  'plain-error': null,
};

/** The live region is always there, so a screen reader hears each notice that enters it. */
export function NoticeLayer({ notice }: { notice: ShownNotice<NoticeContent> | null }) {
  return (
    <div className="zz-notice-layer" role="status" aria-live="polite" aria-atomic="true">
      {notice && <Notice key={notice.id} content={notice.content} leaving={notice.leaving} />}
    </div>
  );
}

function Notice({ content, leaving }: { content: NoticeContent; leaving: boolean }) {
  const rowRef = useRef<HTMLDivElement>(null);
  // Only the full error look shakes; 'plain-error' does not, and it has no icon either.
  const shakes = content.look === 'error';

  // A layout effect starts the shake before the browser paints, so the row is not first seen at
  // rest.
  useLayoutEffect(() => {
    const row = rowRef.current;
    // Skipped where the Web Animations API is absent; the notice still shows.
    if (!shakes || !row || typeof row.animate !== 'function') return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const shake = row.animate(shakeKeyframes(), { duration: SHAKE_MS, easing: 'linear' });
    // Ends the animation if the notice unmounts in the middle of a shake.
    return () => shake.cancel();
  }, [shakes]);

  const Icon = ICONS[content.look];
  return (
    <div
      className={`zz-notice zz-notice--${content.look}${leaving ? ' zz-notice--leaving' : ''}`}
      data-look={content.look}
    >
      <div className="zz-notice__row" ref={rowRef}>
        {Icon && <Icon className="zz-notice__icon" />}
        <span className="zz-notice__message">{content.message}</span>
      </div>
    </div>
  );
}
