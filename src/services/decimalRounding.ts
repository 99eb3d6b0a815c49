/**
 * Rounds to `decimals` places, an exact half upwards, judged on the value as
 * the double holds it: 62.25 is exactly a half and goes up, while 0.15 is
 * stored as 0.14999… and goes down. Scaling by ten and `Math.round` would
 * take 0.15 up, since 0.15 × 10 comes out as exactly 1.5.
 */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value) || Number.isInteger(value)) return value;
  // value = numerator / 2^places exactly: doubling a double is exact, and it
  // has at most 1074 binary places.
  let numerator = value;
  let places = 0;
  while (!Number.isInteger(numerator)) {
    numerator *= 2;
    places += 1;
  }
  const scaled = BigInt(numerator) * 10n ** BigInt(decimals);
  const denominator = 1n << BigInt(places);
  // floor(scaled / denominator + 1/2), with BigInt division truncating towards zero
  const dividend = 2n * scaled + denominator;
  const divisor = 2n * denominator;
  let rounded = dividend / divisor;
  if (dividend < 0n && dividend % divisor !== 0n) rounded -= 1n;
  return Number(`${rounded}e-${decimals}`);
}
