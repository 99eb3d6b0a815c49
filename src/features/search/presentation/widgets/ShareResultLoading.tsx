/*
 * Shows a waiting view with a pulsing logo whose CSS animation is paused, not removed, while the
 * ticker hook answers false, so it resumes from the same point.
 */
import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import { NepalLogo } from '@/core/widgets/NepalLogo';

/** The logo breathes while the seller is looked up. */
export function ShareResultLoading() {
  const ticking = useTickerEnabled();
  return (
    <div className="zz-centred-state" role="status">
      <div className="share-result__pulse" style={{ animationPlayState: ticking ? 'running' : 'paused' }}>
        <NepalLogo size={72} />
      </div>
      <p className="share-result__text">Checking seller...</p>
      <div className="share-result__placeholder" />
    </div>
  );
}
