/*
 * Lists scam reports under a status filter and opens a detail sheet for the one tapped. The filter
 * lives in adminReportFilterProvider, not in the screen: FilterChips writes it, and the screen
 * reads it and passes it down to ReportList. The list loads page by page through
 * usePagedAdminLoad, with the filter as part of the load's key. Reaching the end of the list
 * raises the limit, which makes a new load.
 */
import { timeAgo } from '@/core/utils/dateTimeX';
import { npr } from '@/core/utils/doubleX';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { EmptyStateWidget, EmptyVariant } from '@/core/widgets/EmptyStateWidget';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { ListEnd } from '@/core/widgets/ListEnd';
import { ReviewSkeleton } from '@/core/widgets/ReviewSkeleton';
import { SkeletonList } from '@/core/widgets/SkeletonList';
import { incidentWords } from '@/features/admin/presentation/logic/reportTexts';
import { reportsKey } from '@/features/admin/presentation/providers/adminLoads';
import {
  adminReportFilterProvider,
  REPORT_FILTERS,
} from '@/features/admin/presentation/providers/reportFilter';
import { usePagedAdminLoad } from '@/features/admin/presentation/providers/usePagedAdminLoad';
import { ReportDetailSheet } from '@/features/admin/presentation/widgets/ReportDetailSheet';
import { ReportStatusBadge } from '@/features/admin/presentation/widgets/ReportStatusBadge';
import type { ReportModel } from '@/models/ReportModel';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import '@/features/admin/presentation/widgets/admin.css';

/**
 * Reads the provider twice for two purposes: the notifier to call select on, and its current value
 * to mark the chosen chip. The screen listens to the same value, so a tap here changes the list
 * without a callback between them.
 */
function FilterChips() {
  const filters = useProvider(adminReportFilterProvider);
  const current = useNotifierState(adminReportFilterProvider);
  return (
    <div className="adm-filters" role="radiogroup" aria-label="Report status">
      {REPORT_FILTERS.map(([value, label]) => (
        // biome-ignore lint/a11y/useSemanticElements: a chip strip, each chip a radio of the group
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === current}
          className={`adm-chip${value === current ? ' adm-chip--selected' : ''}`}
          onClick={() => filters.select(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function ReportCard({ report }: { report: ReportModel }) {
  // The helper supplies the close function, and the sheet gets it as onClose, so the card keeps no
  // open or closed state of its own.
  const showDetail = () =>
    void PopupHelper.showBottomSheet((close) => <ReportDetailSheet report={report} onClose={close} />);
  return (
    <button type="button" className="zz-outlined-card adm-card adm-report" onClick={showDetail}>
      <span className="adm-report__top">
        <span className="adm-report__phone">{report.sellerPhone}</span>
        <ReportStatusBadge status={report.status} />
      </span>
      <span className="adm-report__type">{incidentWords(report.incidentType).toUpperCase()}</span>
      <span className="adm-report__bottom">
        <span className="adm-report__amount">
          <AppIcon name="money" size={16} />
          {npr(report.amountLost)}
        </span>
        <span className="adm-report__date">
          <AppIcon name="calendar" size={14} />
          {timeAgo(report.incidentDate)}
        </span>
      </span>
    </button>
  );
}

/**
 * Expects to be mounted afresh for each filter; the pages it has read and its grown limit belong
 * to that one filter.
 */
function ReportList({ filter }: { filter: string }) {
  const firestore = useProvider(firestoreServiceProvider);
  const {
    state: reports,
    discard,
    ...pages
  } = usePagedAdminLoad(reportsKey(filter), (limit) => firestore.getAllReports(filter, limit));
  // Reached only while no cards have been read yet. When a further page loads, usePagedState
  // reports the kept cards as data, so the skeleton does not replace a list the user is scrolling.
  if (reports.status === 'loading') return <SkeletonList count={4} skeleton={<ReviewSkeleton />} />;
  // An error does take the place of cards already read, because usePagedState falls back to them
  // during loading only.
  if (reports.status === 'error') {
    return <ErrorStateWidget message={reports.error.message} onRetry={() => void discard()} language="en" />;
  }
  if (reports.value.length === 0) return <EmptyStateWidget variant={EmptyVariant.noReports} language="en" />;
  return (
    <>
      <ul className="zz-plain-list adm-list" aria-label="Reports">
        {reports.value.map((report) => (
          <li key={report.reportId}>
            <ReportCard report={report} />
          </li>
        ))}
      </ul>
      {pages.hasMore && (
        <ListEnd onReached={pages.more} shown={reports.value.length} loading={pages.loadingMore} />
      )}
    </>
  );
}

/** The scam reports by status; a pending one is decided in its detail sheet. */
export function AdminReportsScreen() {
  const filter = useNotifierState(adminReportFilterProvider);
  // The key on ReportList makes React discard the old list when the filter changes. Without it,
  // the cards kept in usePagedState's ref would be shown under the new filter until its first page
  // arrived.
  return (
    <div className="zz-page adm-page adm-page--dark">
      <AppTopBar title="Manage Reports" />
      <FilterChips />
      <div className="adm-body">
        <ReportList key={filter} filter={filter} />
      </div>
    </div>
  );
}
