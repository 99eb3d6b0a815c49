import type { PushMessage } from '@/platform/cloud/pushMessaging';

/** What the messaging SDK and the service worker hand over: a push payload, loosely typed. */
interface PushPayload {
  readonly messageId?: unknown;
  readonly notification?: { readonly title?: unknown; readonly body?: unknown };
  readonly data?: unknown;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Keeps only the string fields, since the worker's messages are not typed on arrival. */
export function toPushMessage(payload: PushPayload): PushMessage {
  const data: Record<string, string> = {};
  if (typeof payload.data === 'object' && payload.data !== null) {
    for (const [key, value] of Object.entries(payload.data)) if (typeof value === 'string') data[key] = value;
  }
  return {
    messageId: text(payload.messageId),
    title: text(payload.notification?.title),
    body: text(payload.notification?.body),
    data,
  };
}

/**
 * The service worker posts `{ type: 'push-opened', message }` to the page when
 * the user opens a notification, `message` being the push payload as received
 * (`messageId`, `notification: { title, body }`, `data`).
 */
export function openedPushMessage(eventData: unknown): PushMessage | null {
  if (typeof eventData !== 'object' || eventData === null) return null;
  const { type, message } = eventData as { type?: unknown; message?: unknown };
  if (type !== 'push-opened' || typeof message !== 'object' || message === null) return null;
  return toPushMessage(message);
}
