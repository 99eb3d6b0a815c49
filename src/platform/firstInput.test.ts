/*
 * Follows the promise from pending to settled in a single test, because the module keeps one
 * promise for good and a later test would find it already settled.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { firstInput } from './firstInput';

afterEach(() => vi.unstubAllGlobals());

it('settles at the first touch or key, for every caller, and stops listening', async () => {
  const page = new EventTarget();
  const removed = vi.spyOn(page, 'removeEventListener');
  vi.stubGlobal('window', page);
  let settled = 0;
  const callers = [firstInput(), firstInput()];
  for (const caller of callers) void caller.then(() => settled++);
  // A promise settled too early would run its callbacks during this turn.
  await Promise.resolve();
  expect(settled).toBe(0);
  page.dispatchEvent(new Event('keydown'));
  await Promise.all(callers);
  expect(settled).toBe(2);
  expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(['keydown', 'pointerdown']);
  await expect(firstInput()).resolves.toBeUndefined();
});
