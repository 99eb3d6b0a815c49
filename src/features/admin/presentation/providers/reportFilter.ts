import { provider } from '@/services/providerScope';
import { StateNotifier } from '@/services/stateNotifier';

/** The moderation filters in the order of their chips, with their labels. */
export const REPORT_FILTERS = [
  ['all', 'All'],
  ['pending', 'Pending'],
  ['verified', 'Verified'],
  ['flagged_false', 'False'],
  ['resolved', 'Resolved'],
] as const;

export type ReportFilter = (typeof REPORT_FILTERS)[number][0];

/** The report list's filter; it outlives the screen, so that reopening it shows the filter chosen last. */
export class ReportFilterNotifier extends StateNotifier<ReportFilter> {
  constructor() {
    super('pending');
  }

  select(filter: ReportFilter): void {
    this.state = filter;
  }
}

export const adminReportFilterProvider = provider('adminReportFilter', () => new ReportFilterNotifier());
