import type { ReportDraft } from '@/features/reports/presentation/logic/reportForm';

/** The typed report and its step, as kept across a reload; the screenshots are not kept. */
export interface StoredReportDraft extends ReportDraft {
  readonly step: number;
}

/** The report form's draft in the tab's storage; one for each seller it was opened for. */
export function reportDraftKey(sellerId: string | undefined, prefill: string | undefined): string {
  return `report_draft:${sellerId ?? ''}:${prefill ?? ''}`;
}

export function storableReportDraft(draft: StoredReportDraft): Record<string, unknown> {
  return { ...draft, incidentDate: draft.incidentDate.getTime() };
}

const text = (value: unknown): value is string => typeof value === 'string';

/** The draft read back, or null for anything that is not one as `storableReportDraft` wrote it. */
export function restoredReportDraft(stored: unknown): StoredReportDraft | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const s = stored as Record<string, unknown>;
  const fields = [s.phone, s.walletId, s.handle, s.platform, s.amount, s.description];
  if (!fields.every(text)) return null;
  if (s.incidentType !== null && !text(s.incidentType)) return null;
  if (typeof s.declaration !== 'boolean') return null;
  if (typeof s.incidentDate !== 'number' || !Number.isFinite(s.incidentDate)) return null;
  if (s.step !== 1 && s.step !== 2 && s.step !== 3) return null;
  return {
    phone: s.phone as string,
    walletId: s.walletId as string,
    handle: s.handle as string,
    platform: s.platform as string,
    amount: s.amount as string,
    incidentType: s.incidentType as string | null,
    description: s.description as string,
    declaration: s.declaration,
    incidentDate: new Date(s.incidentDate),
    step: s.step,
  };
}
