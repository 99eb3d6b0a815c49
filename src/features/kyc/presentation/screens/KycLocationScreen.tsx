/*
 * Collects three photos of the business place, tries to add the phone's position after each, and
 * sends the whole draft. Photos and coordinates go into the shared draft, whose changes render
 * this screen again. Submitting checks the photos and the sign-in, then runs submitKycDraft behind
 * a loading dialog with ports built from the Firestore, storage and KYC services. A failure keeps
 * the draft and the submission's id for another try, while success clears the draft and leaves the
 * steps.
 */
import { useRef, useState } from 'react';
import { isFirstPage } from '@/core/navigation/navigationStack';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { notAPictureMessage, pickKycImage } from '@/core/utils/pickKycImage';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { KycUploadZone } from '@/core/widgets/KycUploadZone';
import { behindLoadingDialog } from '@/features/kyc/presentation/providers/behindLoadingDialog';
import {
  type KycSubmissionPorts,
  submitKycDraft,
} from '@/features/kyc/presentation/providers/submitKycDraft';
import { useKycDraft } from '@/features/kyc/presentation/providers/useKycDraft';
import { KycGuideBox, KycNote } from '@/features/kyc/presentation/widgets/KycNote';
import { KycStepFrame } from '@/features/kyc/presentation/widgets/KycStepFrame';
import { KycStepGate } from '@/features/kyc/presentation/widgets/KycStepGate';
import { RoomGuideDrawing } from '@/features/kyc/presentation/widgets/RoomGuideDrawing';
import { browserLocation } from '@/platform/location';
import { firestoreServiceProvider, SIGN_IN_AGAIN } from '@/services/FirestoreService';
import { kycServiceProvider } from '@/services/KycService';
import { cloudProvider } from '@/services/providerScope';
import { storageServiceProvider } from '@/services/StorageService';

/**
 * The index of a hint is also the photo's slot in the draft and, plus one, its number in the
 * upload: the entrance photo at index 2 is shown as Photo 3 and uploaded as 'location3'. Changing
 * the order changes what each number means.
 */
const SHOTS = [
  'Wide shot of room with products',
  'Close-up of your products',
  'Entrance or address indicator',
];
// A phone without a fix, or a permission prompt left open, must not keep the step waiting.
const POSITION_TIMEOUT_MS = 15_000;
const NO_GPS = 'GPS not captured. Please enable location permission for better verification.';
const SUBMISSION_FAILED = 'Submission failed. Your photos are saved. Please try submitting again.';

/** Step 5: three photos of the place of business with the phone's position, and the submission of everything. */
export function KycLocationScreen() {
  return (
    <KycStepGate step={5}>
      <LocationStep />
    </KycStepGate>
  );
}

