import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { AppIcon } from './AppIcon';
import './AppTopBar.css';

/** True once the page has scrolled, so that the bar shows its faint shadow over the content. */
function useScrolledUnder() {
  const sentinel = useRef<HTMLSpanElement>(null);
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) =>
      setScrolled(entry ? !entry.isIntersecting : false),
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return { sentinel, scrolled };
}

export interface AppTopBarProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Runs on Back instead of a plain pop, for a page whose way back does more (a shared element's flight). */
  readonly onBack?: () => void;
}

/** The white bar of the page with its title, any actions after it and Back (home, when nothing lies beneath). */
export function AppTopBar({ title, children, onBack }: AppTopBarProps) {
  const navigator = useNavigator();
  const { sentinel, scrolled } = useScrolledUnder();
  return (
    <>
      <span ref={sentinel} className="zz-top-bar-sentinel" aria-hidden="true" />
      <header className={`zz-app-bar${scrolled ? ' zz-app-bar--scrolled' : ''}`}>
        {navigator.canGoBack() && (
          <button
            type="button"
            className="zz-app-bar__action"
            aria-label="Back"
            onClick={onBack ?? (() => navigator.back())}
          >
            <AppIcon name="back" size={24} />
          </button>
        )}
        <h1 className="zz-app-bar__title">{title}</h1>
        {children}
      </header>
    </>
  );
}
