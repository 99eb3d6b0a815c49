import type { DocumentData } from '@/platform/cloud/documentStore';
import { serverTimestamp } from '@/platform/cloud/fieldValues';
import type { Complaint } from './complaint';

/** The stored summary of one send; neither the complaint text nor the complainant's details. */
export function escalationRecord(
  complaint: Complaint,
  complainantId: string,
  recipientEmail: string,
): DocumentData {
  return {
    reportId: complaint.reference,
    // The access rules find the report by it, to check that the complainant filed it.
    reportDocumentId: complaint.reportDocumentId,
    sellerId: complaint.sellerId,
    sellerPhone: complaint.sellerPhone,
    sellerName: complaint.sellerName,
    complainantId,
    sentAt: serverTimestamp(),
    status: 'submitted',
    recipientEmail,
    amountLost: complaint.amountLost,
    incidentType: complaint.incidentType,
    platform: complaint.platform,
    legalSection: complaint.lawText,
  };
}
