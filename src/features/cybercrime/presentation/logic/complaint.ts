/*
 * Gathers a seller, a report, an optional user and the filled-in form into one flat Complaint.
 * buildComplaint does the gathering and relies on the small helpers for the seller's name, the
 * identifying line and the reference, so each is worked out in one place.
 */
import type { ReportModel } from '@/models/ReportModel';
import { reportReference } from '@/models/reportReference';
import type { SellerModel } from '@/models/SellerModel';
import type { UserModel } from '@/models/UserModel';
import { type ComplaintForm, lawText } from './complaintForm';

/** The facts of one complaint, shared by its text, its PDF and its record. */
export interface Complaint {
  readonly reference: string;
  /** The report's document id; the reference shows only its first five characters. */
  readonly reportDocumentId: string;
  readonly sellerId: string;
  readonly sellerName: string;
  readonly sellerPhone: string;
  readonly sellerIdentifier: string;
  readonly complainantName: string;
  readonly complainantPhone: string;
  readonly address: string;
  readonly district: string;
  readonly platform: string;
  readonly incidentType: string;
  readonly incidentDate: Date;
  readonly amountLost: number;
  readonly description: string;
  /**
   * Records only whether the report has a screenshot URL, not the URL itself.
   */
  readonly hasPaymentScreenshot: boolean;
  readonly hasChatScreenshot: boolean;
  readonly lawText: string;
}

/** The seller's business name, else its name. */
export function sellerDisplayName(seller: SellerModel): string {
  // An empty business name counts as missing, just like null or undefined.
  return seller.businessName ? seller.businessName : seller.name;
}

/** Name, phone, handle and eSewa id, each that is known, joined by " | ". */
export function sellerIdentifier(seller: SellerModel, report: ReportModel): string {
  // The name always comes first, and unknown parts leave no gap: a seller with a phone but no
  // handle or eSewa id gives "Name | Phone: 123".
  const parts = [sellerDisplayName(seller)];
  if (seller.phone !== '') parts.push(`Phone: ${seller.phone}`);
  if (report.sellerSocialHandle) parts.push(`Handle: @${report.sellerSocialHandle}`);
  if (seller.esewaId) parts.push(`eSewa: ${seller.esewaId}`);
  return parts.join(' | ');
}

/**
 * Depends on the report's id and submission time, not on the seller, the user or the form.
 */
export function complaintReference(report: ReportModel): string {
  return reportReference(report.reportId, report.submittedAt);
}

/**
 * Missing optional input becomes an empty string: a null user leaves name and phone blank, and an
 * unchosen district gives ''. Nothing is validated here, so required fields must be checked by the
 * caller.
 */
export function buildComplaint(
  seller: SellerModel,
  report: ReportModel,
  user: UserModel | null,
  form: ComplaintForm,
): Complaint {
  return {
    reference: complaintReference(report),
    reportDocumentId: report.reportId,
    sellerId: seller.sellerId,
    sellerName: sellerDisplayName(seller),
    sellerPhone: seller.phone,
    sellerIdentifier: sellerIdentifier(seller, report),
    complainantName: user?.fullName ?? '',
    complainantPhone: user?.phone ?? '',
    address: form.address.trim(),
    district: form.district ?? '',
    platform: report.platform,
    incidentType: report.incidentType,
    incidentDate: report.incidentDate,
    amountLost: report.amountLost,
    description: report.description,
    hasPaymentScreenshot: Boolean(report.paymentScreenshotUrl),
    hasChatScreenshot: Boolean(report.chatScreenshotUrl),
    lawText: lawText(form.lawSection),
  };
}
