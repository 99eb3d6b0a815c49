/*
 * Shows one seller's figures to an admin and carries out two interventions: granting the verified
 * badge and setting the trust score by hand. Both take the same path: update the seller, add an
 * entry to the admin log, then end in the shared success step, or in the shared failure step at
 * the first error. Success discards the admin loads, while failure only reports. Notices depend on
 * the card still being shown, because the writes may finish after it has gone.
 */
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { showSnackBar } from '@/core/utils/showSnackBar';
import { useIsShown } from '@/core/utils/useIsShown';
import { BadgeSize, SellerTrustBadge } from '@/core/widgets/SellerTrustBadge';
import { errorText } from '@/features/admin/presentation/logic/errorText';
import {
  overrideLogReason,
  parseOverrideScore,
  realText,
} from '@/features/admin/presentation/logic/scoreOverride';
import { adminLoadsProvider, everyAdminLoad } from '@/features/admin/presentation/providers/adminLoads';
import {
  ScoreOverrideForm,
  type ScoreOverrideInput,
} from '@/features/admin/presentation/widgets/ScoreOverrideForm';
import type { SellerModel } from '@/models/SellerModel';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { trustScoreServiceProvider } from '@/services/TrustScoreService';

function Stat({ value, label }: { value: number; label: string }) {
  return (
    <span className="adm-seller__stat">
      <span className="adm-seller__stat-value">{value}</span>
      <span className="adm-seller__stat-label">{label}</span>
    </span>
  );
}

/** One seller with its figures, and the two manual interventions on it. */
export function AdminSellerCard({ seller }: { seller: SellerModel }) {
  const firestore = useProvider(firestoreServiceProvider);
  const trustScores = useProvider(trustScoreServiceProvider);
  const loads = useProvider(adminLoadsProvider);
  const shown = useIsShown();
  const title = seller.businessName ?? seller.name;
  // Spreading the string splits it by code point, so a title that begins with an emoji is not cut
  // through the middle of a surrogate pair. An empty title has no first element and gives "?".
  const initial = ([...title][0] ?? '?').toUpperCase();

  // The discard does not depend on the card: the stored seller has changed even if the admin has
  // moved on. Only the notice needs the card to be shown.
  const finish = (message: string) => {
    void loads.discard(everyAdminLoad);
    if (shown.current) showSnackBar(message);
  };
  const fail = (error: unknown) => {
    if (shown.current) showSnackBar(`Failed: ${errorText(error)}`, { isError: true });
  };

  const grantBadge = async () => {
    try {
      // The update comes before the log entry, so a refused update leaves no record of a badge
      // that was never granted.
      await firestore.updateSeller(seller.sellerId, { verifiedBadge: true, isVerified: true });
      await firestore.logAdminAction('badge_granted', seller.sellerId, 'Admin granted verified badge');
    } catch (error) {
      fail(error);
      // Without this return the success notice would follow the failure notice.
      return;
    }
    finish('Verified badge granted');
  };

  // Asks for a score and a reason, checks the score, then stores and logs it. Cancelling the form
  // or entering a score that does not parse ends here, with nothing written.
  const overrideScore = async () => {
    // The form opens with the current score to one decimal, so 87.46 is offered as "87.5". Cancel
    // closes the dialog without a value, which leaves the input undefined.
    const input = await PopupHelper.showDialog<ScoreOverrideInput>('Manual Score Override', (close) => (
      <ScoreOverrideForm initial={seller.trustScore.toFixed(1)} onCancel={() => close()} onApply={close} />
    ));
    if (!input) return;
    const score = parseOverrideScore(input.score);
    // The comparison is with null and not with any falsy value, so a parsed score of 0 would still
    // be stored.
    if (score === null) return;
    try {
      // Score and verdict go out in one update, with the verdict derived from the new score, so
      // that the two stay in step.
      await firestore.updateSeller(seller.sellerId, {
        trustScore: score,
        trustVerdict: trustScores.verdictFor(score),
      });
      await firestore.logAdminAction(
        'score_override',
        seller.sellerId,
        overrideLogReason(score, input.reason),
      );
    } catch (error) {
      fail(error);
      return;
    }
    finish(`Score updated to ${realText(score)}`);
  };

  // The "Score" figure is rounded to a whole number, so 72.6 reads 73 here while the override form
  // opens with 72.6. "Verify" is disabled by the seller's own badge flag, so it follows the data
  // passed in and not the outcome of the press.
  return (
    <article className="zz-outlined-card adm-card adm-seller" aria-label={title}>
      <div className="adm-seller__top">
        <span className="zz-initial-avatar adm-avatar" aria-hidden="true">
          {initial}
        </span>
        <span className="adm-seller__names">
          <span className="adm-seller__title">{title}</span>
          <span className="adm-seller__phone">{seller.phone}</span>
        </span>
        <SellerTrustBadge score={seller.trustScore} size={BadgeSize.small} language="en" />
      </div>
      <div className="adm-seller__stats">
        <Stat value={seller.totalOrders} label="Orders" />
        <Stat value={seller.reviewCount} label="Reviews" />
        <Stat value={seller.scamReportCount} label="Reports" />
        <Stat value={Math.round(seller.trustScore)} label="Score" />
      </div>
      <div className="adm-seller__actions">
        <button
          type="button"
          className="zz-button-outlined"
          disabled={seller.verifiedBadge}
          onClick={() => void grantBadge()}
        >
          Verify
        </button>
        <button type="button" className="zz-button-outlined" onClick={() => void overrideScore()}>
          Score
        </button>
      </div>
    </article>
  );
}
