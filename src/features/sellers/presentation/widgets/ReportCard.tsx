/*
 * Shows a single complaint: its type, the amount lost, the description, any answer from the
 * seller, and a foot with reporter, status and date. The only state is whether the texts are open,
 * kept per card, so opening one leaves the others as they are.
 */
import { useState } from 'react';
import { pick } from '@/core/utils/bilingual';
import { formatted } from '@/core/utils/dateTimeX';
import { incidentLabel } from '@/features/sellers/presentation/logic/sellerFacts';
import type { ReportModel } from '@/models/ReportModel';
import './sellerProfile.css';
import './ReportCard.css';

/** One complaint; a seller's answer, when there is one, opens and closes both texts. */
export function ReportCard({ report, language }: { report: ReportModel; language: string }) {
  // One flag serves both texts, so the description and the answer are cut and opened together.
  const [expanded, setExpanded] = useState(false);
  // The leading space keeps the class apart from the one it is appended to, as in
  // 'sp-report__description sp-clamp'.
  const cut = expanded ? '' : ' sp-clamp';
  // The amount is rounded to whole rupees with no grouping: 12499.5 becomes 'NPR 12500'.
  return (
    <article className="zz-outlined-card sp-card sp-report" data-report-id={report.reportId}>
      <div className="sp-report__head">
        <span className="sp-report__type">{incidentLabel(report.incidentType)}</span>
        <span className="sp-report__amount">{`NPR ${report.amountLost.toFixed(0)}`}</span>
      </div>
      <p className={`sp-report__description${cut}`}>{report.description}</p>
      {report.sellerResponse && (
        <button
          type="button"
          className="sp-report__response"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          <span className="sp-report__response-title">
            {pick(language, ['Seller response', 'विक्रेताको जवाफ'])}
          </span>
          <span className={`sp-report__response-text${cut}`}>{report.sellerResponse}</span>
        </button>
      )}
      <div className="sp-report__foot">
        <span>{`🛡️ ${report.anonymizedReporter}`}</span>
        <span>{`${report.status.toUpperCase()} · ${formatted(report.submittedAt)}`}</span>
      </div>
    </article>
  );
}
