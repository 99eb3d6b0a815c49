/*
 * Checks tierLook for the three known tiers and for strings that fall back to the unverified look.
 * "constructor" and "toString" are listed because a lookup on a plain object would find inherited
 * members under those names.
 */
import { describe, expect, it } from 'vitest';
import { tierLook } from './tierLook';

describe('tierLook', () => {
  it.each([
    ['premium', '#D4AF37', 'trophy', 'PREMIUM'],
    ['verified', '#00C853', 'shieldCheck', 'VERIFIED'],
    ['basic', '#1565C0', 'personCheck', 'BASIC'],
    ['none', '#9CA3AF', 'clock', 'UNVERIFIED'],
    ['gold', '#9CA3AF', 'clock', 'UNVERIFIED'],
    ['Premium', '#9CA3AF', 'clock', 'UNVERIFIED'],
    ['', '#9CA3AF', 'clock', 'UNVERIFIED'],
    ['constructor', '#9CA3AF', 'clock', 'UNVERIFIED'],
    ['toString', '#9CA3AF', 'clock', 'UNVERIFIED'],
  ])('tier %j looks %s with %s and %s', (tier, color, icon, label) => {
    expect(tierLook(tier)).toEqual({ color, icon, label });
  });
});
