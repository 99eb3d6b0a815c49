/*
 * Shows the state where looking a seller up failed, with a hint to check the connection. It keeps
 * no state and starts no lookup itself: the button only calls `onRetry`, so the parent owns the
 * new attempt.
 */
import { appTheme } from '@/core/theme/appTheme';
import { AppIcon } from '@/core/widgets/AppIcon';

/** The search did not answer; "Retry" looks the same text up again. */
export function ShareResultError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="zz-centred-state">
      <AppIcon name="wifiOff" size={64} color={appTheme.colors.hint} />
      <h2 className="share-result__title zz-heading">Could not connect</h2>
      <p className="share-result__text">Check your internet connection and try again</p>
      <button
        type="button"
        className="zz-button-filled share-result__button share-result__retry"
        onClick={onRetry}
      >
        Retry
      </button>
    </div>
  );
}
