/*
 * Checks the whole look for each tier, and that unknown or differently cased values fall back to
 * the unverified one.
 */
import { describe, expect, it } from 'vitest';
import { tierLook } from './tierLook';

describe('tierLook', () => {
  // "constructor" and "toString" are inherited by plain objects: indexing one would find a
  // function and skip the fallback, while the Map finds nothing.
  it.each([
    ['premium', '#D4AF37', '#876E1D', 'trophy', 'PREMIUM'],
    ['verified', '#00C853', '#008035', 'shieldCheck', 'VERIFIED'],
    ['basic', '#1565C0', '#1565C0', 'personCheck', 'BASIC'],
    ['none', '#9CA3AF', '#687181', 'clock', 'UNVERIFIED'],
    ['gold', '#9CA3AF', '#687181', 'clock', 'UNVERIFIED'],
    ['Premium', '#9CA3AF', '#687181', 'clock', 'UNVERIFIED'],
    ['', '#9CA3AF', '#687181', 'clock', 'UNVERIFIED'],
    ['constructor', '#9CA3AF', '#687181', 'clock', 'UNVERIFIED'],
    ['toString', '#9CA3AF', '#687181', 'clock', 'UNVERIFIED'],
  ])('tier %j looks %s (text %s) with %s and %s', (tier, color, ink, icon, label) => {
    expect(tierLook(tier)).toEqual({ color, ink, icon, label });
  });
});
