import { KycSubmissionModel } from '@/models/KycSubmissionModel';
import type { AuthBackend } from '@/platform/cloud/authBackend';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  Transaction,
  Unsubscribe,
} from '@/platform/cloud/documentStore';
import { serverTimestamp } from '@/platform/cloud/fieldValues';
import { Timestamp } from '@/platform/cloud/timestamp';
import { firestoreServiceProvider } from './FirestoreService';
import { cloudProvider, provider } from './providerScope';
import { readableRecords } from './readableRecords';
import { verificationCardId, verificationExpiry } from './verificationCard';

const SUBMISSIONS = 'kyc_submissions';
const SELLERS = 'sellers';
const USERS = 'users';
const CARDS = 'verification_cards';
const NOTIFICATIONS = 'notifications';
const QR_CHANGE_REQUESTS = 'qr_change_requests';
const WATCH_LIMIT = 50;
/** Neighbouring serials tried before giving up; twenty taken in a row is not expected. */
const CARD_ID_ATTEMPTS = 20;

const KYC_MESSAGES = {
  signInFirst: 'Please sign in first.',
  notYourSubmission: 'You can only submit a verification for your own account.',
  notYourRequest: 'You can only request a QR change for your own account.',
  sellerNotYours: 'This seller profile is not linked to your account.',
  signInToReview: 'Please sign in as an administrator to review submissions.',
  reviewerNotSignedIn: 'The reviewer must be the signed-in account.',
  adminsOnly: 'Only administrators can review submissions.',
  submissionMissing: 'This submission no longer exists.',
  alreadyReviewed: 'This submission has already been reviewed.',
  sellerNotSubmitters: "This submission's seller profile is not linked to the account that submitted it.",
  noCardId: 'Could not issue a verification card. Please try again.',
  underReview: 'Your KYC is currently under review. We will notify you within 24-48 hours.',
  alreadyVerified: 'You are already verified! View your Zanvik card on your dashboard.',
} as const;

/** A submission or request the service will not take, with the reason to show as it stands. */
export class KycRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KycRefusal';
  }
}

/** What a submission carries, told as presence: the draft's files before the uploads, the record's URLs after. */
export interface KycSubmissionParts {
  readonly gmail: string;
  readonly qrCode: boolean;
  readonly selfie: boolean;
  readonly panCard: boolean;
  readonly panNumber: string;
  /** One entry a slot. */
  readonly locationPhotos: readonly boolean[];
}

const LOCATION_PHOTOS = 3;
const PAN_NUMBER = /^\d{9}$/;

/** The parts a submission lacks, named for the seller, in the order of the steps. */
export function missingKycParts(parts: KycSubmissionParts): string[] {
  const missing: string[] = [];
  if (parts.gmail.trim() === '') missing.push('Gmail account');
  if (!parts.qrCode) missing.push('eSewa QR code');
  if (!parts.selfie) missing.push('selfie');
  if (!parts.panCard) missing.push('PAN card photo');
  if (!PAN_NUMBER.test(parts.panNumber)) missing.push('9-digit PAN number');
  for (let slot = 0; slot < LOCATION_PHOTOS; slot++) {
    if (parts.locationPhotos[slot] !== true) missing.push(`location photo ${slot + 1}`);
  }
  return missing;
}

function requireComplete(parts: KycSubmissionParts): void {
  const missing = missingKycParts(parts);
  if (missing.length > 0) {
    throw new KycRefusal(
      `Your verification is incomplete (missing: ${missing.join(', ')}). Please start it again.`,
    );
  }
}

function partsOf(submission: KycSubmissionModel): KycSubmissionParts {
  return {
    gmail: submission.gmailAccountSubmitted,
    qrCode: submission.qrCodeUrlSubmitted !== '',
    selfie: submission.selfieUrl !== '',
    panCard: submission.panCardUrl !== '',
    panNumber: submission.panNumberSubmitted,
    locationPhotos: submission.locationPhotoUrls.map((url) => url !== ''),
  };
}

