/** One provision of the laws that protect a buyer in social commerce. */
export interface LegalProvision {
  /**
   * The name of the Act. It does not identify an entry: the five entries come from three laws, so
   * a list key needs the section as well.
   */
  readonly law: string;
  /**
   * Usually a number and a title, as in "Section 47: Computer Fraud". The Privacy Act entry has a
   * title alone, so code cannot count on finding a number here.
   */
  readonly section: string;
  /**
   * One or two sentences, written to be shown as they are.
   */
  readonly description: string;
  /** "N/A" where the provision carries none. */
  readonly penalty: string;
}

/**
 * Lets a screen recognise a provision without a penalty by comparing with this constant. Other
 * penalties are free text, such as "Full refund plus damages", and not always an amount.
 */
export const NO_PENALTY = 'N/A';

/** The laws in the order the screens show them; amounts keep the Nepali digit grouping. */
export const legalProvisions: readonly LegalProvision[] = [
  {
    law: 'Electronic Transactions Act 2063 (2008)',
    section: 'Section 47: Computer Fraud',
    description: 'Criminalises unauthorised digital transactions and deception using electronic means.',
    penalty: 'Up to 2 years imprisonment and NPR 2,00,000 fine',
  },
  {
    law: 'Electronic Transactions Act 2063 (2008)',
    section: 'Section 48: Electronic Fraud',
    description:
      'Covers receiving advance payment without delivering goods or services through electronic means. Directly applicable to social commerce fraud.',
    penalty: 'Up to 3 years imprisonment and NPR 3,00,000 fine',
  },
  {
    law: 'Consumer Protection Act 2075 (2018)',
    section: 'Section 11: Prohibition on Misleading Advertising',
    description:
      'Prohibits false or misleading product advertisements and claims. Applicable to fake product listings on social media.',
    penalty: 'NPR 10,000 to NPR 2,00,000 fine',
  },
  {
    law: 'Consumer Protection Act 2075 (2018)',
    section: 'Section 21: Right to Compensation',
    description:
      'Buyers have the right to compensation for financial loss caused by seller deception or non-delivery.',
    penalty: 'Full refund plus damages',
  },
  {
    law: 'Privacy Act 2018 (Ekantata Sambandhi Ain 2075)',
    section: 'Personal Data Protection',
    description:
      "Governs collection and use of personal data. Zanvik Zuzur's data practices are designed to comply with this Act.",
    penalty: NO_PENALTY,
  },
];
