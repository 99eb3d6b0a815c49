/*
 * Checks the status pill, the day counts and the copied text of the seller card. The functions
 * that accept a time get the fixed NOW, with dates built as day offsets from it, so their results
 * do not depend on when the tests run. The copied text is checked against the real clock instead.
 */
import { describe, expect, it } from 'vitest';
import {
  cardDetailsText,
  daysLeft,
  renewalShare,
  statusPill,
} from '@/features/profile/presentation/logic/cardFacts';
import { SellerModel } from '@/models/SellerModel';
import { Timestamp } from '@/platform/cloud/timestamp';

const DAY = 86_400_000;
const NOW = new Date(Date.UTC(2026, 2, 1, 12));
/**
 * Offsets may be negative for the past or fractional for part of a day: at(10.5) is ten days and
 * twelve hours after NOW.
 */
const at = (days: number) => new Date(NOW.getTime() + days * DAY);

describe('statusPill', () => {
  // The second row keeps kycStatus 'verified' with an expiry one day back: statusPill compares the
  // expiry before it looks at the status, so the lapsed date wins. The last row has no status at
  // all and falls to the default pill.
  it.each<[Record<string, unknown>, string, string]>([
    [{ kycStatus: 'verified', verificationExpiry: Timestamp.fromDate(at(30)) }, '● ACTIVE', '#00C853'],
    [{ kycStatus: 'verified', verificationExpiry: Timestamp.fromDate(at(-1)) }, '⚠ EXPIRED', '#FF8F00'],
    [{ kycStatus: 'pending' }, '◌ PENDING VERIFICATION', '#00C853'],
    [{ kycStatus: 'rejected' }, '✕ VERIFICATION REJECTED', '#D32F2F'],
    [{ kycStatus: 'not_submitted' }, '○ NOT VERIFIED', '#9CA3AF'],
    [{}, '○ NOT VERIFIED', '#9CA3AF'],
  ])('shows %j as %s', (fields, text, color) => {
    expect(statusPill(SellerModel.fromMap('s1', fields), NOW)).toEqual({ text, color });
  });
});

describe('daysLeft and renewalShare', () => {
  // The difference is cut to whole days and then held within 0 to 999, so 10.5 days gives 10,
  // three days past gives 0 and 5000 gives 999.
  it.each<[Date | null, number]>([
    [null, 0],
    [at(10.5), 10],
    [at(-3), 0],
    [at(5000), 999],
  ])('counts whole days to %s: %i', (expiry, days) => expect(daysLeft(expiry, NOW)).toBe(days));

  // First row: 182 days of validity with 91 remaining gives 0.5. For at(10) to at(2) the validity
  // is -8, raised to 1, and 2 remaining days over 1 are capped at 1. In the last row -1 remaining
  // day is raised to 0.
  it.each<[Date | null, Date | null, number]>([
    [at(-91), at(91), 0.5],
    [null, at(91), 0],
    [at(-91), null, 0],
    // A verification date after the expiry counts as a one-day validity.
    [at(10), at(2), 1],
    [at(-200), at(-1), 0],
  ])('fills the ring for %s to %s to %d', (verifiedAt, expiry, share) => {
    expect(renewalShare(verifiedAt, expiry, NOW)).toBeCloseTo(share, 3);
  });
});

describe('cardDetailsText', () => {
  it('names the card, and calls the seller verified only while the verification holds', () => {
    const fields = { name: 'Sita', businessName: 'Sita Shop', zanvikCardId: 'ZKV-2026-00042' };
    // cardDetailsText takes no time argument, so the expiry is set from the real clock; one
    // counted from NOW would lapse some day and change the first line.
    const future = Timestamp.fromMillis(Date.now() + 30 * DAY);
    expect(
      cardDetailsText(
        SellerModel.fromMap('s1', { ...fields, kycStatus: 'verified', verificationExpiry: future }),
        'zanvikzuzur.com',
      ),
    ).toBe('Zanvik Zuzur Verified Seller\nSita Shop\nCard ID: ZKV-2026-00042\nVerify at: zanvikzuzur.com');
    // Without a business name the personal name is used, and without a card id the line stays with
    // nothing after its label, so the text keeps four lines.
    expect(
      cardDetailsText(SellerModel.fromMap('s1', { name: 'Sita', kycStatus: 'pending' }), 'h').split('\n'),
    ).toEqual(['Zanvik Zuzur Seller', 'Sita', 'Card ID: ', 'Verify at: h']);
  });
});
