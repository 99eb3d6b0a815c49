/*
 * Plays the start animation and then replaces itself with the route that decideSplashRoute picks.
 * One progress value from 0 to 1 drives the whole picture: splashFrame turns it into opacities and
 * offsets, and ParticleField takes it directly. The end of the animation and a fallback timer both
 * call go, and the navigated ref lets only the first of them through.
 */
import { type CSSProperties, useCallback, useEffect, useRef } from 'react';
import { useNavigator, useTickerEnabled } from '@/core/navigation/navigatorHooks';
import { appColors } from '@/core/theme/appColors';
import { useProviderScope } from '@/core/utils/providerScopeContext';
import { useAnimationProgress } from '@/core/utils/useAnimationProgress';
import { useIsShown } from '@/core/utils/useIsShown';
import { AnimatedDhakaPattern } from '@/core/widgets/AnimatedDhakaPattern';
import { NepalLogo } from '@/core/widgets/NepalLogo';
import {
  SPLASH_CHIPS,
  SPLASH_SECONDS,
  splashFrame,
} from '@/features/splash/presentation/logic/splashTimeline';
import { decideSplashRoute } from '@/features/splash/presentation/providers/splashRoute';
import { ParticleField } from '@/features/splash/presentation/widgets/ParticleField';
import { preferencesProvider } from '@/services/preferencesProvider';
import { cloudProvider } from '@/services/providerScope';
import '@fontsource/poppins/800.css';
import './SplashScreen.css';

// Should the animation never complete (a hidden tab stops its frames), the decision still comes.
const FALLBACK_MS = 5500;

const FIGURES = '1,247 Sellers Verified  •  389 Reports  •  NPR 2.1M Saved';

/**
 * Style of an element that fades in while it moves up: a positive rise puts it that many px below
 * its place, and 0 leaves it there.
 */
function rising(opacity: number, rise: number): CSSProperties {
  return { opacity, transform: `translateY(${rise}px)` };
}

/** The branded start: four seconds of animation, then one decision of where the user goes. */
export function SplashScreen() {
  const navigator = useNavigator();
  const scope = useProviderScope();
  // A ref and not state: it has to change at once for a second call of go, and nothing drawn
  // depends on it.
  const navigated = useRef(false);
  const mounted = useIsShown();
  // The ref holds the navigator's latest method, so go need not list it as a dependency. Otherwise
  // a new function from the navigator would give a new go, and the effect below would start the
  // fallback's wait over again.
  const replace = useRef(navigator.pushReplacementNamed);
  replace.current = navigator.pushReplacementNamed;

  const go = useCallback(async () => {
    if (navigated.current || !mounted.current) return;
    // Set before the reads, so that the other trigger finds it taken.
    navigated.current = true;
    // Both are handed over as functions so that a throw while reading a provider happens inside
    // decideSplashRoute, which answers with the onboarding. Thrown here, it would leave navigated
    // set and the user stuck on the splash.
    const route = await decideSplashRoute(
      () => scope.read(preferencesProvider),
      () => scope.read(cloudProvider).auth,
    );
    // Asked again because the decision waits for the sign-in state, and the screen may have gone
    // in the meantime.
    if (mounted.current) void replace.current(route);
  }, [scope]);

  useEffect(() => {
    const fallback = setTimeout(() => void go(), FALLBACK_MS);
    return () => {
      clearTimeout(fallback);
    };
  }, [go]);

  // The animation's end is the usual trigger: it comes after 4000 ms of running, ahead of the 5500
  // ms timer, which then finds navigated taken.
  const value = useAnimationProgress(SPLASH_SECONDS * 1000, useTickerEnabled(), () => void go());
  // At value 0.5 the timeline is at second 2: title and subtitle are fully in, while the first
  // chip is just starting, at opacity 0 and 16 px low.
  const frame = splashFrame(value);

  return (
    <div className="splash-screen">
      <AnimatedDhakaPattern color={appColors.onPrimary} opacity={0.08} />
      <ParticleField progress={value} />
      <span
        className="splash-screen__flag"
        aria-hidden="true"
        style={{ opacity: frame.flagOpacity, transform: `translateY(${frame.flagBob}px)` }}
      >
        🇳🇵
      </span>
      <div className="splash-screen__centre">
        <div style={{ opacity: frame.logoOpacity, transform: `scale(${frame.logoScale})` }}>
          <NepalLogo size={96} />
        </div>
        <div className="splash-screen__title-box">
          <h1 className="splash-screen__title" style={rising(frame.title.opacity, frame.title.rise)}>
            Zanvik Zuzur
          </h1>
        </div>
        <p className="splash-screen__subtitle" style={{ opacity: frame.subtitleOpacity }}>
          Zuzur's Seller Verification Platform
        </p>
        <ul className="splash-screen__chips">
          {SPLASH_CHIPS.map((chip, index) => {
            // The chips of the frame are mapped from the same SPLASH_CHIPS, so the indexes match;
            // the fallback satisfies the type and would keep a chip invisible.
            const entrance = frame.chips[index] ?? { opacity: 0, rise: 0 };
            return (
              <li key={chip} className="splash-screen__chip" style={rising(entrance.opacity, entrance.rise)}>
                {chip}
              </li>
            );
          })}
        </ul>
      </div>
      <p className="splash-screen__figures" style={{ opacity: frame.figuresOpacity }}>
        {FIGURES}
      </p>
      {frame.veilOpacity > 0 && (
        <div
          className="splash-screen__veil"
          data-testid="splash-veil"
          style={{ opacity: frame.veilOpacity }}
        />
      )}
    </div>
  );
}
