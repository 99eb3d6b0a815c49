/*
 * Takes the screenshot of the payment QR code and holds it in the shared draft until the last step
 * uploads it. A picked file passes two checks on its way there: the view must still be shown, and
 * the file must be within the size limit. The draft's image also drives the screen, since Next
 * stays disabled while it is null. A row of four tiles tells the seller where to find the code,
 * and a note that opens on demand explains the lock.
 */
import { Fragment, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { notAPictureMessage, pickKycImage } from '@/core/utils/pickKycImage';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KycUploadZone } from '@/core/widgets/KycUploadZone';
import { isWithinQrLimit, QR_TOO_LARGE } from '@/features/kyc/presentation/logic/qrImageLimit';
import { useKycDraft } from '@/features/kyc/presentation/providers/useKycDraft';
import { KycExpandNote, KycNote } from '@/features/kyc/presentation/widgets/KycNote';
import { KycStepFrame } from '@/features/kyc/presentation/widgets/KycStepFrame';
import { KycStepGate } from '@/features/kyc/presentation/widgets/KycStepGate';

/**
 * The order is the order of the actions, and the row puts an arrow before each tile but the first,
 * so four tiles get three arrows. The emoji serves as the React key and must not repeat.
 */
const WHERE_TO_FIND = [
  { emoji: '📲', caption: 'Open\neSewa' },
  { emoji: '👤', caption: 'Go to\nProfile' },
  { emoji: '🔳', caption: 'Screenshot\nQR' },
  { emoji: '⬆️', caption: 'Upload\nhere' },
] as const;

/**
 * The emoji is hidden from screen readers, which leaves the caption to carry the meaning of the
 * tile.
 */
function StepTile({ emoji, caption }: { emoji: string; caption: string }) {
  return (
    <div className="kyc-where__tile">
      <span className="kyc-where__emoji" aria-hidden="true">
        {emoji}
      </span>
      <span className="kyc-where__caption">{caption}</span>
    </div>
  );
}

/** Step 2: the screenshot of the seller's eSewa payment QR code, which approval locks to the profile. */
export function KycQrScreen() {
  // The hooks sit in QrStep and not here, so they start when the gate renders its child.
  return (
    <KycStepGate step={2}>
      <QrStep />
    </KycStepGate>
  );
}

function QrStep() {
  const navigator = useNavigator();
  const draft = useKycDraft();
  const shown = useIsShown();
  const isShown = () => shown.current;
  // Whether the note is open is local and starts closed on each mount; the draft knows nothing of
  // it.
  const [showWhy, setShowWhy] = useState(false);

  const pick = async () => {
    const file = await pickKycImage(isShown, 'gallery', {
      notAPicture: notAPictureMessage('The eSewa QR code'),
    });
    // Two cases end here without a message: no file came back, or the seller left the step while
    // the picker was open.
    if (!file || !isShown()) return;
    // The size is checked before the draft is touched, so a file that is too large is refused at
    // once instead of at the final upload, and an image chosen earlier stays in place.
    if (isWithinQrLimit(file)) draft.qrImage = file;
    else PopupHelper.showError(QR_TOO_LARGE);
  };

  return (
    <KycStepFrame
      title="KYC: Payment QR"
      step={2}
      barLabel="Next"
      barEnabled={draft.qrImage !== null}
      onNext={() => void navigator.pushNamed('/kyc/selfie')}
      onDisabledTap={() => PopupHelper.showWarning('Please upload your eSewa QR code to continue')}
    >
      <KycNote tone="amber" icon="lock">
        Once verified, this QR code is LOCKED to your profile. Buyers will only trust this exact QR. Changing
        it later requires an admin-reviewed request.
      </KycNote>
      <section className="zz-outlined-card kyc-where" aria-label="Where to find your eSewa QR">
        <h2 className="kyc-where__heading zz-heading">Where to find your eSewa QR</h2>
        <div className="kyc-where__row">
          {WHERE_TO_FIND.map((tile, index) => (
            <Fragment key={tile.emoji}>
              {index > 0 && <AppIcon name="arrowForward" size={14} color="var(--zz-color-hint)" />}
              <StepTile {...tile} />
            </Fragment>
          ))}
        </div>
      </section>
      <KycUploadZone
        label="Tap to upload your eSewa QR code screenshot"
        file={draft.qrImage}
        onTap={() => void pick()}
        onClear={() => {
          // Removing the image disables Next again, and a tap on the bar then shows the warning
          // instead of moving on.
          draft.qrImage = null;
        }}
        height={180}
        icon="qrCode"
      />
      <KycExpandNote
        heading="Why we lock the QR"
        expanded={showWhy}
        onToggle={() => setShowWhy((open) => !open)}
      >
        In 2023, Zuzur Police documented QR-swap fraud where scammers sent buyers a different QR code in chat,
        redirecting payments to their own account. By locking your official QR to your Zanvik card, buyers can
        always confirm they are paying YOU. Any other QR claiming to be yours is instantly exposed as fraud.
      </KycExpandNote>
    </KycStepFrame>
  );
}
