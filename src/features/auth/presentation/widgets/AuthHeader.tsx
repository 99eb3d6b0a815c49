/*
 * Draws the header and clips it to a curve computed from its own measured size. The layout effect
 * measures before the first paint, so the unclipped shape is not seen, and a ResizeObserver
 * repeats the measurement whenever the size changes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { appTheme } from '@/core/theme/appTheme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { curveClipPath } from '@/features/auth/presentation/logic/curveClip';
import './authWidgets.css';

/** The sign-in screen's blue header with its curved lower edge. */
export function AuthHeader() {
  const ref = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, which leaves the element without a clip path.
  const [clip, setClip] = useState<string | undefined>(undefined);

  // The curve is drawn in px, so it follows the header's measured size.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setClip(curveClipPath(element.offsetWidth, element.offsetHeight));
    measure();
    // Without ResizeObserver the header keeps the curve of its first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} className="auth-header" style={{ clipPath: clip }}>
      <div className="auth-header__badge">
        <AppIcon name="shieldFilled" size={38} color={appTheme.colors.onPrimary} />
      </div>
      <h1 className="auth-header__title">Zanvik Zuzur</h1>
      <p className="auth-header__subtitle">Join 5,400+ Nepali buyers and sellers</p>
    </div>
  );
}
