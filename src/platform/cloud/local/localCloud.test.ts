import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalAuthBackend } from './localAuthBackend';
import { openLocalCloud } from './localCloud';
import { LocalDocumentStore } from './localDocumentStore';
import { LocalFileStore } from './localFileStore';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('openLocalCloud', () => {
  it('closes what it opened when the opening fails, so that a retry starts clean', async () => {
    const items = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
    });
    const closed = [
      vi.spyOn(LocalDocumentStore.prototype, 'close'),
      vi.spyOn(LocalAuthBackend.prototype, 'close'),
      vi.spyOn(LocalFileStore.prototype, 'close'),
    ];
    await expect(openLocalCloud(() => Promise.reject(new Error('no demo data')))).rejects.toThrow(
      'no demo data',
    );
    for (const close of closed) expect(close).toHaveBeenCalledTimes(1);
  });
});
