/*
 * Shows a finished letter with its evidence and leads it from prepared through approved to
 * submitted. The letter, the reason and the evidence come in as props and stay as they are; the
 * screen changes only the status and a busy flag. Both moves go through step, which writes to
 * Firestore first and changes the status on screen afterwards. Submitting also puts the letter on
 * the clipboard, and that has to succeed before the write is tried. The status in turn picks the
 * look of the strip and the buttons in the footer.
 */
import { useState } from 'react';
import { appTheme } from '@/core/theme/appTheme';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { showSnackBar } from '@/core/utils/showSnackBar';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import type { EvidenceItem } from '@/features/admin/presentation/logic/CyberBureauService';
import { errorText } from '@/features/admin/presentation/logic/errorText';
import type { SellerModel } from '@/models/SellerModel';
import { clipboard } from '@/platform/clipboard';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import '@/features/admin/presentation/widgets/admin.css';

interface LetterPreviewScreenProps {
  readonly seller: SellerModel;
  readonly letter: string;
  /** The letter's stored status when the preview opens. */
  readonly status: string;
  readonly reason: string;
  readonly evidence: readonly EvidenceItem[];
}

/**
 * Keyed by plain string, so a lookup can miss; 'prepared' has no entry and gets its look from
 * PREPARED_LOOK. The colours need to be six-digit hex, since the strip adds 1A to them for its
 * background.
 */
const STATUS_LOOKS: Readonly<Record<string, { color: string; icon: AppIconName }>> = {
  approved: { color: appTheme.colors.primary, icon: 'verifiedSeal' },
  submitted: { color: appTheme.colors.trusted, icon: 'checkCircleFilled' },
};
const PREPARED_LOOK = { color: appTheme.colors.amber, icon: 'info' } as const;

/**
 * One element shared by all the thumbnails, which works because React elements are immutable and
 * this one holds no state.
 */
const THUMB_PLACEHOLDER = (
  <span className="adm-thumb__placeholder">
    <AppIcon name="brokenImage" size={28} color={appTheme.colors.hint} />
  </span>
);

/**
 * The label is used twice, as the caption and in the alt text: a label "Chat" gives "Chat
 * screenshot".
 */
function EvidenceThumb({ item }: { item: EvidenceItem }) {
  return (
    <figure className="adm-thumb">
      <NetworkImage
        url={item.url}
        alt={`${item.label} screenshot`}
        className="adm-thumb__image"
        fallback={THUMB_PLACEHOLDER}
        ownFilesOnly
      />
      <figcaption>{item.label}</figcaption>
    </figure>
  );
}

