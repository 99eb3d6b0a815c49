/*
 * Checks the place mark, the displayed name and its initial. Ranks 4 and 5 lie past the three
 * medals.
 */
import { describe, expect, it } from 'vitest';
import { featuredName, nameInitial, placeMark } from './featuredSellerLook';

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

  // The initial is taken from the name that was chosen, so an empty business name yields the
  // seller's "R".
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
