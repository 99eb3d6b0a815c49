/*
 * Checks the label, colours and icons of a shared result for known, unknown and absent values.
 */
import { describe, expect, it } from 'vitest';
import { tierLookFor, verdictLookFor } from './shareResultLook';

describe('the verdict look', () => {
  // The match is case-sensitive, so "HIGH_RISK" falls back to unverified just as a missing verdict
  // does.
  it.each([
    ['trusted', 'TRUSTED SELLER', '#2E7D32', '#E8F5E9'],
    ['high_risk', 'HIGH RISK: DO NOT PAY', '#C62828', '#FFEBEE'],
    ['unverified', 'UNVERIFIED SELLER', '#E65100', '#FFF8E1'],
    ['HIGH_RISK', 'UNVERIFIED SELLER', '#E65100', '#FFF8E1'],
    [undefined, 'UNVERIFIED SELLER', '#E65100', '#FFF8E1'],
  ])('of %j is %j', (verdict, label, colour, background) => {
    expect(verdictLookFor(verdict)).toMatchObject({ label, colour, background });
  });
});

describe('the tier look', () => {
  // "toString" exists on plain objects by inheritance and must still get the fallback look.
  it.each([
    ['premium', 'Premium tier', 'medal'],
    ['verified', 'Verified tier', 'shieldCheck'],
    ['basic', 'Basic tier', 'personCheck'],
    ['none', 'Unverified tier', 'person'],
    ['toString', 'Unverified tier', 'person'],
  ])('of %j is %j', (tier, label, icon) => {
    expect(tierLookFor(tier)).toEqual({ label, icon });
  });
});
