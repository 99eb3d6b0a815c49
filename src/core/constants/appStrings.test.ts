/*
 * Checks that AppStrings.get returns the English text of a known key and gives an unknown key
 * back, even one that plain objects inherit, such as "constructor".
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from './appStrings';

describe('AppStrings (English)', () => {
  it.each([
    ['trusted', 'TRUSTED'],
    ['unverified', 'UNVERIFIED'],
    ['high_risk', 'HIGH RISK'],
    ['app_name', 'Zanvik Zuzur'],
  ])('gives the text of %s', (key, text) => {
    expect(AppStrings.get(key)).toBe(text);
  });

  it.each(['no_such_key', 'constructor', 'toString', '__proto__'])('gives an unknown key back: %s', (key) => {
    expect(AppStrings.get(key)).toBe(key);
  });
});