function LocationStep() {
  const navigator = useNavigator();
  const draft = useKycDraft();
  const shown = useIsShown();
  const isShown = () => shown.current;
  const firestore = useProvider(firestoreServiceProvider);
  const storage = useProvider(storageServiceProvider);
  const { auth } = useProvider(cloudProvider);
  const kyc = useProvider(kycServiceProvider);
  const [submitting, setSubmitting] = useState(false);
  // Drawn once, so that trying again after a failure cannot store a second submission.
  const submissionId = useRef<string | null>(null);

  const captureZone = async (index: number) => {
    const file = await pickKycImage(isShown, 'camera', {
      camera: 'rear',
      notAPicture: notAPictureMessage(`Location photo ${index + 1}`),
    });
    if (!file) return;
    // Stored before the position is asked for, so a slow or refused position never costs the
    // seller the photo.
    draft.setLocationPhoto(index, file);
    try {
      // Asked again after each photo, so the draft ends up with the latest position that could be
      // read.
      const { latitude, longitude } = await browserLocation.currentPosition(POSITION_TIMEOUT_MS);
      draft.setPosition(latitude, longitude);
    } catch {
      // The position is optional here: the photo stays, and so do coordinates from an earlier
      // photo. If none were ever read, submitKycDraft sends 0 for both.
      if (isShown()) PopupHelper.showWarning(NO_GPS);
    }
  };

  const submit = async () => {
    // One empty slot is enough to stop: with photos 1 and 3 taken and slot 2 null, nothing is
    // sent.
    if (draft.locationPhotos.some((photo) => photo === null)) {
      PopupHelper.showWarning('Please upload all 3 location photos');
      return;
    }
    // Read at the tap and not at render, so the submission goes out under the account signed in at
    // that moment.
    const uid = auth.currentUser?.uid;
    if (uid === undefined) {
      PopupHelper.showError(SIGN_IN_AGAIN);
      return;
    }
    setSubmitting(true);
    // Assigned on the first attempt and kept for later ones. If that attempt was stored but its
    // answer got lost, the retry asks prepareSubmission with the same id, gets 'stored' and
    // finishes without uploading again.
    submissionId.current ??= kyc.newSubmissionId();
    const id = submissionId.current;
    // Ties submitKycDraft to the real services. The arrows call each method on its own service,
    // which a bare method reference would not do.
    const ports: KycSubmissionPorts = {
      readUser: (account) => firestore.readUser(account),
      prepareSubmission: (submission, seller, owner, parts) =>
        kyc.prepareSubmission(submission, seller, owner, parts),
      uploadKycDocument: (kind, file, owner) => storage.uploadKycDocument(kind, file, owner),
      uploadQrCode: (file, owner) => storage.uploadQrCode(file, owner),
      submitKyc: (submission) => kyc.submitKyc(submission),
      now: () => new Date(),
    };
    const sent = await behindLoadingDialog(
      'Submitting your documents...',
      () => submitKycDraft(ports, draft, uid, id),
      isShown,
      SUBMISSION_FAILED,
    );
    // Once the view is gone, neither its state nor the navigation may be touched, and the draft is
    // left as it is.
    if (!isShown()) return;
    setSubmitting(false);
    // The photos must survive a failed attempt, since the message promises the seller can submit
    // again without retaking them.
    if (!sent) return;
    // Sent: nothing of it stays on the phone.
    draft.clear();
    // The steps are removed from the stack down to the page that isFirstPage accepts, so going
    // back from the confirmation does not lead into a step whose draft was just cleared.
    void navigator.pushNamedAndRemoveUntil('/kyc/submitted', {}, isFirstPage);
  };

  return (
    <KycStepFrame
      title="KYC: Location Photos"
      step={5}
      barLabel="Submit for Review"
      barEnabled={!submitting}
      onNext={() => void submit()}
      onDisabledTap={() => {}}
    >
      <KycNote tone="blue" icon="homeWork">
        Home-based businesses are accepted. Your photos prove you have real products at a real location.
      </KycNote>
      <KycGuideBox height={150}>
        <RoomGuideDrawing />
      </KycGuideBox>
      {SHOTS.map((hint, index) => (
        <section key={hint} className="kyc-shot" aria-label={`Photo ${index + 1}`}>
          <h2 className="kyc-shot__caption">
            Photo {index + 1}: {hint}
          </h2>
          <KycUploadZone
            label="📷 Tap to capture with camera"
            file={draft.locationPhotos[index] ?? null}
            onTap={() => void captureZone(index)}
            onClear={() => draft.setLocationPhoto(index, null)}
            height={110}
            icon="camera"
          />
        </section>
      ))}
      {draft.latitude !== null && draft.longitude !== null && (
        <KycNote tone="green">
          <span className="kyc-gps">
            📍 GPS Captured: {draft.latitude.toFixed(5)}, {draft.longitude.toFixed(5)}
          </span>
        </KycNote>
      )}
      <KycNote tone="grey">
        🔒 Location photos and GPS are only visible to the admin team. Buyers only ever see your district
        name.
      </KycNote>
    </KycStepFrame>
  );
}
