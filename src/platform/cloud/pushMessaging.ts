import type { Unsubscribe } from './documentStore';

export type PushPermission = 'granted' | 'denied' | 'default';

export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Record<string, string>;
}

export interface PushMessaging {
  isSupported(): Promise<boolean>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
}
