/*
 * Shows a seller from the escalation queue and, on a press, prepares the complaint letter about
 * it. The preparation reads the seller's reports, tests them against the escalation threshold,
 * saves the letter with its totals, and opens a preview of what was saved. Each step needs the one
 * before it, and a failed read, an unmet threshold or a failed save ends the run with a notice.
 * The button stays disabled while the run lasts.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { useProvider } from '@/core/utils/providerScopeContext';
import { showSnackBar } from '@/core/utils/showSnackBar';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CyberBureauService } from '@/features/admin/presentation/logic/CyberBureauService';
import { errorText } from '@/features/admin/presentation/logic/errorText';
import { LetterPreviewScreen } from '@/features/admin/presentation/screens/LetterPreviewScreen';
import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import { firestoreServiceProvider } from '@/services/FirestoreService';

/** A seller in the escalation queue, and the preparation of its letter. */
export function CandidateCard({ seller }: { seller: SellerModel }) {
  const firestore = useProvider(firestoreServiceProvider);
  const navigator = useNavigator();
  const [preparing, setPreparing] = useState(false);

  // A failed read or write is said as such: never "below threshold", never a preview of an unsaved letter.
  const prepare = async () => {
    // Declared outside the try so that the steps below can use the reports, while the catch covers
    // the read alone and its message stays accurate.
    let reports: ReportModel[];
    try {
      reports = await firestore.readReportsForSeller(seller.sellerId);
    } catch (error) {
      showSnackBar(`Could not load this seller's reports: ${errorText(error)}`, { isError: true });
      return;
    }
    // Worked out before the threshold test because both outcomes use it: the refusal quotes it,
    // and the preview screen receives it.
    const reason = CyberBureauService.escalationReason(seller, reports);
    if (!CyberBureauService.shouldEscalate(seller, reports)) {
      showSnackBar(`${seller.name} does not yet meet the escalation threshold (${reason}).`);
      return;
    }
    // Reports marked false are left out of the stored count and loss. With losses of 500 verified,
    // 300 pending and 200 marked false, the count is 2 and the total 800.
    const counted = reports.filter((report) => report.status !== 'flagged_false');
    // The catch turns a failed save into null, so null below means that the failure has already
    // been reported.
    const stored = await firestore
      .saveCyberBureauEscalation({
        sellerId: seller.sellerId,
        sellerName: seller.name,
        letter: CyberBureauService.generateNivedan(seller, reports),
        reportCount: counted.length,
        totalLoss: counted.reduce((sum, report) => sum + report.amountLost, 0),
      })
      .catch((error: unknown) => {
        showSnackBar(`Could not save the letter: ${errorText(error)}`, { isError: true });
        return null;
      });
    if (stored === null) return;
    // The preview takes letter and status from the save's result, not from the text generated
    // above, so it shows what the save returned. The push is not awaited, so the button does not
    // wait for the preview to close.
    void navigator.push({
      render: () => (
        <LetterPreviewScreen
          seller={seller}
          letter={stored.letter}
          status={stored.status}
          reason={reason}
          evidence={CyberBureauService.collectEvidence(reports)}
        />
      ),
    });
  };

  const onGenerate = async () => {
    // The flag covers the whole run, from the read to the push, so a second press cannot start
    // another save meanwhile. Failed reads and saves are handled inside the preparation, so the
    // flag is lowered after them too.
    setPreparing(true);
    await prepare();
    setPreparing(false);
  };

  return (
    <article className="zz-outlined-card adm-card adm-candidate" aria-label={seller.name}>
      <div className="adm-candidate__top">
        <span className="zz-icon-tile adm-candidate__icon">
          <AppIcon name="store" size={22} color={appTheme.colors.error} />
        </span>
        <span className="adm-seller__names">
          <span className="adm-seller__title">{seller.name}</span>
          <span className="adm-seller__phone">{`+977 ${seller.phone}`}</span>
        </span>
        <span className="adm-candidate__count">
          <span className="adm-candidate__number">{seller.scamReportCount}</span>
          <span className="adm-candidate__word">reports</span>
        </span>
      </div>
      <button
        type="button"
        className="zz-button-filled adm-candidate__button"
        disabled={preparing}
        onClick={() => void onGenerate()}
      >
        Generate निवेदन Letter
      </button>
    </article>
  );
}
