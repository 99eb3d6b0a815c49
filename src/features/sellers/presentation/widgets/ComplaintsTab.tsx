/*
 * Shows the complaints against a seller in one of four forms: spinner, failure card, empty card or
 * the list. The parent owns the reports and the paging, and this tab only reports back a retry or
 * that the end was reached. A countdown card may stand above the list.
 */
import { pick } from '@/core/utils/bilingual';
import { ListEnd } from '@/core/widgets/ListEnd';
import { countdownReport } from '@/features/sellers/presentation/logic/replyCountdown';
import type { ProfileList } from '@/features/sellers/presentation/providers/useSellerProfile';
import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import { EmptyCard } from './EmptyCard';
import { ListFailedCard } from './ListFailedCard';
import { ListSpinner } from './ListSpinner';
import { ReportCard } from './ReportCard';
import { ResponseCountdownCard } from './ResponseCountdownCard';
import './sellerProfile.css';

export function ComplaintsTab({
  seller,
  reports,
  more,
  loadingMore,
  lang,
  onRetry,
  onMore,
}: {
  seller: SellerModel;
  /** The reports read so far, newest first. */
  reports: ProfileList<ReportModel>;
  /** Whether reports remain unread. */
  more: boolean;
  /**
   * Handed on to ListEnd, together with the number of reports shown.
   */
  loadingMore: boolean;
  lang: string;
  onRetry: () => void;
  /** Reads the next page. */
  onMore: () => void;
}) {
  // Null means still being read, which is not the same as an empty list.
  if (reports === null) return <ListSpinner />;
  // Has to come before the length test and the map: 'failed' is a string of length 6, so it would
  // pass as non-empty and then break on map.
  if (reports === 'failed') {
    return (
      <div className="sp-tab-body">
        <ListFailedCard
          title={pick(lang, ['Could not load the complaints', 'उजुरी लोड गर्न सकिएन'])}
          lang={lang}
          onRetry={onRetry}
        />
      </div>
    );
  }
  if (reports.length === 0) {
    return (
      <div className="sp-tab-body">
        <EmptyCard
          title={pick(lang, ['✅ No fraud complaints on record', '✅ रेकर्डमा कुनै ठगी उजुरी छैन'])}
          subtitle={pick(lang, ['This seller has a clean history.', 'यो विक्रेताको सफा इतिहास छ।'])}
        />
      </div>
    );
  }
  // Chosen from the reports read so far. The chosen one also keeps its ordinary card in the list
  // below.
  const open = countdownReport(seller, reports);
  return (
    <div className="sp-tab-body">
      {open && <ResponseCountdownCard report={open} language={lang} />}
      {reports.map((report) => (
        <ReportCard key={report.reportId} report={report} language={lang} />
      ))}
      {more && <ListEnd onReached={onMore} shown={reports.length} loading={loadingMore} />}
    </div>
  );
}
