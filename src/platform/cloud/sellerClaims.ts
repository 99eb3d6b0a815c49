// One seller per phone, eSewa id and handle: each such value names a document of
// "seller_claims", created with the seller that holds it. Shared by the services
// that write sellers and the access rules that check them.

export const SELLER_CLAIMS = 'seller_claims';

/** The fields a seller is looked up by, each with the form its value must take to be claimed. */
export const CLAIMED_SELLER_FIELDS = {
  phone: '[0-9]{10}',
  // A mobile number or an e-mail address, in lower case.
  esewaId: '[a-z0-9][a-z0-9._@+-]{0,99}',
  // Without the at sign, in lower case; no id that the store reserves ("__x__").
  tiktokHandle: '([a-z0-9]|_[a-z0-9.])[a-z0-9._]{0,28}',
  instagramHandle: '([a-z0-9]|_[a-z0-9.])[a-z0-9._]{0,28}',
} as const;

export type ClaimedSellerField = keyof typeof CLAIMED_SELLER_FIELDS;

export const CLAIMED_FIELD_NAMES = Object.keys(CLAIMED_SELLER_FIELDS) as ClaimedSellerField[];

/** A claim: the one seller that holds the value its id is. */
export interface SellerClaim {
  readonly sellerId: string;
}

/** A handle as sellers are stored and claimed: trimmed, without at signs, in lower case. */
export function canonicalHandle(text: string): string {
  return text.trim().replaceAll('@', '').toLowerCase();
}

/** Whether `value` has the form that its field must take to be claimed. */
export function isClaimableValue(field: ClaimedSellerField, value: string): boolean {
  return new RegExp(`^(?:${CLAIMED_SELLER_FIELDS[field]})$`, 'u').test(value);
}

/**
 * The claim id of a stored value: the value itself for what the app writes,
 * which is already in this form; records stored earlier (the demo data's
 * "@himalfashions") claim the form that a new seller would write.
 */
export function claimIdOf(field: ClaimedSellerField, text: string): string {
  if (field === 'phone') return text.trim();
  return field === 'esewaId' ? text.trim().toLowerCase() : canonicalHandle(text);
}

/** The claim ids of a seller's fields, each once, with the first field that holds it. */
export function claimedValuesOf(
  seller: Readonly<Record<string, unknown>>,
): readonly { readonly field: ClaimedSellerField; readonly value: string }[] {
  const seen = new Set<string>();
  const values: { field: ClaimedSellerField; value: string }[] = [];
  for (const field of CLAIMED_FIELD_NAMES) {
    const text = seller[field];
    const value = typeof text === 'string' ? claimIdOf(field, text) : '';
    if (value === '' || seen.has(value)) continue;
    seen.add(value);
    values.push({ field, value });
  }
  return values;
}
