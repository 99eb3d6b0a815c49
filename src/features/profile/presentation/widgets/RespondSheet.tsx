/*
 * Takes a seller's written answer to one report and stores it through the Firestore service. A tap
 * trims the text, refuses an empty one, locks the button and waits for the write. A failure
 * unlocks the button with the text still in place for another try; a success calls onSaved and
 * then shows a notice. Because the tab may go away during the write, isTabShown is asked after it,
 * not before.
 */
import { useState } from 'react';
import { pick } from '@/core/utils/bilingual';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import type { ReportModel } from '@/models/ReportModel';
import { languageProvider } from '@/providers/languageProvider';
import { firestoreServiceProvider, MAX_SELLER_RESPONSE_LENGTH } from '@/services/FirestoreService';

export interface RespondSheetProps {
  readonly report: ReportModel;
  /** False once the tab is gone: nothing more is shown then. */
  readonly isTabShown: () => boolean;
  /** Closes the sheet after a saved answer, then the tab reloads. */
  readonly onSaved: () => void;
}

/** The seller's one answer to a report: a capped text and a button that waits for the write. */
export function RespondSheet({ report, isTabShown, onSaved }: RespondSheetProps) {
  const lang = useNotifierState(languageProvider);
  const service = useProvider(firestoreServiceProvider);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    // The check and the stored answer use the trimmed text, while the counter and maxLength work
    // on the raw text: "  ok " counts as 5 and is stored as 2 characters.
    const answer = text.trim();
    if (answer === '') {
      PopupHelper.showWarning(pick(lang, ['Please write your response', 'कृपया आफ्नो जवाफ लेख्नुहोस्']));
      return;
    }
    // Set before the wait, so that the button is disabled while the write runs and a second tap
    // does not send the answer again.
    setSaving(true);
    try {
      await service.addSellerResponse(report.reportId, answer);
    } catch {
      // Only a failure unlocks the button. After a success it stays disabled, so the same answer
      // cannot go out twice while the sheet closes.
      setSaving(false);
      if (isTabShown()) {
        PopupHelper.showError(
          pick(lang, ['Could not submit response. Try again.', 'जवाफ पेस गर्न सकिएन। फेरि प्रयास गर्नुहोस्।']),
        );
      }
      return;
    }
    // The answer is already stored at this point; only the closing, the reload and the notice are
    // skipped.
    if (!isTabShown()) return;
    onSaved();
    PopupHelper.showSuccess(pick(lang, ['Response submitted', 'जवाफ पेस भयो']));
  };

  return (
    <div className="zz-sheet-body pf-respond">
      <h2 className="pf-respond__title zz-heading">
        {pick(lang, ['Respond to Report', 'उजुरीको जवाफ दिनुहोस्'])}
      </h2>
      <p className="pf-respond__report">{report.description}</p>
      <div className="zz-field pf-respond__field">
        <textarea
          aria-label={pick(lang, ['Your response', 'तपाईंको जवाफ'])}
          rows={4}
          maxLength={MAX_SELLER_RESPONSE_LENGTH}
          placeholder={pick(lang, [
            'Explain your side of this incident...',
            'यो घटनाबारे आफ्नो पक्ष बताउनुहोस्...',
          ])}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <p className="pf-respond__count" aria-live="polite">{`${text.length}/${MAX_SELLER_RESPONSE_LENGTH}`}</p>
      <button
        type="button"
        className="zz-button-filled"
        disabled={saving}
        aria-busy={saving}
        onClick={() => void submit()}
      >
        {saving ? <span className="zz-spinner pf-respond__spinner" aria-hidden="true" /> : null}
        {pick(lang, ['Submit Response', 'जवाफ पेस गर्नुहोस्'])}
      </button>
    </div>
  );
}
