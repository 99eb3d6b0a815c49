/*
 * Runs kycStepProblem over a table of step, draft, signed-in account and expected notice,
 * comparing whole strings. Rows start from a full or an empty draft and change single fields, so a
 * result can be traced to what was altered. Two rows expect null although parts are absent,
 * because a step asks just for what the steps before it collect.
 */
import { describe, expect, it } from 'vitest';
import { KYC_NOT_STARTED, type KycDraftSoFar, type KycStepNumber, kycStepProblem } from './kycStepNeeds';

const photo = new Blob(['x']);
const FULL: KycDraftSoFar = {
  owner: 'uid-1',
  gmail: 'sita@gmail.com',
  qrImage: photo,
  selfieImage: photo,
  panImage: photo,
  panNumber: '123456789',
  panName: 'Sita Sharma',
};
/**
 * Has the same owner as the full draft, so these rows pass the owner check and reach the missing
 * parts.
 */
const EMPTY: KycDraftSoFar = {
  owner: 'uid-1',
  gmail: null,
  qrImage: null,
  selfieImage: null,
  panImage: null,
  panNumber: '',
  panName: '',
};
/**
 * Spells the notice out again, so a changed wording in kycStepProblem fails here.
 */
const again = (missing: string) =>
  `Please start your verification again: the earlier steps are not all done (missing: ${missing}).`;

describe('kycStepProblem', () => {
  it.each<[string, KycStepNumber, KycDraftSoFar, string | null, string | null]>([
    ['any step with a full draft', 5, FULL, 'uid-1', null],
    ['step 1 of a started attempt', 1, EMPTY, 'uid-1', null],
    ['step 1 never started', 1, { ...EMPTY, owner: null }, 'uid-1', KYC_NOT_STARTED],
    ["another account's attempt", 3, FULL, 'uid-2', KYC_NOT_STARTED],
    ['nobody signed in', 2, FULL, null, KYC_NOT_STARTED],
    ['step 2 without the Gmail account', 2, EMPTY, 'uid-1', again('Gmail account')],
    ['step 3 without the QR code', 3, { ...FULL, qrImage: null }, 'uid-1', again('eSewa QR code')],
    ['step 4 without the selfie', 4, { ...FULL, selfieImage: null }, 'uid-1', again('selfie')],
    ['step 4 before the PAN step', 4, { ...FULL, panImage: null, panNumber: '' }, 'uid-1', null],
    [
      'step 5 with an empty draft',
      5,
      EMPTY,
      'uid-1',
      again('Gmail account, eSewa QR code, selfie, PAN card photo, 9-digit PAN number, name on PAN'),
    ],
    [
      'step 5 with a short PAN number',
      5,
      { ...FULL, panNumber: '12345' },
      'uid-1',
      again('9-digit PAN number'),
    ],
  ])('%s', (_, step, draft, uid, problem) => {
    expect(kycStepProblem(step, draft, uid)).toBe(problem);
  });
});
