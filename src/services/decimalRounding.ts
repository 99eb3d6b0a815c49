// Doubles carry about 15 significant decimal digits; whatever lies beyond is
// noise of the binary form or of the arithmetic that produced the value.
const SIGNIFICANT_DIGITS = 15;

/**
 * Rounds to `decimals` places, an exact half upwards, judged on the value's
 * decimal reading: 0.15 is stored as 0.14999…, and a sum that should be
 * 49.95 may come out as 49.949999999999996, yet both are the halves they
 * stand for. Scaling by ten and `Math.round` would round the second one down.
 */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const [mantissa = '', exponent = '0'] = value.toPrecision(SIGNIFICANT_DIGITS).split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '', fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = BigInt(whole + fraction);
  // value × 10^decimals = digits × 10^shift
  const shift = Number(exponent) - fraction.length + decimals;
  let scaled: bigint;
  if (shift >= 0) {
    scaled = digits * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    const twiceRemainder = (digits % divisor) * 2n;
    scaled = digits / divisor;
    // Upwards: a half raises a positive value's magnitude and lowers a negative one's.
    if (negative ? twiceRemainder > divisor : twiceRemainder >= divisor) scaled += 1n;
  }
  return Number(`${negative ? '-' : ''}${scaled}e-${decimals}`);
}
