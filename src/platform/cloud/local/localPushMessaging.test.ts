/*
 * Runs the local push messaging under three conditions: no Notification API, permission granted
 * and permission undecided. The browser globals are stubbed per test and removed afterwards, so
 * the first test relies on the test environment having no Notification of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPushMessaging } from './localPushMessaging';

const prompts = vi.fn(async () => 'granted' as NotificationPermission);

/**
 * The storage map is made anew on each call, so a token kept by one test cannot reach the next,
 * while two instances within one test share it.
 */
function stubBrowser(permission: NotificationPermission) {
  const items = new Map<string, string>();
  prompts.mockClear();
  vi.stubGlobal('Notification', { permission, requestPermission: prompts });
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => items.set(key, value),
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('LocalPushMessaging', () => {
  it('is unsupported, denied and without a token where there is no Notification API', async () => {
    const push = new LocalPushMessaging();
    expect(await push.isSupported()).toBe(false);
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBeNull();
  });

  it('keeps one token across instances once permission is granted', async () => {
    stubBrowser('granted');
    const token = await new LocalPushMessaging().getToken();
    expect(token).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(await new LocalPushMessaging().getToken()).toBe(token);
  });

  it('gives no token while permission is not granted, and never prompts for it', async () => {
    stubBrowser('default');
    const push = new LocalPushMessaging();
    expect(await push.isSupported()).toBe(true);
    expect(await push.requestPermission()).toBe('default');
    expect(await push.getToken()).toBeNull();
    // The mock is shared across the tests but cleared by stubBrowser, so only calls from this test
    // count.
    expect(prompts).not.toHaveBeenCalled();
  });
});
