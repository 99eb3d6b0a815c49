import type { PushMessaging } from '@/platform/cloud/pushMessaging';
import { cloudProvider, provider } from './providerScope';

// Push messages change nothing in the app: in-app notifications come from the cloud.
const ignore = (): void => {};

/** Registers the device for push messages; the app works the same without them. */
export class NotificationService {
  constructor(private readonly push: PushMessaging) {}

  /**
   * One attempt, never raising: any refusal or failure ends it quietly.
   * Messages that arrive in the background reach the service worker, not the page.
   */
  async initialize(): Promise<void> {
    try {
      // Asking for permission where push cannot work would only bother the user.
      if (!(await this.push.isSupported())) return;
      if ((await this.push.requestPermission()) === 'denied') return;
      // The token is neither stored nor sent anywhere.
      await this.push.getToken();
      this.push.onTokenRefresh(ignore);
      this.push.onMessage(ignore);
      this.push.onMessageOpened(ignore);
    } catch {
      // Push messaging is optional.
    }
  }
}

export const notificationServiceProvider = provider(
  'notificationService',
  (ref) => new NotificationService(ref.read(cloudProvider).push),
);
