export const QR_CHANGE_REASONS = [
  'I changed my eSewa account',
  'My eSewa account was compromised',
  'Switching to a business eSewa account',
  'Other (explain below)',
] as const;

export const MIN_EXPLANATION_LENGTH = 50;
export const MAX_EXPLANATION_LENGTH = 400;

export interface QrChangeForm {
  readonly reason: string | null;
  readonly hasImage: boolean;
  readonly explanation: string;
}

/** The first thing the request lacks, checked in this order, as its warning; null when complete. */
export function qrChangeProblem({ reason, hasImage, explanation }: QrChangeForm): string | null {
  if (reason === null) return 'Please select a reason for the change';
  if (!hasImage) return 'Please upload your new QR code screenshot';
  if (explanation.trim().length < MIN_EXPLANATION_LENGTH) {
    return 'Please explain your reason (minimum 50 characters)';
  }
  return null;
}

/** The field's counter counts what would be stored: the trimmed text. */
export function explanationCounter(explanation: string): string {
  return `${explanation.trim().length}/50 minimum`;
}
