/*
 * Checks `enterDelay` around its cut-off: index 7 still waits, 8 does not.
 */
import { expect, it } from 'vitest';
import { enterDelay } from './cardEntrance';

it.each([
  [0, 0],
  [1, 60],
  [7, 420],
  [8, 0],
  [59, 0],
  [1199, 0],
])('the card at %i comes in after %i ms', (index, delay) => {
  expect(enterDelay(index)).toBe(delay);
});
