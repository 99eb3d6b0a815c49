const SERIALS = 100_000;
const VALIDITY_MONTHS = 6;

/**
 * "ZKV-", the local year, "-" and five digits from the clock's milliseconds;
 * `step` moves to the following serial when an earlier one is taken.
 */
export function verificationCardId(issuedAt: Date, step = 0): string {
  const serial = (issuedAt.getTime() + step) % SERIALS;
  return `ZKV-${String(issuedAt.getFullYear()).padStart(4, '0')}-${String(serial).padStart(5, '0')}`;
}

/** Local midnight of the same day number six calendar months on; a missing day rolls into the next month. */
export function verificationExpiry(issuedAt: Date): Date {
  return new Date(issuedAt.getFullYear(), issuedAt.getMonth() + VALIDITY_MONTHS, issuedAt.getDate());
}
