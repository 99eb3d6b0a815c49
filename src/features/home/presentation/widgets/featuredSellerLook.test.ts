/*
 * Pins how a featured seller card looks: the mark for a place, the colour, icon and label for a
 * tier, and the shown name with its initial. The last table passes the name that featuredName
 * should choose on to nameInitial, so each row covers both.
 */
import { describe, expect, it } from 'vitest';
import { featuredName, nameInitial, placeMark, tierLook } from './featuredSellerLook';

describe('featured seller card', () => {
  it.each([
    [1, '🥇'],
    [2, '🥈'],
    [3, '🥉'],
    [4, '#4'],
    [5, '#5'],
  ])('place %i shows %s', (rank, mark) => {
    expect(placeMark(rank)).toBe(mark);
  });

  // The lookup is exact and case-sensitive, so "Premium" falls back to the unverified look.
  // "constructor" would find an inherited property if the tiers were a plain object instead of a
  // Map.
  it.each([
    ['premium', '#D4AF37', 'trophy', 'PREMIUM'],
    ['verified', '#00C853', 'shieldCheck', 'VERIFIED'],
    ['basic', '#1565C0', 'personCheck', 'BASIC'],
    ['none', '#9CA3AF', 'clock', 'UNVERIFIED'],
    ['gold', '#9CA3AF', 'clock', 'UNVERIFIED'],
    ['Premium', '#9CA3AF', 'clock', 'UNVERIFIED'],
    ['constructor', '#9CA3AF', 'clock', 'UNVERIFIED'],
  ])('tier %j looks %s with %s and %s', (tier, color, icon, label) => {
    expect(tierLook(tier)).toEqual({ color, icon, label });
  });

  it.each([
    ['Himal Fashions', 'ram', 'Himal Fashions', 'H'],
    ['', 'ram thapa', 'ram thapa', 'R'],
    ['', '', '', '?'],
    ['ëverest', '', 'ëverest', 'Ë'],
  ])('business %j and seller %j show %j with the initial %s', (businessName, sellerName, name, initial) => {
    expect(featuredName({ businessName, sellerName })).toBe(name);
    expect(nameInitial(name)).toBe(initial);
  });
});
