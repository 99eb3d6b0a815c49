/*
 * Checks which loyalty tier an account's age and scam reports give, at the edges of each tier.
 * Every case passes the same fixed `NOW`, so results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { loyaltyTierFor } from './loyaltyTier';

const NOW = new Date('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * A negative `msAgo` puts the creation date after `NOW`.
 */
function sellerCreated(msAgo: number, scamReportCount = 0) {
  return { scamReportCount, accountCreatedAt: new Date(NOW.getTime() - msAgo) };
}

describe('loyaltyTierFor', () => {
  it.each([
    ['730 days', 730 * DAY, '2 Year Elite Seller'],
    ['729 days 23 hours', 729 * DAY + 23 * HOUR, '1 Year Trusted'],
    ['365 days', 365 * DAY, '1 Year Trusted'],
    ['364 days', 364 * DAY, '6 Month Clean Record'],
    ['182 days', 182 * DAY, '6 Month Clean Record'],
  ])('gives an account of %s the label %s', (_age, msAgo, label) => {
    // The part day is dropped: 729 days 23 hours counts as 729, short of 730, so the one-year tier
    // applies.
    expect(loyaltyTierFor(sellerCreated(msAgo), NOW)?.label).toBe(label);
  });

  it('colours each tier with its own accent and text', () => {
    expect(loyaltyTierFor(sellerCreated(800 * DAY), NOW)).toEqual({
      label: '2 Year Elite Seller',
      accent: '#D4AF37',
      text: '#6B5310',
    });
    expect(loyaltyTierFor(sellerCreated(400 * DAY), NOW)).toMatchObject({
      accent: '#97A3B4',
      text: '#414B59',
    });
    expect(loyaltyTierFor(sellerCreated(200 * DAY), NOW)).toMatchObject({
      accent: '#CD7F32',
      text: '#6E4218',
    });
  });

  it.each([
    ['181 days old', sellerCreated(181 * DAY + 23 * HOUR)],
    ['created in the future', sellerCreated(-400 * DAY)],
    ['three years old with one scam report', sellerCreated(3 * 365 * DAY, 1)],
  ])('gives no tier to a seller %s', (_case, seller) => {
    // The last seller is 1095 days old, enough for the top tier, but one report rules it out.
    expect(loyaltyTierFor(seller, NOW)).toBeNull();
  });
});
