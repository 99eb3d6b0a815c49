import { npr } from '@/core/utils/doubleX';

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** "1 fraud complaint has been filed", "2 fraud complaints have been filed". */
function complaintsFiled(count: number): string {
  return `${plural(count, 'fraud complaint')} ${count === 1 ? 'has' : 'have'} been filed against this seller`;
}

/** The red note of a high-risk seller; the amount only when some money was reported lost. */
export function highRiskNote(scamReportCount: number, reportedLoss: number): string {
  const filed = complaintsFiled(scamReportCount);
  return reportedLoss > 0 ? `${filed} totalling ${npr(reportedLoss)}.` : `${filed}.`;
}

/** The green note of a trusted seller; a "clean record" only while no complaint is on file. */
export function trustedNote(reviewCount: number, scamReportCount: number): string {
  const reviews = plural(reviewCount, 'verified review');
  if (scamReportCount <= 0) return `This seller has a clean record with ${reviews} and zero complaints.`;
  return `This seller has ${reviews}. ${complaintsFiled(scamReportCount)}.`;
}
