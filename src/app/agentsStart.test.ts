/*
 * Checks how the start of the assistants is put off until a user has been signed in for a set
 * time. A fake auth backend lets the test decide when a user is reported, and fake timers move the
 * 900 ms delay forward without waiting. Each test then looks at how often `start` ran, and two of
 * them also at whether the listener is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '@/platform/cloud/authBackend';
import { startAgentsForSignedInUser } from './agentsStart';

const USER = { uid: 'u1' } as AuthUser;

/** An auth backend whose state the test sets; `synchronous` tells the current state inside the subscription. */
function fakeAuth(initial: AuthUser | null, synchronous = false) {
  const listeners = new Set<(user: AuthUser | null) => void>();
  return {
    listeners,
    onAuthStateChanged(listener: (user: AuthUser | null) => void) {
      listeners.add(listener);
      // Runs before the caller has its unsubscribe function, so a listener that calls it at this
      // point would fail.
      if (synchronous) listener(initial);
      else queueMicrotask(() => listeners.has(listener) && listener(initial));
      return () => listeners.delete(listener);
    },
    set(user: AuthUser | null) {
      for (const listener of [...listeners]) listener(user);
    },
  };
}

describe('startAgentsForSignedInUser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['restored at the launch', false],
    ['told inside the subscription', true],
  ])('starts once, after the delay, for a user %s, and stops watching', async (_, synchronous) => {
    const auth = fakeAuth(USER, synchronous);
    const start = vi.fn();
    startAgentsForSignedInUser(auth, start, 900);
    await vi.advanceTimersByTimeAsync(899);
    expect(start).not.toHaveBeenCalled();
    // A repeated report at 899 ms must not restart the delay: the next millisecond still reaches
    // 900.
    auth.set(USER);
    await vi.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(auth.listeners.size).toBe(0);
  });

  it('waits through a guest session for the sign-in, and not for a sign-out', async () => {
    const auth = fakeAuth(null);
    const start = vi.fn();
    startAgentsForSignedInUser(auth, start, 900);
    await vi.advanceTimersByTimeAsync(10_000);
    auth.set(null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(start).not.toHaveBeenCalled();
    auth.set(USER);
    await vi.advanceTimersByTimeAsync(900);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once ended, even with a start already waiting', async () => {
    const auth = fakeAuth(USER);
    const start = vi.fn();
    const end = startAgentsForSignedInUser(auth, start, 900);
    await vi.advanceTimersByTimeAsync(100);
    // The timer has run 100 of its 900 ms, so ending must cancel it as well as the subscription.
    end();
    await vi.advanceTimersByTimeAsync(10_000);
    auth.set(USER);
    expect(start).not.toHaveBeenCalled();
    expect(auth.listeners.size).toBe(0);
  });
});