/** A seller under review or verified submits nothing: a second submission would set a verified seller back. */
function requireSubmittable(seller: DocumentSnapshot | null, uid: string): void {
  if (seller === null || !isLinkedTo(seller, uid)) throw new KycRefusal(KYC_MESSAGES.sellerNotYours);
  const status = seller.data()?.kycStatus;
  if (status === 'pending') throw new KycRefusal(KYC_MESSAGES.underReview);
  if (status === 'verified') throw new KycRefusal(KYC_MESSAGES.alreadyVerified);
}

export type KycReviewStatus = 'pending' | 'approved' | 'rejected';

/** A decision as taken: whether the seller's account was told, in the same write. */
export interface KycDecision {
  readonly sellerNotified: boolean;
}

export interface KycApproval extends KycDecision {
  readonly cardId: string;
}

/** The submission as stored, and the account its seller is linked to (null without a seller). */
interface PendingReview {
  readonly stored: KycSubmissionModel;
  readonly linkedUserId: string | null;
}

/** The in-app notification of a decision; one a submission, since a submission is decided once. */
function decisionNotification(
  transaction: Transaction,
  review: PendingReview,
  at: Timestamp,
  text: { readonly type: string; readonly title: string; readonly body: string },
): boolean {
  if (review.linkedUserId === null) return false;
  transaction.set(NOTIFICATIONS, `kyc-${review.stored.id}`, {
    userId: review.linkedUserId,
    ...text,
    read: false,
    isRead: false,
    createdAt: at,
  });
  return true;
}

function isLinkedTo(seller: DocumentSnapshot, uid: string): boolean {
  return uid !== '' && seller.data()?.linkedUserId === uid;
}

/**
 * Sellers' identity verifications: their submissions and QR change requests,
 * and the administrators' decisions on them.
 */
export class KycService {
  constructor(
    private readonly store: DocumentStore,
    private readonly auth: AuthBackend,
    private readonly recalculateTrustScore: (sellerId: string) => Promise<void>,
  ) {}

  /** A submission id drawn before anything is sent, so that every try of one submission writes one document. */
  newSubmissionId(): string {
    return this.store.newId(SUBMISSIONS);
  }

  /**
   * The checks of a submission before its images are uploaded, so that a
   * refused one leaves no files behind: the parts are all there, and the
   * seller is the caller's and neither under review nor verified. 'stored'
   * when a try under `submissionId` already went through (nothing is left to
   * send). Raises `KycRefusal` with the reason.
   */
  async prepareSubmission(
    submissionId: string,
    sellerId: string,
    uid: string,
    parts: KycSubmissionParts,
  ): Promise<'ready' | 'stored'> {
    this.requireSignedIn(uid, KYC_MESSAGES.notYourSubmission);
    requireComplete(parts);
    if (await this.hasSubmitted(uid, submissionId)) return 'stored';
    requireSubmittable(sellerId === '' ? null : await this.store.get(SELLERS, sellerId), uid);
    return 'ready';
  }

  /**
   * Stores the signed-in seller's submission and marks the seller pending,
   * both or neither, in one transaction with the seller's checks; returns the
   * submission's id. The id is the model's own when it has one, else a new
   * one, and a submission already stored under it is left as it is. A
   * submission needs every part and the submitter's own seller, one that is
   * neither under review nor verified.
   */
  async submitKyc(submission: KycSubmissionModel): Promise<string> {
    const uid = submission.submittedBy;
    this.requireSignedIn(uid, KYC_MESSAGES.notYourSubmission);
    requireComplete(partsOf(submission));
    const id = submission.id === '' ? this.newSubmissionId() : submission.id;
    // A submission is written once: a try whose write went through but was not confirmed is done.
    if (submission.id !== '' && (await this.hasSubmitted(uid, id))) return id;
    if (submission.sellerId === '') throw new KycRefusal(KYC_MESSAGES.sellerNotYours);
    await this.store.runTransaction(async (transaction) => {
      const seller = await transaction.get(SELLERS, submission.sellerId);
      requireSubmittable(seller.exists ? seller : null, uid);
      // Dated by the store: the rules take no device's clock for it.
      transaction.set(SUBMISSIONS, id, { ...submission.toMap(), submittedAt: serverTimestamp() });
      transaction.set(SELLERS, submission.sellerId, { kycStatus: 'pending' }, { merge: true });
    });
    return id;
  }

