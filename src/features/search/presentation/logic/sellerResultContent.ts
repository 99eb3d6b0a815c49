/*
 * Turns a seller's stored verdict and tier into the words and colours of the result card. Verdict
 * texts first pass through one exact comparison that reduces them to three kinds, so the card and
 * the short label cannot disagree about the same seller. The tier chip is separate: it takes the
 * shared tier look and replaces its label. All results depend on the arguments and the theme
 * alone, with the current time passed in by the caller.
 */
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { monthsActive } from '@/core/utils/dateTimeX';
import { type TierLook, tierLook } from '@/core/widgets/tierLook';
import type { SellerModel } from '@/models/SellerModel';

const { colors } = appTheme;

export type VerdictKind = 'trusted' | 'high_risk' | 'unverified';

/** What the result card says about the stored verdict, and in which colours. */
export interface VerdictContent {
  readonly kind: VerdictKind;
  readonly title: string;
  readonly body: string;
  readonly color: string;
  /** The colour of the verdict's words on `background`. */
  readonly ink: string;
  readonly background: string;
}

/** Compared exactly: any other stored text, also a misspelt one, reads as unverified. */
export function verdictKindOf(trustVerdict: string): VerdictKind {
  // The two comparisons narrow the string to its literal types, so it can be returned as a
  // `VerdictKind` without a cast.
  return trustVerdict === 'trusted' || trustVerdict === 'high_risk' ? trustVerdict : 'unverified';
}

/**
 * The review count and account age appear in the trusted text only, and the unverified text uses
 * no figure at all. With 7 reviews, no complaints and an account 95 days old, the trusted body
 * reads "7 community reviews, 3 months active, zero complaints."
 */
export function verdictContent(
  seller: Pick<SellerModel, 'trustVerdict' | 'reviewCount' | 'scamReportCount' | 'accountCreatedAt'>,
  language: string,
  now: Date,
): VerdictContent {
  const n = seller.scamReportCount;
  switch (verdictKindOf(seller.trustVerdict)) {
    // Complaints do not change a trusted verdict here: a count of 2 only turns "zero complaints"
    // into "only 2 complaint(s)".
    case 'trusted': {
      const months = monthsActive(seller.accountCreatedAt, now);
      return {
        kind: 'trusted',
        title: pick(language, ['TRUSTED SELLER', 'भरपर्दो विक्रेता']),
        body: pick(language, [
          `This seller has a strong track record. ${seller.reviewCount} community reviews, ${months} months active, ${n !== 0 ? `only ${n} complaint(s)` : 'zero complaints'}.`,
          `यो विक्रेताको राम्रो रेकर्ड छ। ${seller.reviewCount} समुदाय समीक्षा, ${months} महिना सक्रिय, ${n !== 0 ? `जम्मा ${n} उजुरी` : 'कुनै उजुरी छैन'}।`,
        ]),
        color: colors.trusted,
        ink: colors.trustedStrong,
        background: colors.trustedSurface,
      };
    }
    // The verdict alone selects this warning, so it also shows with a count of 0, as "0 fraud
    // complaints have been filed". The Nepali sentence has one form for every count.
    case 'high_risk':
      return {
        kind: 'high_risk',
        title: pick(language, ['HIGH RISK: DO NOT PAY', 'उच्च जोखिम: भुक्तानी नगर्नुहोस्']),
        body: pick(language, [
          `WARNING: ${n} fraud complaint${n === 1 ? ' has' : 's have'} been filed against this seller. We strongly recommend not paying this seller.`,
          `चेतावनी: यो विक्रेताविरुद्ध ${n} ठगी उजुरी दर्ता भएका छन्। यो विक्रेतालाई भुक्तानी नगर्न हामी दृढतापूर्वक सिफारिस गर्छौं।`,
        ]),
        color: colors.highRisk,
        ink: colors.highRiskStrong,
        background: colors.highRiskSurface,
      };
    // There is no default branch: a kind added to `VerdictKind` would leave a path without a
    // return, which strict type checking reports.
    case 'unverified':
      return {
        kind: 'unverified',
        title: pick(language, ['UNVERIFIED SELLER', 'अप्रमाणित विक्रेता']),
        body: pick(language, [
          'This seller has not been fully verified. Proceed with caution. Ask for video call proof before paying.',
          'यो विक्रेता पूर्ण रूपमा प्रमाणित छैन। सावधानीका साथ अगाडि बढ्नुहोस्। भुक्तानी अघि भिडियो कल प्रमाण माग्नुहोस्।',
        ]),
        color: colors.unverified,
        ink: colors.unverifiedStrong,
        background: colors.unverifiedSurface,
      };
  }
}

/** The label under the score circle. */
export function shortVerdictLabel(trustVerdict: string, language: string): string {
  switch (verdictKindOf(trustVerdict)) {
    case 'trusted':
      return pick(language, ['TRUSTED', 'भरपर्दो']);
    case 'high_risk':
      return pick(language, ['HIGH RISK', 'उच्च जोखिम']);
    case 'unverified':
      return pick(language, ['UNVERIFIED', 'अप्रमाणित']);
  }
}

/** The result card's tier chip: the tier's look, its word followed by "Seller", and "Verification Pending" for "none". */
export function tierChip(verificationTier: string, language: string): TierLook {
  const look = tierLook(verificationTier);
  // The test is on the stored tier, not on the look, because an unknown tier can look the same as
  // "none". "basic" gives "BASIC Seller", while "gold" gets the fallback word and reads
  // "UNVERIFIED Seller".
  const label =
    verificationTier === 'none'
      ? pick(language, ['Verification Pending', 'प्रमाणीकरण बाँकी'])
      : `${look.label} ${pick(language, ['Seller', 'विक्रेता'])}`;
  // The label comes after the spread so that it replaces the look's own; the copy leaves the
  // object from `tierLook` unchanged.
  return { ...look, label };
}
