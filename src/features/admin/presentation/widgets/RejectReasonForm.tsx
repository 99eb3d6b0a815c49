/*
 * Collects the text of a rejection and hands it over through `onReject`, or leaves through
 * `onCancel` with nothing. It writes nothing itself; the caller decides what happens with the
 * reason.
 */
import { useId, useState } from 'react';
import { PopupHelper } from '@/core/utils/popupHelper';

interface RejectReasonFormProps {
  readonly onCancel: () => void;
  /** Called with the reason trimmed, never with an empty one. */
  readonly onReject: (reason: string) => void;
}

/** The reason for a KYC rejection, which the seller is shown. */
export function RejectReasonForm({ onCancel, onReject }: RejectReasonFormProps) {
  const [reason, setReason] = useState('');
  const fieldId = useId();
  const reject = () => {
    // Trimming comes before the test, so a reason of three spaces becomes empty and brings up the
    // warning. The form then stays open with its text unchanged, since neither callback has run.
    const trimmed = reason.trim();
    if (trimmed === '') PopupHelper.showWarning('Please provide a rejection reason');
    else onReject(trimmed);
  };
  return (
    <div className="adm-dialog-form">
      <div className="zz-field">
        <textarea
          id={fieldId}
          aria-label="Rejection reason"
          rows={3}
          placeholder="Rejection reason (required)…"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
      </div>
      <div className="zz-popup-dialog__actions">
        <button type="button" className="zz-button-outlined zz-button-outlined--neutral" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="zz-button-filled zz-button-filled--danger" onClick={reject}>
          Reject
        </button>
      </div>
    </div>
  );
}
