import { useEffect, useState } from 'react';
import type { AppNavigator } from '@/core/navigation/AppNavigator';
import { useAppNavigator, useIsTopPage } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import {
  KYC_STEP_ROUTES,
  type KycStepNumber,
  kycStepProblem,
} from '@/features/kyc/presentation/logic/kycStepNeeds';
import { cloudProvider } from '@/services/providerScope';
import { KycDraft } from './KycDraft';
import { kycDraftKeeper } from './kycDraftKeeping';

export type KycStepGateState = 'checking' | 'ready' | 'refused';

const isStep = (name: string | null) => (KYC_STEP_ROUTES as readonly (string | null)[]).includes(name);

/** Back to the introduction below the steps, or a new one in the steps' place; its start button applies the gate. */
function backToIntroduction(navigator: AppNavigator): void {
  if (navigator.stack.some((entry) => entry.name === '/kyc')) navigator.popUntil('/kyc');
  else void navigator.pushNamedAndRemoveUntil('/kyc', {}, (page) => !isStep(page.name));
}

/**
 * Whether a step may run: once the draft kept before a reload is taken up,
 * it must be the signed-in account's attempt with what the earlier steps
 * put in. Otherwise the top page says why and goes back to the introduction;
 * a step beneath it waits, since that move takes it away too.
 */
export function useKycStepGate(step: KycStepNumber): KycStepGateState {
  const { auth } = useProvider(cloudProvider);
  const navigator = useAppNavigator();
  const isTop = useIsTopPage();
  const [problem, setProblem] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    const uid = auth.currentUser?.uid ?? null;
    const restored = uid === null ? Promise.resolve() : kycDraftKeeper.restore(uid);
    void restored.then(() => {
      if (shown) setProblem(kycStepProblem(step, KycDraft.instance, uid));
    });
    return () => {
      shown = false;
    };
  }, [auth, step]);

  const refused = problem !== undefined && problem !== null;
  useEffect(() => {
    if (!refused || !isTop) return;
    PopupHelper.showWarning(problem);
    backToIntroduction(navigator);
  }, [refused, isTop, problem, navigator]);

  if (problem === undefined) return 'checking';
  return problem === null ? 'ready' : 'refused';
}