/** The letter to the Cyber Bureau: approved first, then copied and marked submitted. */
export function LetterPreviewScreen({
  seller,
  letter,
  status: initial,
  reason,
  evidence,
}: LetterPreviewScreenProps) {
  const firestore = useProvider(firestoreServiceProvider);
  // Read through .current after an await, so the check sees the present moment and not the render
  // in which the step began.
  const shown = useIsShown();
  // The prop only seeds the state. From then on step alone moves the status, and a later change of
  // the prop would not reach the screen.
  const [status, setStatus] = useState(initial);
  // Disables Approve and Share while a step runs, so a second press cannot start the same write
  // twice. The copy buttons stay usable, as copying changes nothing stored.
  const [busy, setBusy] = useState(false);
  const look = STATUS_LOOKS[status] ?? PREPARED_LOOK;

  /** True once the letter is on the clipboard; says so, or that it could not be copied. */
  const copyLetter = async (): Promise<boolean> => {
    // A refused clipboard becomes a false result and a message, never a thrown error, so callers
    // need only test the answer.
    try {
      await clipboard.writeText(letter);
      return true;
    } catch {
      showSnackBar('Could not copy the letter. Select it and copy it by hand.', { isError: true });
      return false;
    }
  };

  // Copies without touching the status. The failure message already comes from copyLetter, so only
  // success is announced here.
  const copy = async () => {
    if (await copyLetter()) showSnackBar('Letter copied to clipboard');
  };

  // The status shown moves only once its write is stored.
  const step = async (write: () => Promise<void>, next: string, done: string, failed: string) => {
    setBusy(true);
    try {
      await write();
    } catch (error) {
      // The user may have left during the write; then neither the state nor a message is touched.
      if (!shown.current) return;
      // The status is left alone on failure, so the same button comes back enabled and the step
      // can be tried again.
      setBusy(false);
      showSnackBar(`${failed}: ${errorText(error)}`, { isError: true });
      return;
    }
    // Leaving the screen does not undo the write. It is stored by now, and only the news of it is
    // dropped.
    if (!shown.current) return;
    setStatus(next);
    setBusy(false);
    PopupHelper.showSuccess(done);
  };

  const approve = () =>
    step(
      () => firestore.approveEscalation(seller.sellerId),
      'approved',
      'Letter approved. You can now share it.',
      'Approval failed',
    );

  // The clipboard comes first on purpose of order: were the write first, a failed copy would leave
  // a letter marked submitted that the user never got.
  const share = async () => {
    // Set before the copy, so the button is locked during that wait too; step sets it again and
    // releases it at the end.
    setBusy(true);
    const copied = await copyLetter();
    // Nothing has been written at this point, so the status stays approved and unlocking the
    // button is all there is to undo.
    if (!copied) {
      setBusy(false);
      return;
    }
    // If this write fails the letter is already on the clipboard, which the failure text says.
    // Pressing the button again copies the letter once more and repeats the write.
    await step(
      () => firestore.markEscalationSubmitted(seller.sellerId),
      'submitted',
      'Letter copied & marked submitted to the Cyber Bureau.',
      'The letter is copied, but could not be marked submitted',
    );
  };

  // The footer follows the local status: 'prepared' offers approval only, 'approved' offers Copy
  // and Share. The copy button in the top bar is there at each status. The letter sits in a pre
  // element, which keeps its line breaks and spacing as written.
  return (
    <div className="zz-page adm-page adm-page--dark adm-letter">
      <AppTopBar title="निवेदन: Cyber Bureau">
        <button
          type="button"
          className="zz-app-bar__action"
          aria-label="Copy letter"
          title="Copy letter"
          onClick={() => void copy()}
        >
          <AppIcon name="copy" size={22} />
        </button>
      </AppTopBar>
      <div className="adm-letter__strip" style={{ background: `${look.color}1A` }} data-status={status}>
        <AppIcon name={look.icon} size={20} color={look.color} />
        <span>{`Status: ${status.toUpperCase()}  •  ${reason}`}</span>
      </div>
      <div className="adm-body adm-letter__scroll">
        <p className="adm-letter__evidence-title">
          <AppIcon name="attachment" size={18} color={appTheme.colors.secondaryText} />
          {`Attached evidence (${evidence.length})`}
        </p>
        {evidence.length > 0 ? (
          <div className="adm-letter__thumbs">
            {evidence.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the preview's life, and two reports may share a URL
              <EvidenceThumb key={index} item={item} />
            ))}
          </div>
        ) : (
          <p className="adm-muted">No screenshots were attached to these reports.</p>
        )}
        <pre className="zz-outlined-card adm-letter__text" data-testid="letter">
          {letter}
        </pre>
      </div>
      <footer className="adm-letter__actions">
        {status === 'prepared' ? (
          <>
            <p className="adm-letter__note">Admin approval is required before this letter can be shared.</p>
            <button type="button" className="zz-button-filled" disabled={busy} onClick={() => void approve()}>
              Approve for Submission
            </button>
          </>
        ) : status === 'approved' ? (
          <div className="adm-letter__pair">
            <button type="button" className="zz-button-outlined" onClick={() => void copy()}>
              Copy
            </button>
            <button
              type="button"
              className="zz-button-filled adm-button--green"
              disabled={busy}
              onClick={() => void share()}
            >
              Share / Submit
            </button>
          </div>
        ) : (
          <p className="adm-letter__submitted">
            <AppIcon name="checkCircle" size={20} color={appTheme.colors.trusted} />
            Submitted to Cyber Bureau
          </p>
        )}
      </footer>
    </div>
  );
}
