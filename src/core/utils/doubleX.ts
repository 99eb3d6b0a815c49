// Groups of three whatever the interface language; halves round away from zero.
// 'negative' keeps an amount that rounds to zero from showing as "-0".
const wholeAmount = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, signDisplay: 'negative' });

/** Money text: "NPR 1,234,567". */
export function npr(value: number): string {
  return `NPR ${wholeAmount.format(value)}`;
}
