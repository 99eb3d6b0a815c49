import type { Unsubscribe } from '@/platform/cloud/documentStore';
import type { PushMessaging, PushPermission } from '@/platform/cloud/pushMessaging';
import { randomId } from './randomId';

const TOKEN_KEY = 'zanvik-local-push-token';

const notListening: Unsubscribe = () => {};

/**
 * Permission and a device token without a push server: nothing is ever
 * pushed locally, so the message streams stay silent.
 */
export class LocalPushMessaging implements PushMessaging {
  private token: string | null = null;

  async isSupported(): Promise<boolean> {
    return typeof Notification !== 'undefined';
  }

  /**
   * The permission as the user left it, without asking: no message is ever
   * pushed here, and a prompt that no action of the user's led to would
   * only bother them.
   */
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission;
  }

  async getToken(): Promise<string | null> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    this.token ??= this.storedToken();
    return this.token;
  }

  onTokenRefresh(): Unsubscribe {
    return notListening;
  }

  onMessage(): Unsubscribe {
    return notListening;
  }

  onMessageOpened(): Unsubscribe {
    return notListening;
  }

  private storedToken(): string {
    const stored = typeof localStorage === 'undefined' ? null : localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = randomId(64);
    if (typeof localStorage !== 'undefined') localStorage.setItem(TOKEN_KEY, token);
    return token;
  }
}
