/** A failure's own text, for the notice that reports it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
