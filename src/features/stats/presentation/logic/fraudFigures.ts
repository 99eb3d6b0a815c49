/** Registered cybercrime complaints a year, Zuzur Police Cyber Bureau; x counts years from 2020. */
export const POLICE_SERIES: readonly { x: number; complaints: number }[] = [
  { x: 0, complaints: 3906 },
  { x: 1, complaints: 4741 },
  { x: 2, complaints: 9013 },
  { x: 3, complaints: 19000 },
  { x: 4, complaints: 20526 },
];

/**
 * Added to a point's x to get its year: x 4 is 2024.
 */
export const FIRST_YEAR = 2020;

/**
 * Shares are percentages and add up to 100: 35 + 28 + 20 + 12 + 5.
 */
export const FRAUD_KINDS: readonly { label: string; share: number; color: string }[] = [
  { label: 'Non-delivery', share: 35, color: '#E53935' },
  { label: 'Fake products', share: 28, color: '#FB8C00' },
  { label: 'Wrong item', share: 20, color: '#FDD835' },
  { label: 'Payment fraud', share: 12, color: '#42A5F5' },
  { label: 'Other', share: 5, color: '#90A4AE' },
];

/**
 * Percentages again: 48 + 32 + 20 = 100.
 */
export const PLATFORMS: readonly { label: string; share: number }[] = [
  { label: 'TikTok', share: 48 },
  { label: 'Instagram', share: 32 },
  { label: 'Facebook', share: 20 },
];

/**
 * Order matters: the stats screen shows the first two in one row and the rest in the next, with
 * the value as React key, so values within a row must differ. The first figure repeats the last
 * entry of POLICE_SERIES.
 */
export const FIXED_FIGURES: readonly (readonly [value: string, label: string])[] = [
  ['20,526', 'cybercrime complaints last fiscal year'],
  ['155', 'arrests made'],
  ['1,835', 'online fraud cases, 2023/24'],
  ['52 / day', 'cybercrime cases last fiscal'],
];

export const BUREAU_SUBJECT = 'Cybercrime Complaint Inquiry';

/** The e-mail to the bureau, its subject percent-encoded as a URI component. */
export function bureauMailto(address: string): string {
  // Encoding turns the subject's spaces into %20; the address is inserted as given.
  return `mailto:${address}?subject=${encodeURIComponent(BUREAU_SUBJECT)}`;
}
