/*
 * Shows the finished complaint as an e-mail, with sender, recipient, subject and body, before
 * anything is sent. The texts arrive ready made and are not edited here; the two buttons just call
 * onSend or onPdf.
 */
import { AppIcon } from '@/core/widgets/AppIcon';
import './complaint.css';

export interface EmailPreviewSheetProps {
  readonly fromName: string;
  readonly recipient: string;
  readonly subject: string;
  /**
   * Put in one div as plain text, so markup in it is not interpreted, and its line breaks show
   * only as far as the stylesheet keeps them.
   */
  readonly body: string;
  readonly onSend: () => void;
  readonly onPdf: () => void;
}

/**
 * One line of the e-mail's header. The tone becomes a class suffix: "link" adds
 * cr-preview__value--link, and no tone adds nothing. It changes the look alone, as the value stays
 * a span that cannot be clicked.
 */
function HeaderRow({
  label,
  value,
  tone,
  size = 13,
}: {
  label: string;
  value: string;
  tone?: 'link';
  /**
   * In pixels, since React adds the unit to a bare number. The subject passes 12, the other rows
   * keep 13.
   */
  size?: number;
}) {
  return (
    <div className="cr-preview__row">
      <span className="cr-preview__label">{label}</span>
      <span
        className={`cr-preview__value${tone ? ` cr-preview__value--${tone}` : ''}`}
        style={{ fontSize: size }}
      >
        {value}
      </span>
    </div>
  );
}

/** The complaint as the e-mail to the bureau will read; it shows, and leaves the choice to the buttons. */
export function EmailPreviewSheet({
  fromName,
  recipient,
  subject,
  body,
  onSend,
  onPdf,
}: EmailPreviewSheetProps) {
  return (
    <div className="cr-preview" data-testid="email-preview">
      <h2 className="cr-preview__title zz-heading">Review Your Complaint</h2>
      <p className="cr-preview__intro">
        Your complaint will be recorded and handed to your mail app, addressed to Zuzur Police Cybercrime
        Investigation Bureau
      </p>
      <div className="cr-preview__box">
        <HeaderRow label="From:" value={`${fromName} via Zanvik Zuzur`} />
        <HeaderRow label="To:" value={recipient} tone="link" />
        <HeaderRow label="Subject:" value={subject} size={12} />
        <hr className="zz-divider cr-preview__divider" />
        <p className="cr-preview__caption">Complaint Content:</p>
        <div className="cr-preview__body" data-testid="complaint-text">
          {body}
        </div>
      </div>
      <button
        type="button"
        className="zz-button-filled zz-button-filled--gradient cr-sheet-button"
        onClick={onSend}
      >
        <AppIcon name="send" size={20} />
        Send Complaint to Zuzur Police
      </button>
      <button type="button" className="zz-button-outlined cr-sheet-button" onClick={onPdf}>
        <AppIcon name="document" size={20} />
        Download as PDF Instead
      </button>
    </div>
  );
}
