const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const compact = new Intl.NumberFormat('en-US', { notation: 'compact', maximumSignificantDigits: 3 });

/** "#,##0", or the short form ("12.3K", "1.23M", "950"). */
export function figureText(value: number, isCompact: boolean): string {
  return (isCompact ? compact : whole).format(value);
}

/** The left axis of the police series: thousands as "5.0k", smaller values whole. */
export function thousandsLabel(value: number): string {
  return value >= 1000 ? `${(value / 1000).toFixed(1)}k` : String(Math.round(value));
}
