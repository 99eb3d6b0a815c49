/*
 * Checks how LeaderboardEntryModel reads stored maps, picks the name to show and compares by
 * value. The shared entry is the expected result of a full read and the base for single-field
 * changes. Time is frozen because a missing calculation time becomes the time of reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type LeaderboardEntryFields, LeaderboardEntryModel } from './LeaderboardEntryModel';

const NOW = new Date(2025, 5, 10, 14, 0, 0, 500);
const CALCULATED = new Date(2025, 5, 1, 0, 5, 0, 0);

/**
 * Keep the properties in the order of the model's props, which the equality test compares with
 * Object.values.
 */
const entry: LeaderboardEntryFields = {
  sellerId: 's1',
  sellerName: 'Ram Shrestha',
  businessName: 'Himal Fashions',
  profileImageUrl: 'p.jpg',
  averageRating: 4.8,
  reviewCount: 21,
  totalOrders: 130,
  trustScore: 91.5,
  verificationTier: 'premium',
  zanvikCardId: 'ZKV-2025-01234',
  rank: 1,
  month: '2025-06',
  calculatedAt: CALCULATED,
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LeaderboardEntryModel.fromMap', () => {
  it('fills every default from an empty map', () => {
    expect({ ...LeaderboardEntryModel.fromMap({}) }).toEqual({
      sellerId: '',
      sellerName: '',
      businessName: '',
      profileImageUrl: '',
      averageRating: 0,
      reviewCount: 0,
      totalOrders: 0,
      trustScore: 0,
      verificationTier: 'none',
      zanvikCardId: '',
      rank: 0,
      month: '',
      calculatedAt: NOW,
    } satisfies LeaderboardEntryFields);
  });

  it('reads every stored field, numbers of either kind', () => {
    // The stored rank of 1.9 must read as 1, so whole-number fields drop the fraction; rounding
    // would give 2 and fail. The trust score keeps its 91.5.
    const stored = { ...entry, rank: 1.9, trustScore: 91.5, calculatedAt: Timestamp.fromDate(CALCULATED) };
    expect(LeaderboardEntryModel.fromMap(stored).equals(new LeaderboardEntryModel(entry))).toBe(true);
  });

  it('takes a calculation time that is not a Timestamp as the time of reading', () => {
    expect(LeaderboardEntryModel.fromMap({ calculatedAt: '2025-06-01' }).calculatedAt).toEqual(NOW);
  });

  // In the last map the text rating is what fails: averageRating is read before trustScore, so the
  // null is not reached.
  it.each([[{ rank: '1' }], [{ sellerName: 3 }], [{ trustScore: null, averageRating: '4.8' }]])(
    'fails with a TypeError on %o',
    (map) => {
      expect(() => LeaderboardEntryModel.fromMap(map)).toThrow(TypeError);
    },
  );
});

describe('LeaderboardEntryModel.displayName', () => {
  // The last row shows that nothing is trimmed: a single space counts as a business name and hides
  // the seller's.
  it.each([
    ['Himal Fashions', 'Ram Shrestha', 'Himal Fashions'],
    ['', 'Ram Shrestha', 'Ram Shrestha'],
    [' ', 'Ram Shrestha', ' '],
  ])('with the business %o and the seller %o is %o', (businessName, sellerName, shown) => {
    expect(new LeaderboardEntryModel({ ...entry, businessName, sellerName }).displayName).toBe(shown);
  });
});

describe('LeaderboardEntryModel equality', () => {
  it('compares every property in order', () => {
    const read = new LeaderboardEntryModel(entry);
    expect(read.props).toEqual(Object.values(entry));
    expect(new LeaderboardEntryModel({ ...entry }).hashCode).toBe(read.hashCode);
    // A change in one field is enough to make two entries unequal.
    expect(new LeaderboardEntryModel({ ...entry, rank: 2 }).equals(read)).toBe(false);
  });
});
