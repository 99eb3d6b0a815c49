/*
 * Pins the exact wording, colours and icons of the seller result card, in English and Nepali. The
 * cases go through the public functions with plain objects and a fixed clock, so the month count
 * in the texts does not depend on the day the tests run. Tables of rows cover the known verdicts
 * and tiers as well as stored values that match none of them.
 */
import { describe, expect, it } from 'vitest';
import { shortVerdictLabel, tierChip, verdictContent } from './sellerResultContent';

/**
 * Months count from 0, so this is noon on 15 June 2025, local time. `daysAgo` subtracts whole
 * blocks of 24 hours from it.
 */
const NOW = new Date(2025, 5, 15, 12);
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000);

describe('verdictContent', () => {
  // 95 days before `NOW` falls on 12 March 2025, which gives the "3 months active" in the expected
  // texts.
  const seller = (trustVerdict: string, scamReportCount: number) => ({
    trustVerdict,
    scamReportCount,
    reviewCount: 7,
    accountCreatedAt: daysAgo(95),
  });

  // The high-risk rows take the counts 1, 0 and 4 because only 1 reads "complaint has"; zero takes
  // the plural like 4.
  it.each([
    [
      'trusted',
      0,
      'TRUSTED SELLER',
      'This seller has a strong track record. 7 community reviews, 3 months active, zero complaints.',
    ],
    [
      'trusted',
      2,
      'TRUSTED SELLER',
      'This seller has a strong track record. 7 community reviews, 3 months active, only 2 complaint(s).',
    ],
    [
      'high_risk',
      1,
      'HIGH RISK: DO NOT PAY',
      'WARNING: 1 fraud complaint has been filed against this seller. We strongly recommend not paying this seller.',
    ],
    [
      'high_risk',
      0,
      'HIGH RISK: DO NOT PAY',
      'WARNING: 0 fraud complaints have been filed against this seller. We strongly recommend not paying this seller.',
    ],
    [
      'high_risk',
      4,
      'HIGH RISK: DO NOT PAY',
      'WARNING: 4 fraud complaints have been filed against this seller. We strongly recommend not paying this seller.',
    ],
  ])('%s with %d complaints reads %j', (verdict, count, title, body) => {
    const content = verdictContent(seller(verdict, count), 'en', NOW);
    expect([content.title, content.body]).toEqual([title, body]);
  });

  // Near misses of the real verdicts: a capital letter, a space for the underscore, an empty text.
  // None may be read as trusted or high risk.
  it.each(['unverified', 'Trusted', 'high risk', ''])(
    'reads the verdict %j as unverified, in amber',
    (verdict) => {
      const content = verdictContent(seller(verdict, 0), 'en', NOW);
      expect(content).toMatchObject({ kind: 'unverified', title: 'UNVERIFIED SELLER', color: '#FF8F00' });
      expect(shortVerdictLabel(verdict, 'en')).toBe('UNVERIFIED');
    },
  );

  it('speaks Nepali for "ne" only', () => {
    expect(verdictContent(seller('trusted', 0), 'ne', NOW).body).toBe(
      'यो विक्रेताको राम्रो रेकर्ड छ। 7 समुदाय समीक्षा, 3 महिना सक्रिय, कुनै उजुरी छैन।',
    );
    expect(verdictContent(seller('trusted', 3), 'ne', NOW).body).toContain('जम्मा 3 उजुरी।');
    expect(shortVerdictLabel('high_risk', 'ne')).toBe('उच्च जोखिम');
    // A language that is neither "en" nor "ne" falls back to English.
    expect(verdictContent(seller('high_risk', 1), 'fr', NOW).title).toBe('HIGH RISK: DO NOT PAY');
  });
});

describe('tierChip', () => {
  // "gold" and "toString" are both unknown tiers. The second is also a name that plain objects
  // inherit, so a lookup that forgot to check for own keys would find a function instead of the
  // fallback look. "none" shares the fallback's colours and icon but has its own label.
  it.each([
    ['premium', '#D4AF37', '#876E1D', 'trophy', 'PREMIUM Seller'],
    ['verified', '#00C853', '#008035', 'shieldCheck', 'VERIFIED Seller'],
    ['basic', '#1565C0', '#1565C0', 'personCheck', 'BASIC Seller'],
    ['none', '#9CA3AF', '#687181', 'clock', 'Verification Pending'],
    ['gold', '#9CA3AF', '#687181', 'clock', 'UNVERIFIED Seller'],
    ['toString', '#9CA3AF', '#687181', 'clock', 'UNVERIFIED Seller'],
  ])('%s is %s (text %s) with the %s icon and reads %j', (tier, color, ink, icon, label) => {
    expect(tierChip(tier, 'en')).toEqual({ color, ink, icon, label });
  });

  it('names the tier in Nepali around the English tier word', () => {
    expect(tierChip('basic', 'ne').label).toBe('BASIC विक्रेता');
    expect(tierChip('none', 'ne').label).toBe('प्रमाणीकरण बाँकी');
  });
});
