/*
 * Checks how opened notifications travel from the service worker to a listener, using a plain
 * EventTarget as `navigator.serviceWorker`. Messages dispatched on it pass through the handler
 * that onMessageOpened registers, a path that does not touch the messaging SDK. The tests share
 * one app, deleted at the end, while stubbed globals are undone after each test.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '@/platform/cloud/pushMessaging';
import { FirebasePushMessaging } from './firebasePushMessaging';

const app = initializeApp({ projectId: 'demo-offline' }, 'push-unit');
const push = new FirebasePushMessaging(app, undefined);

afterEach(() => vi.unstubAllGlobals());
afterAll(() => deleteApp(app));

describe('FirebasePushMessaging.onMessageOpened', () => {
  it('passes on the opened notifications that the service worker posts, until unsubscribed', () => {
    const worker = new EventTarget();
    vi.stubGlobal('navigator', { serviceWorker: worker });
    const opened: PushMessage[] = [];
    const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));

    const unsubscribe = push.onMessageOpened((message) => opened.push(message));
    post({ type: 'push-opened', message: { messageId: 'm1', data: { route: 'alerts' } } });
    post({ type: 'cache-updated' });
    unsubscribe();
    // Posted after unsubscribing, so a handler that was still attached would add 'm2' to the list.
    post({ type: 'push-opened', message: { messageId: 'm2', data: {} } });

    expect(opened.map((message) => message.messageId)).toEqual(['m1']);
  });

  it('listens to nothing where there is no service worker', () => {
    vi.stubGlobal('navigator', {});
    expect(() => push.onMessageOpened(() => {})()).not.toThrow();
  });
});