  /** The submissions of one status, newest first, at most 50, delivered again after each change. */
  watchSubmissions(
    status: KycReviewStatus,
    onNext: (submissions: KycSubmissionModel[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.store.watch(
      {
        collection: SUBMISSIONS,
        where: [{ field: 'status', op: '==', value: status }],
        orderBy: { field: 'submittedAt', direction: 'desc' },
        limit: WATCH_LIMIT,
      },
      // One malformed submission must not block the review queue.
      (snapshot) => onNext(readableRecords(snapshot.docs, KycSubmissionModel.fromFirestore)),
      onError,
    );
  }

  /**
   * Verifies the seller, issues a card valid for six months and tells the
   * seller's account, all in one write; returns the card's id.
   * `adminId` must be the signed-in administrator; the decision is taken once.
   */
  async approveSubmission(
    adminId: string,
    submission: KycSubmissionModel,
    tier: string,
  ): Promise<KycApproval> {
    const reviewer = this.requireReviewer(adminId);
    const now = new Date();
    const reviewedAt = Timestamp.fromDate(now);
    const expiresAt = Timestamp.fromDate(verificationExpiry(now));
    const approval = await this.store.runTransaction(async (transaction) => {
      const review = await this.readPendingSubmission(transaction, reviewer, submission.id);
      const { stored } = review;
      const cardId = await this.generateCardId(transaction, now);
      transaction.update(SUBMISSIONS, stored.id, {
        status: 'approved',
        adminReviewedBy: reviewer,
        adminReviewedAt: reviewedAt,
      });
      if (stored.sellerId !== '') {
        // Identity papers, PAN, e-mail and position stay in the submission: anyone can read a seller.
        transaction.set(
          SELLERS,
          stored.sellerId,
          {
            kycStatus: 'verified',
            verificationTier: tier,
            isVerified: true,
            verifiedBadge: tier === 'premium',
            qrCodeUrl: stored.qrCodeUrlSubmitted,
            isQrLocked: true,
            zanvikCardId: cardId,
            verificationDate: reviewedAt,
            verificationExpiry: expiresAt,
          },
          { merge: true },
        );
      }
      transaction.set(CARDS, cardId, {
        cardId,
        sellerId: stored.sellerId,
        tier,
        issuedAt: reviewedAt,
        expiresAt,
        status: 'active',
      });
      const sellerNotified = decisionNotification(transaction, review, reviewedAt, {
        type: 'kyc_approved',
        title: 'Verification approved',
        body: `Your shop is now Zanvik verified (${tier}). Your verification card ${cardId} is ready in your profile.`,
      });
      return { cardId, sellerId: stored.sellerId, sellerNotified };
    });
    if (approval.sellerId !== '') await this.recalculateTrustScore(approval.sellerId);
    return { cardId: approval.cardId, sellerNotified: approval.sellerNotified };
  }

  /**
   * Records the rejection and its reason on the submission and the seller,
   * and tells the seller's account; taken once, like an approval.
   */
  async rejectSubmission(
    adminId: string,
    reason: string,
    submission: KycSubmissionModel,
  ): Promise<KycDecision> {
    const reviewer = this.requireReviewer(adminId);
    const reviewedAt = Timestamp.now();
    const rejection = await this.store.runTransaction(async (transaction) => {
      const review = await this.readPendingSubmission(transaction, reviewer, submission.id);
      const { stored } = review;
      transaction.update(SUBMISSIONS, stored.id, {
        status: 'rejected',
        rejectionReason: reason,
        adminReviewedBy: reviewer,
        adminReviewedAt: reviewedAt,
      });
      if (stored.sellerId !== '') {
        transaction.set(
          SELLERS,
          stored.sellerId,
          { kycStatus: 'rejected', kycRejectionReason: reason },
          { merge: true },
        );
      }
      const sellerNotified = decisionNotification(transaction, review, reviewedAt, {
        type: 'kyc_rejected',
        title: 'Verification not approved',
        body: `Your verification was not approved: ${reason}. Please correct it and submit again.`,
      });
      return { sellerId: stored.sellerId, sellerNotified };
    });
    if (rejection.sellerId !== '') await this.recalculateTrustScore(rejection.sellerId);
    return { sellerNotified: rejection.sellerNotified };
  }

  /**
   * The checks of a QR change request before its image is uploaded, so that
   * a refused request leaves no file behind; raises `KycRefusal` with the reason.
   */
  async prepareQrChangeRequest(sellerId: string, requestedBy: string): Promise<void> {
    this.requireSignedIn(requestedBy, KYC_MESSAGES.notYourRequest);
    await this.requireOwnSeller(sellerId, requestedBy);
  }

  /** Asks the administrators to replace the locked QR code of the signed-in user's own seller. */
  async submitQrChangeRequest(
    explanation: string,
    newQrUrl: string,
    reason: string,
    sellerId: string,
    requestedBy: string,
  ): Promise<void> {
    this.requireSignedIn(requestedBy, KYC_MESSAGES.notYourRequest);
    await this.requireOwnSeller(sellerId, requestedBy);
    const request: DocumentData = {
      sellerId,
      requestedBy,
      reason,
      explanation,
      newQrUrl,
      status: 'pending',
      requestedAt: serverTimestamp(),
    };
    await this.store.add(QR_CHANGE_REQUESTS, request);
  }

  /** Asked through the account's own submissions: the rules let nobody probe for a missing one. */
  private async hasSubmitted(uid: string, submissionId: string): Promise<boolean> {
    const own = await this.store.query({
      collection: SUBMISSIONS,
      where: [{ field: 'submittedBy', op: '==', value: uid }],
    });
    return own.docs.some((doc) => doc.id === submissionId);
  }

  private requireSignedIn(uid: string, notYours: string): void {
    const user = this.auth.currentUser;
    if (user === null) throw new KycRefusal(KYC_MESSAGES.signInFirst);
    if (user.uid !== uid) throw new KycRefusal(notYours);
  }

  private async requireOwnSeller(sellerId: string, uid: string): Promise<void> {
    const seller = sellerId === '' ? null : await this.store.get(SELLERS, sellerId);
    if (seller === null || !isLinkedTo(seller, uid)) throw new KycRefusal(KYC_MESSAGES.sellerNotYours);
  }

  private requireReviewer(adminId: string): string {
    const user = this.auth.currentUser;
    if (user === null) throw new Error(KYC_MESSAGES.signInToReview);
    if (user.uid !== adminId) throw new Error(KYC_MESSAGES.reviewerNotSignedIn);
    return user.uid;
  }

  /** The stored submission, read inside the decision so that a second decision finds it decided. */
  private async readPendingSubmission(
    transaction: Transaction,
    reviewer: string,
    submissionId: string,
  ): Promise<PendingReview> {
    const account = await transaction.get(USERS, reviewer);
    if (account.data()?.role !== 'admin') throw new Error(KYC_MESSAGES.adminsOnly);
    const snapshot = await transaction.get(SUBMISSIONS, submissionId);
    if (!snapshot.exists) throw new Error(KYC_MESSAGES.submissionMissing);
    const stored = KycSubmissionModel.fromFirestore(snapshot);
    if (!stored.isPending) throw new Error(KYC_MESSAGES.alreadyReviewed);
    if (stored.sellerId === '') return { stored, linkedUserId: null };
    const seller = await transaction.get(SELLERS, stored.sellerId);
    if (!isLinkedTo(seller, stored.submittedBy)) throw new Error(KYC_MESSAGES.sellerNotSubmitters);
    return { stored, linkedUserId: stored.submittedBy };
  }

  /** The first card id from the clock's serial on that no card holds yet; an issued card is never replaced. */
  private async generateCardId(transaction: Transaction, issuedAt: Date): Promise<string> {
    for (let step = 0; step < CARD_ID_ATTEMPTS; step++) {
      const cardId = verificationCardId(issuedAt, step);
      if (!(await transaction.get(CARDS, cardId)).exists) return cardId;
    }
    throw new Error(KYC_MESSAGES.noCardId);
  }
}

/** The app's one KYC service, whose decisions recompute the seller's score with the app's own rules. */
export const kycServiceProvider = provider('kycService', (ref) => {
  const { store, auth } = ref.read(cloudProvider);
  const firestore = ref.read(firestoreServiceProvider);
  return new KycService(store, auth, (sellerId) => firestore.recalculateTrustScore(sellerId));
});
