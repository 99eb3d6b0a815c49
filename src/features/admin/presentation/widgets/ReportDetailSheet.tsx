/*
 * Lays out a single report and lets an admin settle it while it is pending. A decision is sent
 * together with the status the sheet currently shows, which lets the service answer that the
 * report was decided elsewhere. In that case the sheet stays open and takes over the other status;
 * after a successful decision it closes, and after any other failure it stays ready for another
 * try. The admin loads are discarded whenever the report is known to have changed.
 */
import { useState } from 'react';
import { formatted } from '@/core/utils/dateTimeX';
import { npr } from '@/core/utils/doubleX';
import { useProvider } from '@/core/utils/providerScopeContext';
import { showSnackBar } from '@/core/utils/showSnackBar';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { errorText } from '@/features/admin/presentation/logic/errorText';
import { incidentWords } from '@/features/admin/presentation/logic/reportTexts';
import { adminLoadsProvider, everyAdminLoad } from '@/features/admin/presentation/providers/adminLoads';
import type { ReportModel } from '@/models/ReportModel';
import { firestoreServiceProvider, ReportDecidedElsewhere } from '@/services/FirestoreService';

/**
 * These values do triple duty: they are the stored status, the ending of the log action and the
 * word in the closing notice.
 */
type Decision = 'verified' | 'flagged_false';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="adm-row">
      <span className="adm-row__label adm-row__label--wide">{label}</span>
      <span className="adm-row__value">{value}</span>
    </div>
  );
}

/** One report in full; a pending one can be confirmed or marked false here, once. */
export function ReportDetailSheet({ report, onClose }: { report: ReportModel; onClose: () => void }) {
  const firestore = useProvider(firestoreServiceProvider);
  const loads = useProvider(adminLoadsProvider);
  const shown = useIsShown();
  // Disables both buttons while a decision is on its way, so the two cannot be sent side by side.
  // Success does not lower it, because the sheet then closes.
  const [busy, setBusy] = useState(false);
  // The status this sheet shows, and decides from; another admin's decision replaces it.
  const [status, setStatus] = useState(report.status);
  // Kept apart from the status because a report that was already decided when the sheet opened
  // must not show the notice.
  const [decidedElsewhere, setDecidedElsewhere] = useState(false);

  // Passes the shown status as the third argument, not the one from the prop, so the service is
  // told what the admin was looking at when deciding.
  const act = async (decision: Decision) => {
    setBusy(true);
    try {
      await firestore.updateReportStatus(report.reportId, decision, status);
    } catch (error) {
      // The lists are out of date here as well, so they are discarded before the check on the
      // sheet. If the sheet shows "pending" and the error carries "verified", the status row and
      // the notice both change to "verified", and the buttons go because they are drawn for
      // "pending" only.
      if (error instanceof ReportDecidedElsewhere) {
        void loads.discard(everyAdminLoad);
        if (!shown.current) return;
        setStatus(error.status);
        setDecidedElsewhere(true);
        setBusy(false);
        return;
      }
      // Any other failure leaves the status as it was and frees the buttons for another attempt.
      // Nothing is known to have changed, so the loads are kept.
      if (shown.current) {
        showSnackBar(`Action failed: ${errorText(error)}`, {
          isError: true,
        });
        setBusy(false);
      }
      return;
    }
    // The action name carries the decision: "verified" is logged as "report_verified", and
    // "flagged_false" as "report_flagged_false".
    await firestore.logAdminAction(`report_${decision}`, report.reportId, 'Admin reviewed report');
    // The decision stands whether or not the sheet is still open; the lists must not show it undecided.
    void loads.discard(everyAdminLoad);
    // A sheet that has already gone must not call its close handler again, and its notice is
    // dropped with it.
    if (!shown.current) return;
    onClose();
    showSnackBar(`Report marked as ${decision}`);
  };

  return (
    <div className="zz-sheet-body adm-sheet">
      <h2 className="adm-sheet__title zz-heading">Report Details</h2>
      <Row label="Seller phone" value={report.sellerPhone} />
      <Row label="Platform" value={report.platform} />
      <Row label="Incident type" value={incidentWords(report.incidentType)} />
      <Row label="Amount lost" value={npr(report.amountLost)} />
      <Row label="Incident date" value={formatted(report.incidentDate)} />
      <Row label="Status" value={status} />
      {decidedElsewhere && (
        <p className="adm-sheet__notice" role="status">
          This report was decided elsewhere meanwhile: it is now {status}.
        </p>
      )}
      <h3 className="adm-sheet__heading">Description</h3>
      <p className="adm-sheet__text">{report.description}</p>
      {report.sellerResponse !== null && (
        <>
          <h3 className="adm-sheet__heading">Seller response</h3>
          <p className="adm-sheet__response">{report.sellerResponse}</p>
        </>
      )}
      {status === 'pending' && (
        <div className="adm-sheet__actions">
          <button
            type="button"
            className="zz-button-outlined adm-button--danger-outline"
            disabled={busy}
            onClick={() => void act('flagged_false')}
          >
            <AppIcon name="close" size={18} />
            Mark False
          </button>
          <button
            type="button"
            className="zz-button-filled"
            disabled={busy}
            onClick={() => void act('verified')}
          >
            <AppIcon name="check" size={18} />
            Verify
          </button>
        </div>
      )}
    </div>
  );
}
