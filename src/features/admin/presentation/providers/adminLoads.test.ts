/*
 * Drives AdminLoads through watching, discarding and failing, with loads whose outcome the test
 * controls. The cases expect one shared load per key, the old value to stay visible during a
 * reload, and only the newest load to count.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdminLoads } from './adminLoads';

/**
 * Hands out a promise together with its resolve and reject, so a test can settle several loads in
 * an order of its choice.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AdminLoads', () => {
  it('shares one load among the watchers of a key and drops it once nobody watches', async () => {
    const loads = new AdminLoads();
    const load = vi.fn(async () => [1, 2]);
    const stopA = loads.watch('k', load, () => {});
    const stopB = loads.watch('k', load, () => {});
    await vi.waitFor(() => expect(loads.state('k')).toEqual({ status: 'data', value: [1, 2] }));
    expect(load).toHaveBeenCalledOnce();
    stopA();
    stopB();
    // With both watchers gone the value is dropped, so watching again has to call load a second
    // time.
    expect(loads.state('k')).toEqual({ status: 'loading' });
    loads.watch('k', load, () => {});
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads a discarded key that is watched, keeping what it showed until the newest load reports', async () => {
    const loads = new AdminLoads();
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const changes = vi.fn();
    loads.watch('k', () => (answers[call++] as (typeof answers)[0]).promise, changes);
    answers[0]?.resolve('first');
    await vi.waitFor(() => expect(loads.state('k')).toEqual({ status: 'data', value: 'first' }));

    // Each discard of the watched key starts another load, so the second and third answers are now
    // pending together.
    loads.discard((key) => key === 'k');
    loads.discard((key) => key === 'k');
    expect(loads.state('k')).toEqual({ status: 'data', value: 'first' });
    // The newest load answers first and the older one after it; the late "second" must not replace
    // "third".
    answers[2]?.resolve('third');
    answers[1]?.resolve('second');
    await vi.waitFor(() => expect(loads.state('k')).toEqual({ status: 'data', value: 'third' }));
    // Gives the late answer one more turn to be handled before the state is checked again.
    await Promise.resolve();
    expect(loads.state('k')).toEqual({ status: 'data', value: 'third' });
  });

  it('keeps a failure as an error until discarded, then loads again from the spinner', async () => {
    const loads = new AdminLoads();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(5);
    loads.watch('k', load, () => {});
    await vi.waitFor(() =>
      expect(loads.state('k')).toMatchObject({ status: 'error', error: { message: 'offline' } }),
    );
    loads.discard(() => true);
    // Unlike a loaded value, an error is not kept on show during the reload.
    expect(loads.state('k')).toEqual({ status: 'loading' });
    await vi.waitFor(() => expect(loads.state('k')).toEqual({ status: 'data', value: 5 }));
  });
});
