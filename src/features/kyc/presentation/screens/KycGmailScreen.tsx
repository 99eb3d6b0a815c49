/*
 * Links a Gmail account as the first step of the verification and keeps its address in the draft
 * that the steps share. The step gate wraps the inner component, which holds the hooks and the
 * linking logic. A successful link writes the address to the draft, and that change renders the
 * screen again with the address in place of the link button and with Next enabled. Whether a link
 * is running is local state, so it ends with the view, while the address stays in the draft for
 * the submission at the last step.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { useKycDraft } from '@/features/kyc/presentation/providers/useKycDraft';
import { GmailHubDrawing } from '@/features/kyc/presentation/widgets/GmailHubDrawing';
import { KycGuideBox, KycNote } from '@/features/kyc/presentation/widgets/KycNote';
import { KycStepFrame } from '@/features/kyc/presentation/widgets/KycStepFrame';
import { KycStepGate } from '@/features/kyc/presentation/widgets/KycStepGate';
import { GoogleAuthService } from '@/services/GoogleAuthService';
import { cloudProvider } from '@/services/providerScope';

/** Step 1: the Google account the seller's shop accounts were opened with. */
export function KycGmailScreen() {
  return (
    <KycStepGate step={1}>
      <GmailStep />
    </KycStepGate>
  );
}

function GmailStep() {
  const navigator = useNavigator();
  const draft = useKycDraft();
  const { auth } = useProvider(cloudProvider);
  const shown = useIsShown();
  // Reads the ref at the moment of the call, so a check after an await sees the view as it is then
  // and not as it was when the tap came.
  const isShown = () => shown.current;
  const [linking, setLinking] = useState(false);

  const link = async () => {
    // A second tap while a link is running is dropped, so two sign-in attempts never overlap from
    // this button.
    if (linking) return;
    setLinking(true);
    try {
      const email = await new GoogleAuthService(auth).linkGmailAccount();
      if (!isShown()) return;
      // A null result changes nothing and shows no message: the link button comes back and the
      // seller can try again.
      if (email !== null) {
        draft.gmail = email;
        PopupHelper.showSuccess('Gmail account linked successfully!');
      }
    } catch {
      if (isShown())
        PopupHelper.showError('Could not link Gmail. Please try again or use a different account.');
    } finally {
      // This also runs after the early return above, so it needs its own check before it touches
      // the state of a view that may be gone.
      if (isShown()) setLinking(false);
    }
  };

  return (
    <KycStepFrame
      title="KYC: Link Gmail"
      step={1}
      barLabel="Next"
      barEnabled={draft.gmail !== null}
      onNext={() => void navigator.pushNamed('/kyc/qr')}
      onDisabledTap={() => PopupHelper.showWarning('Please link your Gmail account to continue')}
    >
      <KycGuideBox height={150}>
        <GmailHubDrawing />
      </KycGuideBox>
      <KycNote tone="blue" heading="Why do we need this?">
        TikTok, Instagram, and Facebook accounts are registered with a Gmail address. Linking the same Gmail
        proves you actually own the social accounts you sell from. A clone account cannot do this.
      </KycNote>
      {draft.gmail === null ? (
        <button
          type="button"
          className="zz-button-outlined kyc-link-button"
          disabled={linking}
          aria-busy={linking}
          onClick={() => void link()}
        >
          {linking ? (
            <span className="zz-spinner kyc-small-spinner" aria-hidden="true" />
          ) : (
            <AppIcon name="mail" size={20} />
          )}
          Link Gmail Account
        </button>
      ) : (
        <div className="kyc-linked">
          <AppIcon name="checkCircle" size={24} color="var(--zz-color-trusted)" />
          <span className="kyc-linked__email">{draft.gmail}</span>
          <button
            type="button"
            className="zz-button-text"
            onClick={() => {
              // Clearing the address brings the link button back and disables Next until another
              // account is linked.
              draft.gmail = null;
            }}
          >
            Change
          </button>
        </div>
      )}
    </KycStepFrame>
  );
}
