import { useState, useSyncExternalStore } from 'react';
import { useNotifierState } from '@/core/utils/providerScopeContext';
import { languageProvider } from '@/providers/languageProvider';
import { waitingUpdate } from './registerServiceWorker';
import './UpdateOffer.css';

/**
 * Both functions live outside the component so that their identity stays the same; an inline
 * `subscribe` would make React unsubscribe and subscribe again on each render.
 */
const subscribe = (listener: () => void) => waitingUpdate.subscribe(listener);
const current = () => waitingUpdate.value;

/** While a new version of the app waits, the offer to reload into it; "Later" leaves it for the next start. */
export function UpdateOffer() {
  const reload = useSyncExternalStore(subscribe, current, current);
  const language = useNotifierState(languageProvider);
  // "Later" answers one offer: a version taken in another tab meanwhile is offered again.
  const [declined, setDeclined] = useState<(() => void) | null>(null);
  if (!reload || declined === reload) return null;
  const nepali = language === 'ne';
  return (
    <div className="zz-update-offer" role="status">
      <p className="zz-update-offer__text">
        {nepali ? 'एपको नयाँ संस्करण तयार छ।' : 'A new version of the app is ready.'}
      </p>
      <button
        type="button"
        className="zz-update-offer__action zz-update-offer__action--later"
        onClick={() => setDeclined(() => reload)}
      >
        {nepali ? 'पछि' : 'Later'}
      </button>
      <button type="button" className="zz-update-offer__action" onClick={reload}>
        {nepali ? 'रिलोड गर्नुहोस्' : 'Reload'}
      </button>
    </div>
  );
}
