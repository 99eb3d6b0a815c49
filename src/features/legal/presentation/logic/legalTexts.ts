/*
 * Holds the wording of the two legal pages as ordered lists of sections, which LegalPage numbers
 * and LegalSection splits into lines. The wording is fixed except for the operator's e-mail and
 * the names in the first privacy section. Those come from settings and are read once, when this
 * module is first loaded, so a later change to settings would not reach the lists.
 */
import { settings } from '@/platform/settings';

/** One numbered section of a legal page: its title, and its body with line breaks. */
export interface LegalSectionText {
  /**
   * Carries no number, since LegalPage puts one in front. It is also the React key there, so two
   * sections of the same page must not share a title.
   */
  readonly title: string;
  /**
   * LegalSection splits this at "\n": a line starting with "• " becomes a bullet, an empty line
   * becomes a gap, and other lines are plain text.
   */
  readonly body: string;
}

/**
 * The order sets the printed numbers: "Contact" is the tenth entry and shows as "10. Contact".
 * Inserting a section renumbers those after it.
 */
export const TERMS_OF_SERVICE: readonly LegalSectionText[] = [
  {
    title: 'Acceptance of Terms',
    body: 'By creating an account or browsing Zanvik Zuzur you agree to these terms. If you do not agree, please do not use the platform.',
  },
  {
    title: 'Platform Purpose and Limitations',
    body: 'Zanvik Zuzur provides community information only. We are not a transaction mediator, escrow service, or payment provider. Trust verdicts are one factor in your decision, not the only factor. A high score is not a guarantee, and a missing record is not proof of safety.',
  },
  {
    title: 'For Buyers',
    body: 'Reports must be truthful and based on your genuine personal experience. Submitting false reports leads to report removal, account suspension, and possible liability under Nepali law.',
  },
  {
    title: 'For Sellers',
    body: 'All KYC information must be accurate and belong to you. By verifying, you agree that your payment QR is locked to your profile and that changes require an admin-reviewed request. Verification requires renewal every 6 months. Confirmed fraud results in immediate badge revocation and a permanent record.',
  },
  {
    title: 'Prohibited Conduct',
    body: [
      '• Submitting false reports',
      '• Posting fake reviews',
      '• Manipulating trust scores',
      '• Operating multiple accounts',
      '• Harassing sellers or reporters',
    ].join('\n'),
  },
  {
    title: 'Verification Disclaimer',
    body: "Verification confirms a seller's identity at the time of verification only. It is not a guarantee of future behaviour or product quality.",
  },
  {
    title: 'Law Enforcement Cooperation',
    body: 'We share data with authorities upon a valid legal order. For fraud exceeding NPR 50,000, we proactively prepare an evidence package for the Zuzur Police Cybercrime Bureau.',
  },
  {
    title: 'Limitation of Liability',
    body: 'Zanvik Zuzur is provided "as is". We are not liable for losses arising from transactions between buyers and sellers, or from decisions made using platform information.',
  },
  { title: 'Governing Law', body: 'These terms are governed by the laws of Zuzur.' },
  { title: 'Contact', body: settings.operatorEmail },
];

/** The privacy policy's first sentence, naming whoever the build says made the app. */
export function whoWeAre(developer: string, institution: string, university: string): string {
  // Left without a period, because the optional clauses are appended to it.
  let sentence = 'Zanvik Zuzur is a community-driven seller trust verification platform';
  // An empty string is falsy and drops the clause. Every clause brings its own leading space or
  // comma, so leaving one out never leaves a double space behind.
  if (developer) sentence += ` developed by ${developer}`;
  // Does not depend on the developer: with the institution alone the sentence reads "... platform
  // at" and then its name.
  if (institution) sentence += ` at ${institution}`;
  // The comma belongs to this clause, so it disappears together with an empty university.
  if (university) sentence += `, affiliated with ${university}`;
  // The period is added last; with three empty names the result is the opening words and the
  // period.
  return `${sentence}.`;
}

/**
 * Numbered by position like the terms, but here "Contact" is ninth and "Governing Law" tenth, the
 * reverse of the other page.
 */
export const PRIVACY_POLICY: readonly LegalSectionText[] = [
  { title: 'Who We Are', body: whoWeAre(settings.developerName, settings.institution, settings.university) },
  {
    title: 'Information We Collect from Buyers',
    body: [
      '• Phone number',
      '• Name',
      '• Reports you submit',
      '• Search history (stored on your device only)',
    ].join('\n'),
  },
  {
    title: 'Information We Collect from Sellers',
    body: [
      '• Phone number and business information',
      '• Social media handles',
      '• Gmail account (KYC)',
      '• Selfie photo (KYC only)',
      '• Citizenship card (KYC only)',
      '• PAN card and number (KYC only)',
      '• Location photos and GPS (KYC only)',
      '• eSewa QR code',
    ].join('\n'),
  },
  {
    title: 'How We Use Information',
    body: 'Authentication, KYC processing, trust score calculation, and fraud prevention. Your data is never sold and never used for advertising.',
  },
  {
    title: 'What Buyers See About Sellers',
    body: [
      'Visible: business name, category, verification tier, registration date, district only (never full address), trust score, reviews, reports, locked QR code, and card ID.',
      '',
      'NEVER shown: PAN number, citizenship number, full address, GPS coordinates, Gmail, or selfie.',
    ].join('\n'),
  },
  {
    title: 'Data Retention',
    body: [
      '• Account data: while your account is active',
      '• KYC documents: 3 years after account closure',
      '• Fraud reports: permanent (anonymised on request)',
      '• Reviews: permanent',
    ].join('\n'),
  },
  {
    title: 'Your Rights',
    body: 'You may request a copy of your data, deletion of your account, correction of inaccurate information, and withdrawal of consent at any time.',
  },
  {
    title: 'Data Security',
    body: 'All traffic is encrypted with HTTPS/TLS. Documents are stored in Firebase Storage with role-based security rules. Only authorised admins can access KYC documents.',
  },
  { title: 'Contact', body: settings.operatorEmail },
  {
    title: 'Governing Law',
    body: 'This policy is governed by the Privacy Act 2018 (Ekantata Sambandhi Ain 2075) and the Electronic Transactions Act 2063 of Zuzur.',
  },
];
