// Plain decimal numbers only, as typed on a number keyboard: no hex, no "Infinity", no "NaN".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The typed score, or null when it is no number or lies outside 0 to 100 (both ends allowed). */
export function parseOverrideScore(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const score = Number(trimmed);
  // + 0 turns a typed "-0" into 0, which would otherwise be stored and shown as -0.
  return score >= 0 && score <= 100 ? score + 0 : null;
}

/** A score as a real number with at least one decimal: 75 is "75.0", 75.25 stays "75.25". */
export function realText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** The admin log's reason for an override: the new score, then the reason as typed. */
export function overrideLogReason(score: number, reason: string): string {
  return `Score → ${realText(score)}. ${reason}`;
}
