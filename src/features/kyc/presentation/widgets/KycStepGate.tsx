/*
 * Holds back a step's content until the gate hook reports 'ready'.
 */
import type { ReactNode } from 'react';
import type { KycStepNumber } from '@/features/kyc/presentation/logic/kycStepNeeds';
import { useKycStepGate } from '@/features/kyc/presentation/providers/useKycStepGate';
import './kyc.css';

/** A step shown only with the draft it needs; see `useKycStepGate`. */
export function KycStepGate({ step, children }: { step: KycStepNumber; children: ReactNode }) {
  const state = useKycStepGate(step);
  // In every other state the children are not mounted, so their effects do not run; the spinner
  // shows only for 'checking', otherwise the page is blank.
  if (state === 'ready') return children;
  return (
    <div className="zz-page kyc-page kyc-gate">
      {state === 'checking' && (
        <span className="zz-spinner" role="progressbar" aria-label="Loading your verification" />
      )}
    </div>
  );
}
