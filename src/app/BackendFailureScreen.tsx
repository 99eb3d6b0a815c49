import { useState } from 'react';
import { MessagePage } from './MessagePage';

/** Shown instead of the app when the backend could not be opened; Retry tries again. */
export function BackendFailureScreen({ onRetry }: { onRetry: () => Promise<void> }) {
  const [retrying, setRetrying] = useState(false);
  return (
    <MessagePage
      title="Zanvik Zuzur could not start"
      lines={[
        'The connection to the service could not be set up. Check your internet connection and try again.',
      ]}
      action={{
        label: retrying ? 'Retrying…' : 'Retry',
        disabled: retrying,
        onClick: () => {
          setRetrying(true);
          void onRetry().finally(() => setRetrying(false));
        },
      }}
    />
  );
}
