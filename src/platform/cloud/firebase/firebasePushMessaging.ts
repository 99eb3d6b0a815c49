/*
 * Adapts Firebase's web messaging SDK to the app's PushMessaging interface. Tokens and incoming
 * messages go through one Messaging instance, created on demand and then shared. Opened
 * notifications bypass the SDK and arrive as messages posted by the service worker. Both message
 * paths end in the converters of pushMessages, so listeners receive the same shape.
 */
import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, type Messaging, onMessage } from 'firebase/messaging';
import type { Unsubscribe } from '@/platform/cloud/documentStore';
import type { PushMessage, PushMessaging, PushPermission } from '@/platform/cloud/pushMessaging';
import { openedPushMessage, toPushMessage } from './pushMessages';

export class FirebasePushMessaging implements PushMessaging {
  private messagingInstance: Messaging | undefined;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string | undefined,
  ) {}

  isSupported(): Promise<boolean> {
    return isSupported();
  }

  requestPermission(): Promise<PushPermission> {
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    // Passing the page's own registration keeps the SDK from registering its default worker
    // script. `ready` stays pending while no worker is registered, and this method waits with it.
    const serviceWorkerRegistration = await navigator.serviceWorker.ready;
    return getToken(this.messaging(), { vapidKey: this.vapidKey, serviceWorkerRegistration });
  }

  /** The web SDK has no token-refresh stream: a changed token shows at the next getToken. */
  onTokenRefresh(): Unsubscribe {
    return () => {};
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(this.messaging(), (payload) => listener(toPushMessage(payload)));
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    if (!('serviceWorker' in navigator)) return () => {};
    const worker = navigator.serviceWorker;
    const handle = (event: MessageEvent) => {
      // The worker may post messages of other kinds here; those give null and are dropped.
      const message = openedPushMessage(event.data);
      if (message) listener(message);
    };
    worker.addEventListener('message', handle);
    return () => worker.removeEventListener('message', handle);
  }

  // Created on first use: getMessaging throws where the browser lacks push support.
  private messaging(): Messaging {
    this.messagingInstance ??= getMessaging(this.app);
    return this.messagingInstance;
  }
}
