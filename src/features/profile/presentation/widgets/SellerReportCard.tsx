import { pick } from '@/core/utils/bilingual';
import { nprPlain } from '@/features/profile/presentation/logic/profileLook';
import type { ReportModel } from '@/models/ReportModel';

export interface SellerReportCardProps {
  readonly report: ReportModel;
  readonly lang: string;
  /** Given only while this account may answer the report. */
  readonly onRespond?: () => void;
}

/** A report about the seller in short, with its answer button or the mark that it was answered. */
export function SellerReportCard({ report, lang, onRespond }: SellerReportCardProps) {
  return (
    <article className="zz-card pf-card pf-seller-report" data-report-id={report.reportId}>
      <p className="pf-seller-report__description">{report.description}</p>
      <div className="pf-seller-report__foot">
        <span className="pf-seller-report__meta">{`${nprPlain(report.amountLost)} · ${report.status}`}</span>
        {report.sellerResponse !== null ? (
          <span className="pf-seller-report__answered">{pick(lang, ['✓ Responded', '✓ जवाफ दिइयो'])}</span>
        ) : (
          onRespond && (
            <button type="button" className="zz-button-text pf-seller-report__respond" onClick={onRespond}>
              {pick(lang, ['Respond', 'जवाफ'])}
            </button>
          )
        )}
      </div>
    </article>
  );
}
