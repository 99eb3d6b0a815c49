/*
 * Takes the PAN card's photo, number and printed name, and lets the seller go on once checkPanStep
 * finds nothing missing. The photo goes to the shared draft as soon as it is picked, but the two
 * text fields live in local state until Next accepts them. Errors appear on Next and disappear
 * while typing, as soon as the field is acceptable again. The draft must be filled before the
 * push, since the next step's gate looks at what earlier steps put in.
 */
import { useId, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { notAPictureMessage, pickKycImage } from '@/core/utils/pickKycImage';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useIsShown } from '@/core/utils/useIsShown';
import { Validators } from '@/core/utils/validators';
import { IconTextField } from '@/core/widgets/IconTextField';
import { KycUploadZone } from '@/core/widgets/KycUploadZone';
import { checkPanStep, MIN_PAN_NAME_LENGTH, missingWarning } from '@/features/kyc/presentation/logic/panStep';
import { useKycDraft } from '@/features/kyc/presentation/providers/useKycDraft';
import { KycExpandNote, KycGuideBox } from '@/features/kyc/presentation/widgets/KycNote';
import { KycStepFrame } from '@/features/kyc/presentation/widgets/KycStepFrame';
import { KycStepGate } from '@/features/kyc/presentation/widgets/KycStepGate';
import { PanGuideDrawing } from '@/features/kyc/presentation/widgets/PanGuideDrawing';

const PAN_DIGITS = 9;
/**
 * The global flag matters: without it, replace would drop just the first character that is not a
 * digit.
 */
const NOT_A_DIGIT = /\D/g;

/** Step 4: the PAN card's photo, its nine-digit number and the name printed on it. */
export function KycPanScreen() {
  return (
    <KycStepGate step={4}>
      <PanStep />
    </KycStepGate>
  );
}

function PanStep() {
  const navigator = useNavigator();
  const draft = useKycDraft();
  const shown = useIsShown();
  const isShown = () => shown.current;
  // Gives both fields ids that are unique on the page, told apart by their suffixes.
  const ids = useId();
  // The fields start from what the last passing "Next" stored.
  const [panNumber, setPanNumber] = useState(() => draft.panNumber);
  // The initialiser runs once per mount, so later changes to the draft do not overwrite what the
  // seller is typing.
  const [panName, setPanName] = useState(() => draft.panName);
  const [showWhy, setShowWhy] = useState(false);
  const [panError, setPanError] = useState<string | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);

  const pick = async () => {
    const file = await pickKycImage(isShown, 'gallery', {
      notAPicture: notAPictureMessage('The PAN card photo'),
    });
    // A cancelled pick leaves the draft's current photo as it was.
    if (file && isShown()) draft.panImage = file;
  };

  const next = () => {
    // Checks the local values, not the draft's, because the draft still holds what an earlier pass
    // stored. Both errors are set each time, so a null also removes an old message.
    const check = checkPanStep(draft.panImage !== null, panNumber, panName);
    setPanError(check.panError);
    setNameError(check.nameError);
    // The bar is always enabled on this step, so this is where an incomplete form is stopped, with
    // a warning that names what is missing.
    if (check.missing.length > 0) {
      PopupHelper.showWarning(missingWarning(check.missing));
      return;
    }
    // Text reaches the draft here and nowhere else on this screen: leaving the step without a
    // passing Next drops the edits. Spaces around the values are removed first.
    draft.panNumber = panNumber.trim();
    draft.panName = panName.trim();
    void navigator.pushNamed('/kyc/location');
  };

  return (
    <KycStepFrame
      title="KYC: PAN Card"
      step={4}
      barLabel="Next"
      barEnabled
      onNext={next}
      onDisabledTap={() => {}}
    >
      <KycGuideBox height={170}>
        <PanGuideDrawing />
      </KycGuideBox>
      <KycExpandNote
        heading="Why we need your PAN"
        expanded={showWhy}
        onToggle={() => setShowWhy((open) => !open)}
      >
        A PAN (Permanent Account Number) is issued by Zuzur's Inland Revenue Department and ties your business
        to a real registered taxpayer. It is the strongest legitimacy signal a seller can provide. Your PAN
        number is masked publicly (XXXXX789) and the card photo is never shown to buyers.
      </KycExpandNote>
      <KycUploadZone
        label="Tap to upload a clear photo of your PAN card"
        file={draft.panImage}
        onTap={() => void pick()}
        onClear={() => {
          draft.panImage = null;
        }}
        height={150}
        icon="badge"
      />
      <IconTextField
        id={`${ids}-number`}
        label="PAN Number (9 digits) *"
        helper="Enter the 9-digit PAN number from your card"
        icon="tag"
        error={panError}
        value={panNumber}
        inputMode="numeric"
        maxLength={PAN_DIGITS}
        autoComplete="off"
        onChange={(text) => {
          // Filters before cutting, so separators do not use up the nine places: '12a 34' becomes
          // '1234', and ten digits lose the last one.
          const digits = text.replace(NOT_A_DIGIT, '').slice(0, PAN_DIGITS);
          setPanNumber(digits);
          // Typing can remove an error but never raises one, so the seller is not warned about a
          // number that is still half typed.
          if (panError !== null && Validators.panNumber(digits) === null) setPanError(null);
        }}
      />
      <IconTextField
        id={`${ids}-name`}
        label="Name on PAN *"
        helper="Must match name on citizenship card"
        icon="person"
        error={nameError}
        value={panName}
        autoCapitalize="words"
        autoComplete="name"
        onChange={(text) => {
          setPanName(text);
          // Counts the trimmed text, so spaces alone cannot make a short name pass.
          if (nameError !== null && text.trim().length >= MIN_PAN_NAME_LENGTH) setNameError(null);
        }}
      />
    </KycStepFrame>
  );
}
