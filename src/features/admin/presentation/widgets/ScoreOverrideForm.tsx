/*
 * Edits a score and a reason as plain text and passes both to `onApply` when the form is
 * submitted, by the button or the Enter key. It does no checking: parsing and range rules are left
 * to the caller, so an empty or non-numeric score can be handed over.
 */
import { useId, useState } from 'react';

/**
 * Both fields are exactly what was typed, neither trimmed nor parsed.
 */
export interface ScoreOverrideInput {
  readonly score: string;
  readonly reason: string;
}

interface ScoreOverrideFormProps {
  /** The current score, written with one decimal. */
  readonly initial: string;
  readonly onCancel: () => void;
  readonly onApply: (input: ScoreOverrideInput) => void;
}

/** The fields of the manual score override, and the warning that it does not last. */
export function ScoreOverrideForm({ initial, onCancel, onApply }: ScoreOverrideFormProps) {
  // `initial` only seeds the field on the first render; a later change of the prop does not
  // overwrite what the admin is typing.
  const [score, setScore] = useState(initial);
  const [reason, setReason] = useState('');
  const scoreId = useId();
  const reasonId = useId();
  return (
    <form
      className="adm-dialog-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        onApply({ score, reason });
      }}
    >
      <div className="zz-field">
        <label className="zz-field__label" htmlFor={scoreId}>
          New score (0-100)
        </label>
        <input id={scoreId} inputMode="decimal" value={score} onChange={(e) => setScore(e.target.value)} />
      </div>
      <div className="zz-field">
        <label className="zz-field__label" htmlFor={reasonId}>
          Reason for override
        </label>
        <input id={reasonId} value={reason} onChange={(e) => setReason(e.target.value)} />
      </div>
      <p className="adm-dialog-form__note">
        This score lasts until the next automatic recalculation, after a new report, review or verification
        decision, which replaces it.
      </p>
      <div className="zz-popup-dialog__actions">
        <button type="button" className="zz-button-outlined zz-button-outlined--neutral" onClick={onCancel}>
          Cancel
        </button>
        <button type="submit" className="zz-button-filled">
          Apply
        </button>
      </div>
    </form>
  );
}
