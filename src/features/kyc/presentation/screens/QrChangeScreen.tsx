/*
 * Collects a reason, a new QR picture and an explanation, and sends them as one change request.
 * The current QR is loaded on the side and only decorates the form, so the request does not wait
 * for it. Picking and submitting are asynchronous, and both ask whether the screen is still shown
 * before they touch state, show a message or navigate. A submit passes through the form check, the
 * sign-in check, the three service calls behind a loading dialog, and then leaves the screen.
 */
import { useEffect, useId, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { notAPictureMessage, pickKycImage } from '@/core/utils/pickKycImage';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { KycUploadZone } from '@/core/widgets/KycUploadZone';
import {
  explanationCounter,
  MAX_EXPLANATION_LENGTH,
  QR_CHANGE_REASONS,
  qrChangeProblem,
} from '@/features/kyc/presentation/logic/qrChangeForm';
import { isWithinQrLimit, QR_TOO_LARGE } from '@/features/kyc/presentation/logic/qrImageLimit';
import { behindLoadingDialog } from '@/features/kyc/presentation/providers/behindLoadingDialog';
import { KycNote } from '@/features/kyc/presentation/widgets/KycNote';
import { LockedQr } from '@/features/kyc/presentation/widgets/LockedQr';
import type { SellerModel } from '@/models/SellerModel';
import { firestoreServiceProvider, SIGN_IN_AGAIN } from '@/services/FirestoreService';
import { kycServiceProvider } from '@/services/KycService';
import { cloudProvider } from '@/services/providerScope';
import { storageServiceProvider } from '@/services/StorageService';
import '@/features/kyc/presentation/widgets/kyc.css';

/** A verified seller's request for another payment QR code than the locked one; an admin reviews it. */
export function QrChangeScreen({ sellerId }: { sellerId: string }) {
  const navigator = useNavigator();
  const firestore = useProvider(firestoreServiceProvider);
  const storage = useProvider(storageServiceProvider);
  const { auth } = useProvider(cloudProvider);
  const kyc = useProvider(kycServiceProvider);
  const shown = useIsShown();
  // Reads the ref at the moment of the call, so a pick or submit begun in an earlier render still
  // gets the present answer after its awaits.
  const isShown = () => shown.current;
  // Prefix for the heading ids and the radio group's name, which keeps them unique in the
  // document.
  const ids = useId();
  const [seller, setSeller] = useState<SellerModel | null>(null);
  const [reason, setReason] = useState<string | null>(null);
  const [newQr, setNewQr] = useState<File | null>(null);
  const [explanation, setExplanation] = useState('');
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    // Without a seller there is no current QR to show.
    if (sellerId === '') return;
    // Belongs to this run of the effect and hides the component's ref of the same name. When
    // sellerId changes, the cleanup turns it off, so a late answer for the previous seller cannot
    // replace the new one.
    let shown = true;
    firestore.getSellerById(sellerId).then(
      (found) => {
        if (shown) setSeller(found);
      },
      () => {
        // The seller stays null after a failure, so the Current QR section is left out while the
        // rest of the form remains usable.
        if (shown) PopupHelper.showError('Could not load your current QR details.');
      },
    );
    return () => {
      shown = false;
    };
  }, [firestore, sellerId]);

  const pick = async () => {
    const file = await pickKycImage(isShown, 'gallery', {
      notAPicture: notAPictureMessage('The new QR code'),
    });
    // Covers both a pick that gave no file and a screen left while the picker was open.
    if (!file || !isShown()) return;
    // An oversized file is refused without clearing newQr, so a picture chosen earlier stays in
    // place.
    if (isWithinQrLimit(file)) setNewQr(file);
    else PopupHelper.showError(QR_TOO_LARGE);
  };

  const submit = async () => {
    const problem = qrChangeProblem({ reason, hasImage: newQr !== null, explanation });
    // The null checks on reason and newQr also narrow their types for the calls below. A warning
    // appears only when the form check returned a text.
    if (problem !== null || reason === null || newQr === null) {
      if (problem) PopupHelper.showWarning(problem);
      return;
    }
    // Read at submit time, not at render, so a session that ended while the form was being filled
    // in is noticed here.
    const uid = auth.currentUser?.uid;
    if (uid === undefined) {
      PopupHelper.showError(SIGN_IN_AGAIN);
      return;
    }
    // Set only after the checks have passed, because their early returns would otherwise leave the
    // button disabled.
    setSubmitting(true);
    const sent = await behindLoadingDialog(
      'Submitting request...',
      async () => {
        // Each call is awaited before the next, so a rejected preparation means no picture is
        // uploaded, and a rejected upload means no request is submitted. The last call needs the
        // URL that the upload returns.
        await kyc.prepareQrChangeRequest(sellerId, uid);
        const newQrUrl = await storage.uploadQrCode(newQr, uid);
        await kyc.submitQrChangeRequest(explanation.trim(), newQrUrl, reason, sellerId, uid);
      },
      isShown,
      'Could not submit request. Please try again.',
    );
    // Once the user has left, the state update, the success message and above all the pop must not
    // run, since the pop is meant for this screen alone.
    if (!isShown()) return;
    setSubmitting(false);
    // After a failed send the screen stays open with reason, picture and explanation intact, and
    // the button is already enabled for another try.
    if (!sent) return;
    PopupHelper.showSuccess('Request submitted. Processing takes 24-48 hours.');
    navigator.pop();
  };

  return (
    <div className="zz-page kyc-page">
      <AppTopBar title="Request QR Change" />
      <div className="kyc-page__content kyc-change">
        <KycNote tone="amber" icon="warning">
          Changing your locked QR is a serious action. Buyers trust the QR on your card. Every change request
          is manually reviewed and logged to prevent fraud.
        </KycNote>
        {seller !== null && seller.qrCodeUrl !== '' && (
          <section className="kyc-change__section" aria-labelledby={`${ids}-current`}>
            <h2 id={`${ids}-current`} className="kyc-heading zz-heading">
              Current QR
            </h2>
            <LockedQr url={seller.qrCodeUrl} />
          </section>
        )}
        <fieldset className="kyc-change__section kyc-reasons">
          <legend className="kyc-heading zz-heading">Reason for change *</legend>
          {QR_CHANGE_REASONS.map((text) => (
            <label key={text} className={`kyc-reason${reason === text ? ' kyc-reason--on' : ''}`}>
              <input
                type="radio"
                name={`${ids}-reason`}
                value={text}
                checked={reason === text}
                onChange={() => setReason(text)}
              />
              <span>{text}</span>
            </label>
          ))}
        </fieldset>
        <section className="kyc-change__section" aria-labelledby={`${ids}-new`}>
          <h2 id={`${ids}-new`} className="kyc-heading zz-heading">
            New QR code *
          </h2>
          <KycUploadZone
            label="Upload your new eSewa QR screenshot"
            file={newQr}
            onTap={() => void pick()}
            onClear={() => setNewQr(null)}
            height={140}
            icon="qrCode"
          />
        </section>
        <label className="zz-field kyc-explanation">
          <span className="zz-field__label">Explain your reason (min 50 characters) *</span>
          <textarea
            rows={4}
            maxLength={MAX_EXPLANATION_LENGTH}
            value={explanation}
            onChange={(event) => setExplanation(event.target.value)}
          />
          <span className="kyc-explanation__counter">{explanationCounter(explanation)}</span>
        </label>
        <button
          type="button"
          className="zz-button-filled kyc-change__submit"
          disabled={submitting}
          onClick={() => void submit()}
        >
          Submit Request
        </button>
      </div>
    </div>
  );
}
