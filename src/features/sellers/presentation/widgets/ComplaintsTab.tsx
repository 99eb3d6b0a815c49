import { pick } from '@/core/utils/bilingual';
import { countdownReport } from '@/features/sellers/presentation/logic/replyCountdown';
import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import { EmptyCard } from './EmptyCard';
import { ListSpinner } from './ListSpinner';
import { ReportCard } from './ReportCard';
import { ResponseCountdownCard } from './ResponseCountdownCard';
import './sellerProfile.css';

export function ComplaintsTab({
  seller,
  reports,
  lang,
}: {
  seller: SellerModel;
  reports: readonly ReportModel[] | null;
  lang: string;
}) {
  if (reports === null) return <ListSpinner />;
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
  const open = countdownReport(seller, reports);
  return (
    <div className="sp-tab-body">
      {open && <ResponseCountdownCard report={open} language={lang} />}
      {reports.map((report) => (
        <ReportCard key={report.reportId} report={report} language={lang} />
      ))}
    </div>
  );
}
