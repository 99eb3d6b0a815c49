/*
 * Records what one subscriber hears over five assignments: the repeated number is no change and
 * the last value comes after `stop`, which leaves three calls.
 */
import { expect, it, vi } from 'vitest';
import { ValueNotifier } from './valueNotifier';

it('tells listeners of changes only, so that a query consumed and given again is heard again', () => {
  const query = new ValueNotifier<string | null>(null);
  const heard = vi.fn();
  const stop = query.subscribe(heard);
  query.value = '9841234567';
  query.value = '9841234567';
  query.value = null;
  query.value = '9841234567';
  stop();
  query.value = '@shop';
  expect(heard.mock.calls).toEqual([['9841234567'], [null], ['9841234567']]);
});
