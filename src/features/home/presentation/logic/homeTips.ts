/**
 * Defines the tips and their order as constant data: an emoji kept apart from its sentence, so
 * that the two can be laid out separately.
 */
export interface Tip {
  readonly emoji: string;
  readonly text: string;
}

/** English in both languages. */
export const HOME_TIPS: readonly Tip[] = [
  { emoji: '💡', text: 'Never pay 100% advance to a seller you have not verified.' },
  { emoji: '🔍', text: 'Search the seller on Zanvik before every purchase.' },
  { emoji: '📸', text: 'Always keep payment and chat screenshots as evidence.' },
  { emoji: '🔒', text: 'Only trust QR codes shown on a Zanvik verification card.' },
  { emoji: '🚚', text: 'Prefer Cash on Delivery whenever a seller offers it.' },
];
