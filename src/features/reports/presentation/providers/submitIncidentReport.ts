import {
  type ReportDraft,
  reportRecord,
  sellerForPhone,
} from '@/features/reports/presentation/logic/reportForm';
import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';

/** What a submission needs of the services, so that the sequence can be followed without a store. */
export interface ReportSubmissionPorts {
  searchSeller(query: string): Promise<SellerModel | null>;
  /** True while the reporter may report the seller again. */
  checkReportRateLimit(reporterId: string, sellerId: string): Promise<boolean>;
  uploadEvidence(kind: EvidenceKind, file: Blob, reportFolder: string, uid: string): Promise<string>;
  /** Stores the report and returns its new id. */
  submitReport(report: ReportModel): Promise<string>;
  /** A fresh version-4 UUID. */
  uuid(): string;
  now(): Date;
}

export type EvidenceKind = 'payment' | 'chat';

/**
 * The screenshots one form has uploaded, kept across its attempts: a retry
 * after a failed store reuses them instead of uploading them again, and all
 * of them share the form's one evidence folder.
 */
export class UploadedEvidence {
  private folder: string | null = null;
  private readonly uploaded = new Map<EvidenceKind, { readonly file: Blob; readonly url: string }>();

  folderId(uuid: () => string): string {
    this.folder ??= uuid();
    return this.folder;
  }

  urlOf(kind: EvidenceKind, file: Blob): string | null {
    const entry = this.uploaded.get(kind);
    return entry?.file === file ? entry.url : null;
  }

  remember(kind: EvidenceKind, file: Blob, url: string): void {
    this.uploaded.set(kind, { file, url });
  }
}

export interface ReportSubmission {
  readonly uid: string;
  readonly draft: ReportDraft;
  /** The seller the form found at opening, if any. */
  readonly foundSeller: SellerModel | null;
  readonly paymentScreenshot: Blob | null;
  readonly chatScreenshot: Blob | null;
  readonly evidence: UploadedEvidence;
  /** False once the form has closed: nothing further is started then. */
  readonly isShown: () => boolean;
  /** Told once the checks have passed, before the first upload. */
  readonly onUploading: () => void;
}

export type ReportSubmissionOutcome =
  | {
      readonly kind: 'stored';
      readonly reportId: string;
      readonly sellerId: string;
      readonly submittedAt: Date;
    }
  | { readonly kind: 'limited'; readonly now: Date }
  | { readonly kind: 'lookupFailed' }
  | { readonly kind: 'uploadFailed' }
  | { readonly kind: 'storeFailed'; readonly evidenceSaved: boolean }
  | { readonly kind: 'closed' };

/** The seller named by the form: the one found at opening while the phone still names it, else the phone's. */
async function resolveSellerId(ports: ReportSubmissionPorts, submission: ReportSubmission): Promise<string> {
  const phone = submission.draft.phone.trim();
  const found = sellerForPhone(submission.foundSeller, phone);
  if (found) return found.sellerId;
  if (phone === '') return '';
  return (await ports.searchSeller(phone))?.sellerId ?? '';
}

async function uploadOnce(
  ports: ReportSubmissionPorts,
  submission: ReportSubmission,
  kind: EvidenceKind,
  file: Blob | null,
): Promise<string | null> {
  if (!file) return null;
  const { evidence, uid } = submission;
  const kept = evidence.urlOf(kind, file);
  if (kept !== null) return kept;
  const url = await ports.uploadEvidence(kind, file, evidence.folderId(ports.uuid), uid);
  evidence.remember(kind, file, url);
  return url;
}

/**
 * Resolves the seller, keeps to the weekly limit, uploads the screenshots
 * (payment first) and stores the report. Nothing is uploaded before the
 * checks have passed, and nothing is stored unless every attached screenshot
 * was uploaded.
 */
export async function submitIncidentReport(
  ports: ReportSubmissionPorts,
  submission: ReportSubmission,
): Promise<ReportSubmissionOutcome> {
  let sellerId: string;
  let allowed: boolean;
  try {
    sellerId = await resolveSellerId(ports, submission);
    allowed = sellerId === '' || (await ports.checkReportRateLimit(submission.uid, sellerId));
  } catch {
    return { kind: 'lookupFailed' };
  }
  if (!allowed) return { kind: 'limited', now: ports.now() };
  if (!submission.isShown()) return { kind: 'closed' };
  submission.onUploading();

  let paymentScreenshotUrl: string | null;
  let chatScreenshotUrl: string | null;
  try {
    paymentScreenshotUrl = await uploadOnce(ports, submission, 'payment', submission.paymentScreenshot);
    chatScreenshotUrl = await uploadOnce(ports, submission, 'chat', submission.chatScreenshot);
  } catch {
    return { kind: 'uploadFailed' };
  }

  const submittedAt = ports.now();
  try {
    const reportId = await ports.submitReport(
      reportRecord({
        draft: submission.draft,
        reporterId: submission.uid,
        sellerId,
        paymentScreenshotUrl,
        chatScreenshotUrl,
        submittedAt,
      }),
    );
    return { kind: 'stored', reportId, sellerId, submittedAt };
  } catch (error) {
    // Another tab or device took the week's last report on this seller meanwhile.
    if ((error as { code?: unknown }).code === 'resource-exhausted')
      return { kind: 'limited', now: ports.now() };
    return {
      kind: 'storeFailed',
      evidenceSaved: paymentScreenshotUrl !== null || chatScreenshotUrl !== null,
    };
  }
}
