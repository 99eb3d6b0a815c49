/*
 * Presents a KYC submission to a reviewer: document chips that open a photo viewer, details that
 * fold out, and the decision buttons while it is pending. Approval goes through a confirmation and
 * rejection through a form that asks for the reason. Both then meet in one shared routine, which
 * shows a loading dialog, runs the write under a time limit and reports the outcome. That routine
 * checks whether the screen is shown, not the card, because a stored decision can remove the card
 * before its result arrives.
 */
import { type RefObject, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { PhotoViewerPage } from '@/core/widgets/PhotoViewerPage';
import {
  chipText,
  type DocumentChip,
  documentChips,
  gpsText,
  submittedText,
} from '@/features/admin/presentation/logic/kycCardTexts';
import { RejectReasonForm } from '@/features/admin/presentation/widgets/RejectReasonForm';
import type { KycSubmissionModel } from '@/models/KycSubmissionModel';
import { withinTimeLimit } from '@/platform/cloud/timeLimit';
import type { KycService } from '@/services/KycService';

/**
 * The tier goes to the service as it stands and into the success message; the confirmation title
 * shows it in capitals, as in "Approve as PREMIUM?".
 */
type Tier = 'verified' | 'premium';

/**
 * The reviewer is passed as a function so that the account is looked up when the write runs, not
 * when the card was drawn. The screen's ref is likewise read at the end of the write, when its
 * value may have changed.
 */
interface SubmissionCardProps {
  readonly submission: KycSubmissionModel;
  readonly kyc: KycService;
  /** The reviewer: the signed-in account's uid, or "admin", which the service refuses. */
  readonly reviewerId: () => string;
  /** Whether the review screen is still shown; the card itself leaves once the decision is stored. */
  readonly screenShown: RefObject<boolean>;
}

/**
 * An empty value is shown as "-", so a detail that was not submitted still has its row.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="adm-row">
      <span className="adm-row__label">{label}</span>
      <span className="adm-row__value">{value === '' ? '-' : value}</span>
    </div>
  );
}

/** One KYC submission: its documents, its details, and for a pending one the decision. */
export function SubmissionCard({ submission, kyc, reviewerId, screenShown }: SubmissionCardProps) {
  const navigator = useNavigator();
  const [details, setDetails] = useState(false);

  // An empty URL means that the document was not uploaded. Its chip can still be pressed, and it
  // answers with a message instead of opening an empty viewer.
  const viewImage = (chip: DocumentChip) => {
    if (chip.url === '') {
      PopupHelper.showInfo(`No ${chip.title} uploaded`);
      return;
    }
    void navigator.push({ render: () => <PhotoViewerPage url={chip.url} title={chip.title} ownFilesOnly /> });
  };

  // The loading dialog always closes: the live list may take the card away before the write returns.
  const decide = async (loading: string, write: () => Promise<string>, failure: string) => {
    // The handle ties the later hide calls to this dialog. Every way out of the routine must pass
    // one of them, or the loading dialog would stay over the screen.
    const handle = PopupHelper.showLoadingDialog(loading);
    // Assigned inside the try but shown after it, so an error from the success popup is not
    // reported as a failed decision.
    let message: string;
    try {
      // Offline the decision may never come back: the dialog goes at the time limit, with the failure.
      message = await withinTimeLimit(write());
    } catch {
      // The loading dialog goes first and without any condition; only the popup that follows
      // depends on the screen. The error itself is not read, so a timeout and a refused write give
      // the same text.
      PopupHelper.hideLoadingDialog(handle);
      if (screenShown.current) PopupHelper.showError(failure);
      return;
    }
    PopupHelper.hideLoadingDialog(handle);
    if (screenShown.current) PopupHelper.showSuccess(message);
  };

  // Only asks for confirmation. The write sits in a function inside the confirm handler, so
  // nothing is sent until the reviewer agrees.
  const approve = (tier: Tier) =>
    void PopupHelper.showConfirmDialog({
      title: `Approve as ${tier.toUpperCase()}?`,
      message: 'This will issue a Zanvik Verified badge and generate their verification card.',
      confirmLabel: 'Approve',
      onConfirm: () =>
        decide(
          'Processing approval...',
          async () => {
            // The approval counts as a success whether or not the seller could be notified; only
            // the wording differs. For premium it reads "Seller approved as premium. Card
            // generated and notification sent." or, without the notification, ends after "Card
            // generated".
            const { sellerNotified } = await kyc.approveSubmission(reviewerId(), submission, tier);
            const told = sellerNotified ? ' and notification sent' : '';
            return `Seller approved as ${tier}. Card generated${told}.`;
          },
          'Approval failed. Please try again.',
        ),
    });

  // Takes the reason first and then runs the same routine as an approval. The form's reject
  // handler is the dialog's own close function, so the reason becomes the dialog's result.
  const reject = async () => {
    const reason = await PopupHelper.showDialog<string>('Reject Submission', (close) => (
      <RejectReasonForm onCancel={() => close()} onReject={close} />
    ));
    // Cancel closes the dialog with no value, so undefined stands for "changed their mind" and
    // leaves the submission untouched.
    if (reason === undefined) return;
    await decide(
      'Rejecting...',
      async () => {
        const { sellerNotified } = await kyc.rejectSubmission(reviewerId(), reason, submission);
        return sellerNotified ? 'Submission rejected. Seller notified.' : 'Submission rejected.';
      },
      'Rejection failed. Please try again.',
    );
  };

  // The decision buttons follow the submission's pending flag, so they go when the submission
  // passed in is no longer pending. The rejection row appears only when there is a reason, unlike
  // the other details, which fall back to "-".
  return (
    <article className="zz-outlined-card adm-card adm-kyc" aria-label={`Submission ${submission.id}`}>
      <div className="adm-kyc__top">
        <span className="adm-kyc__seller">
          Seller: <span className="adm-kyc__seller-id">{submission.sellerId}</span>
        </span>
        <span className="adm-kyc__time">{submittedText(submission.submittedAt)}</span>
      </div>
      <div className="adm-kyc__chips">
        {documentChips(submission).map((chip) => (
          <button
            key={chip.label}
            type="button"
            className={`adm-doc-chip${chip.url === '' ? ' adm-doc-chip--missing' : ''}`}
            onClick={() => viewImage(chip)}
          >
            {chipText(chip)}
          </button>
        ))}
      </div>
      <button type="button" className="adm-link" aria-expanded={details} onClick={() => setDetails(!details)}>
        {details ? 'Hide details ▲' : 'Show details ▼'}
      </button>
      {details && (
        <div className="adm-kyc__details">
          <Row label="PAN number" value={submission.panNumberSubmitted} />
          <Row label="Gmail" value={submission.gmailAccountSubmitted} />
          <Row label="GPS" value={gpsText(submission.locationLat, submission.locationLng)} />
          {submission.rejectionReason !== '' && <Row label="Rejection" value={submission.rejectionReason} />}
        </div>
      )}
      {submission.isPending && (
        <div className="adm-kyc__actions">
          <button
            type="button"
            className="adm-kyc__button adm-kyc__button--verified"
            onClick={() => approve('verified')}
          >
            Verified
          </button>
          <button
            type="button"
            className="adm-kyc__button adm-kyc__button--premium"
            onClick={() => approve('premium')}
          >
            Premium
          </button>
          <button
            type="button"
            className="adm-kyc__button adm-kyc__button--reject"
            onClick={() => void reject()}
          >
            Reject
          </button>
        </div>
      )}
    </article>
  );
}
