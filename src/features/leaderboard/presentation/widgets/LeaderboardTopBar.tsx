import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigatorHooks';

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

/** The white bar of the page with its title and, when a page lies beneath, Back. */
export function LeaderboardTopBar({ title }: { title: string }) {
  const navigator = useNavigator();
  const { sentinel, scrolled } = useScrolledUnder();
  return (
    <>
      <span ref={sentinel} className="lb-top-sentinel" aria-hidden="true" />
      <header className={`zz-app-bar${scrolled ? ' zz-app-bar--scrolled' : ''}`}>
        {navigator.canPop() && (
          <button
            type="button"
            className="zz-app-bar__action"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
              <path d="M19.5 12H5M11 5.5 4.5 12l6.5 6.5" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        )}
        <h1 className="zz-app-bar__title">{title}</h1>
      </header>
    </>
  );
}
