const ID_CHARS = 5;

/**
 * A report's reference as buyers quote it: "RPT-", the year the report was
 * submitted, "-", then the first five characters of its document id in upper
 * case. The year is the submission's, so that every screen that shows the
 * reference of one report shows the same text, whenever it is shown.
 */
export function reportReference(reportId: string, submittedAt: Date): string {
  const year = String(submittedAt.getFullYear()).padStart(4, '0');
  return `RPT-${year}-${reportId.slice(0, ID_CHARS).toUpperCase()}`;
}
