/*
 * Turns a seller's stored fields into the wording and rows that a profile shows. The functions
 * work only from their arguments and change none of them. Fixed wording is returned as an English
 * and Nepali pair, so picking the language is left to whoever renders it. The row builders settle
 * missing values here, with a fallback text or by leaving the row out.
 */
import type { TextPair } from '@/core/utils/bilingual';
import type { SellerModel } from '@/models/SellerModel';

/**
 * Any verdict other than the two named ones, an empty or unknown one included, reads as
 * unverified.
 */
export function verdictChipLabel(verdict: string): TextPair {
  if (verdict === 'trusted') return ['✓ TRUSTED', '✓ भरपर्दो'];
  if (verdict === 'high_risk') return ['✕ HIGH RISK', '✕ उच्च जोखिम'];
  return ['? UNVERIFIED', '? अप्रमाणित'];
}

/**
 * Only a count of exactly 1 drops the English "s", so 0 gives "0 fraud complaints"; the Nepali
 * sentence is the same for every count.
 */
export function highRiskHeadline(complaints: number): TextPair {
  return [
    `This seller has received ${complaints} fraud complaint${complaints === 1 ? '' : 's'}`,
    `यो विक्रेताले ${complaints} ठगी उजुरी पाएको छ`,
  ];
}

export function trustedNotice(months: number, reviews: number, complaints: number): TextPair {
  const english =
    complaints !== 0 ? `only ${complaints} complaint(s) exist` : 'there are zero fraud complaints on record';
  const nepali = complaints !== 0 ? `जम्मा ${complaints} उजुरी छन्` : 'रेकर्डमा कुनै ठगी उजुरी छैन';
  return [
    `This seller has been active for ${months} months. The community has left ${reviews} review${reviews === 1 ? '' : 's'}, and ${english}.`,
    `यो विक्रेता ${months} महिनादेखि सक्रिय छ। समुदायले ${reviews} समीक्षा दिएको छ, र ${nepali}।`,
  ];
}

export interface CheckRow {
  readonly label: TextPair;
  readonly done: boolean;
}

export function verificationChecks(seller: SellerModel): CheckRow[] {
  // One non-empty handle is enough; null and '' both count as not linked.
  const linked = [seller.tiktokHandle, seller.instagramHandle, seller.facebookHandle].some(Boolean);
  return [
    { label: ['Phone verified', 'फोन प्रमाणित'], done: seller.phone !== '' && seller.isVerified },
    { label: ['Identity verified', 'पहिचान प्रमाणित'], done: seller.kycStatus === 'verified' },
    { label: ['Location verified', 'स्थान प्रमाणित'], done: seller.verificationDistrict !== '' },
    { label: ['Social media linked', 'सोशल मिडिया जोडिएको'], done: linked },
  ];
}

/**
 * No time zone is given, so a date close to a month's end falls in the month of the device's local
 * time.
 */
const monthYear = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

export interface AboutRow {
  readonly label: TextPair;
  readonly value: string | TextPair;
}

/** The business details of the About tab, in their order; optional rows only when they have a value. */
export function aboutRows(seller: SellerModel): AboutRow[] {
  // The category falls back only on null or undefined, while `||` makes an empty district or phone
  // fall back too.
  const rows: AboutRow[] = [
    { label: ['Category', 'श्रेणी'], value: seller.businessCategory ?? ['Not specified', 'उल्लेख छैन'] },
    {
      label: ['District', 'जिल्ला'],
      value: seller.verificationDistrict || ['Not verified', 'प्रमाणित छैन'],
    },
    { label: ['Member since', 'सदस्य भएदेखि'], value: monthYear.format(seller.accountCreatedAt) },
    { label: ['Phone', 'फोन'], value: seller.phone || '-' },
  ];
  // `&&` passes a null or empty handle through unchanged, so it never becomes a lone "@" and the
  // loop below drops it.
  const optional: Array<[string, string | null]> = [
    ['eSewa ID', seller.esewaId],
    ['TikTok', seller.tiktokHandle && atHandle(seller.tiktokHandle)],
    ['Instagram', seller.instagramHandle && atHandle(seller.instagramHandle)],
    ['Facebook', seller.facebookHandle],
  ];
  for (const [label, value] of optional) {
    if (value) rows.push({ label: [label, label], value });
  }
  return rows;
}

// Handles are stored with or without their "@"; it is shown once either way.
function atHandle(handle: string): string {
  return handle.startsWith('@') ? handle : `@${handle}`;
}

/** "no_delivery" as NO DELIVERY. */
export function incidentLabel(incidentType: string): string {
  return incidentType.replaceAll('_', ' ').toUpperCase();
}
