/*
 * Takes a selfie with the citizenship card, from the camera or the gallery, and has the seller
 * confirm five points about it. The picture lives in the shared draft, the ticks in local state,
 * and Next needs both. While there is no picture the two capture buttons are shown; afterwards the
 * preview takes their place, and a new picture requires clearing the old one. Clearing resets the
 * ticks too, so a confirmation belongs to the picture it was given for.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { type ImageSource, notAPictureMessage, pickKycImage } from '@/core/utils/pickKycImage';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KycUploadZone } from '@/core/widgets/KycUploadZone';
import { useKycDraft } from '@/features/kyc/presentation/providers/useKycDraft';
import { ChecklistRow } from '@/features/kyc/presentation/widgets/ChecklistRow';
import { KycGuideBox, KycNote } from '@/features/kyc/presentation/widgets/KycNote';
import { KycStepFrame } from '@/features/kyc/presentation/widgets/KycStepFrame';
import { KycStepGate } from '@/features/kyc/presentation/widgets/KycStepGate';
import { SelfieGuideDrawing } from '@/features/kyc/presentation/widgets/SelfieGuideDrawing';

const CHECKLIST = [
  'My face is clearly visible',
  'Citizenship card is held next to my face',
  'Text on card is readable',
  'Photo is well lit and not blurry',
  'I am not wearing sunglasses or face covering',
] as const;

/**
 * Built from the checklist, so its length follows when a point is added or removed. The same array
 * is both the starting value and the reset value, so it must never be changed in place; a toggle
 * maps into a new array, turning the second tick on as [false, true, false, false, false].
 */
const UNTICKED = CHECKLIST.map(() => false);

/** Step 3: a selfie holding the citizenship card, and the five requirements the seller confirms for it. */
export function KycSelfieScreen() {
  return (
    <KycStepGate step={3}>
      <SelfieStep />
    </KycStepGate>
  );
}

function SelfieStep() {
  const navigator = useNavigator();
  const draft = useKycDraft();
  const shown = useIsShown();
  const isShown = () => shown.current;
  // The ticks are not part of the draft: when the step is mounted anew, the selfie may still be
  // there but all points have to be confirmed again.
  const [checks, setChecks] = useState<readonly boolean[]>(UNTICKED);
  // Four ticks out of five, or five without a picture, still leave Next disabled.
  const ready = draft.selfieImage !== null && checks.every(Boolean);

  const capture = async (source: ImageSource) => {
    // Both buttons come through here and differ in the source alone; the front camera is requested
    // because the seller is photographing themselves.
    const file = await pickKycImage(isShown, source, {
      camera: 'front',
      notAPicture: notAPictureMessage('The selfie'),
    });
    // Nothing is written when the pick gave no file or the step was left meanwhile, so the draft
    // keeps its previous state.
    if (file && isShown()) draft.selfieImage = file;
  };

  return (
    <KycStepFrame
      title="KYC: Identity Selfie"
      step={3}
      barLabel="Next"
      barEnabled={ready}
      onNext={() => void navigator.pushNamed('/kyc/pan')}
      onDisabledTap={() =>
        PopupHelper.showWarning('Please take a selfie and confirm all checklist items before continuing')
      }
    >
      <KycGuideBox height={190}>
        <SelfieGuideDrawing />
      </KycGuideBox>
      {draft.selfieImage === null ? (
        <div className="kyc-capture-row">
          <button
            type="button"
            className="zz-button-filled kyc-capture-row__button"
            onClick={() => void capture('camera')}
          >
            <AppIcon name="camera" size={20} />
            Take Selfie
          </button>
          <button
            type="button"
            className="zz-button-outlined kyc-capture-row__button"
            onClick={() => void capture('gallery')}
          >
            <AppIcon name="photoLibrary" size={20} />
            Upload Photo
          </button>
        </div>
      ) : (
        <KycUploadZone
          label="Your selfie"
          file={draft.selfieImage}
          onTap={() => {}}
          onClear={() => {
            draft.selfieImage = null;
            // Without this reset, the next picture would count as confirmed before the seller had
            // looked at it.
            setChecks(UNTICKED);
          }}
          height={200}
          icon="camera"
        />
      )}
      <h2 className="kyc-heading zz-heading">Confirm each requirement:</h2>
      <div className="kyc-checklist">
        {CHECKLIST.map((text, index) => (
          <ChecklistRow
            key={text}
            text={text}
            checked={checks[index] ?? false}
            onToggle={() => setChecks((current) => current.map((on, i) => (i === index ? !on : on)))}
          />
        ))}
      </div>
      <KycNote tone="blue">
        🔒 Your selfie is never shown publicly. It is only used for identity verification by our admin team.
      </KycNote>
    </KycStepFrame>
  );
}
