/*
 * Checks the width limit of 1600 pixels above, at and below it; the thin strip's height works out
 * at 0.32, rounds to 0 and is raised to 1.
 */
import { describe, expect, it } from 'vitest';
import { widthLimitedSize } from './imagePicker';

describe('widthLimitedSize', () => {
  it.each([
    ['a wide photo', 4000, 3000, { width: 1600, height: 1200 }],
    ['a tall photo', 3000, 4000, { width: 1600, height: 2133 }],
    ['a photo exactly at the limit', 1600, 900, { width: 1600, height: 900 }],
    ['a small screenshot', 720, 1600, { width: 720, height: 1600 }],
    ['a very thin strip', 10_000, 2, { width: 1600, height: 1 }],
  ])('sizes %s', (_case, width, height, expected) => {
    expect(widthLimitedSize(width, height, 1600)).toEqual(expected);
  });
});
