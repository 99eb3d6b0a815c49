import { checkPanStep } from './panStep';

/** The five steps, by number, with their routes. */
export const KYC_STEP_ROUTES = ['/kyc/gmail', '/kyc/qr', '/kyc/selfie', '/kyc/pan', '/kyc/location'] as const;

export type KycStepNumber = 1 | 2 | 3 | 4 | 5;

/** What a step reads of the draft: who started it and what the steps before it put in. */
export interface KycDraftSoFar {
  readonly owner: string | null;
  readonly gmail: string | null;
  readonly qrImage: Blob | null;
  readonly selfieImage: Blob | null;
  readonly panImage: Blob | null;
  readonly panNumber: string;
  readonly panName: string;
}

export const KYC_NOT_STARTED =
  'Please start your verification here. No unfinished verification of yours was found on this phone.';

/** The parts the steps before `step` must have put into the draft, named as the seller knows them. */
function missingBefore(step: KycStepNumber, draft: KycDraftSoFar): string[] {
  const missing: string[] = [];
  if (step > 1 && draft.gmail === null) missing.push('Gmail account');
  if (step > 2 && draft.qrImage === null) missing.push('eSewa QR code');
  if (step > 3 && draft.selfieImage === null) missing.push('selfie');
  if (step > 4)
    missing.push(...checkPanStep(draft.panImage !== null, draft.panNumber, draft.panName).missing);
  return missing;
}

/**
 * Why `step` cannot run for the account `uid` with this draft, as the
 * notice that sends the seller back to the introduction; null when it can.
 * A step opened by its address or after a reload has only what the draft holds.
 */
export function kycStepProblem(step: KycStepNumber, draft: KycDraftSoFar, uid: string | null): string | null {
  if (uid === null || draft.owner !== uid) return KYC_NOT_STARTED;
  const missing = missingBefore(step, draft);
  if (missing.length === 0) return null;
  return `Please start your verification again: the earlier steps are not all done (missing: ${missing.join(', ')}).`;
}
