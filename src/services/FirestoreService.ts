import { ReportModel } from '@/models/ReportModel';
import { ReviewModel } from '@/models/ReviewModel';
import { SellerModel } from '@/models/SellerModel';
import { handleSpellings } from '@/models/sellerLookup';
import { UserModel } from '@/models/UserModel';
import type { AuthBackend } from '@/platform/cloud/authBackend';
import { REPORT_WINDOW_MS, REPORTS_PER_WINDOW } from '@/platform/cloud/contributionBounds';
import {
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QueryFilter,
  type QuerySnapshot,
  StoreError,
  type Transaction,
  type Unsubscribe,
} from '@/platform/cloud/documentStore';
import { serverTimestamp } from '@/platform/cloud/fieldValues';
import { isTimestamp, Timestamp } from '@/platform/cloud/timestamp';
import {
  afterReport,
  afterReview,
  countedReports,
  historyWith,
  type RecomputationInput,
} from './contributionRecomputation';
import { cloudProvider, type ProviderRef, provider } from './providerScope';
import { readableRecords } from './readableRecords';
import {
  authenticityWeight,
  COMPARED_REVIEWS,
  jaccardSimilarity,
  MAX_REVIEWS_PER_DAY,
  MAX_SIMILARITY,
  MIN_ACCOUNT_AGE_DAYS,
  MIN_REVIEW_LENGTH,
  REVIEW_PAUSE_MS,
  REVIEW_REFUSALS,
} from './reviewGate';
import { commitWithClaims } from './sellerClaimWrites';
import { trustScoreServiceProvider } from './TrustScoreService';

export { MAX_SCORE_HISTORY } from './contributionRecomputation';

const SELLERS = 'sellers';
const USERS = 'users';
const REPORTS = 'reports';
const REVIEWS = 'reviews';
const ADMIN_ACTIONS = 'admin_actions';
const ESCALATIONS = 'cyber_bureau_escalations';

const DAY_MS = 86_400_000;
const SEARCH_KEYS = ['phone', 'phoneNumber', 'esewaId', 'tiktokHandle', 'instagramHandle'] as const;
const HANDLE_KEYS: ReadonlySet<string> = new Set(['tiktokHandle', 'instagramHandle']);
const SEARCH_LIMIT_PER_KEY = 5;
const SEARCH_LIMIT = 10;
const ESCALATION_MIN_REPORTS = 3;
/** The longest answer a seller may give to a report, in characters. */
export const MAX_SELLER_RESPONSE_LENGTH = 1000;

/** Refusal of a contribution whose sender is not the account signed in on this device. */
export const SIGN_IN_AGAIN = 'Session expired. Please sign in again.';

export const ADMIN_REFUSALS = {
  signIn: 'Please sign in as an administrator.',
  adminsOnly: 'Only administrators can do this.',
} as const;

const ONLY_CACHED = 'The server could not be reached; the device had nothing stored for this.';

/** The admin dashboard's figures. */
export interface AdminStats {
  readonly totalSellers: number;
  readonly reportsThisMonth: number;
  readonly totalNprLost: number;
  readonly highRiskCount: number;
  readonly pendingReports: number;
}

/** A complaint letter to the cyber bureau as prepared for one seller. */
export interface BureauEscalation {
  readonly sellerId: string;
  readonly sellerName: string;
  readonly letter: string;
  readonly reportCount: number;
  readonly totalLoss: number;
}

/** A seller's letter to the bureau as stored: "prepared", "approved" or "submitted". */
export interface EscalationState {
  readonly status: string;
  readonly letter: string;
}

function escalationMovedOn(status: unknown): string {
  return typeof status === 'string'
    ? `This letter is ${status} already. Close it and generate it again.`
    : 'This letter is no longer on record. Close it and generate it again.';
}

/** A decision refused because the report no longer has the status it was decided from. */
export class ReportDecidedElsewhere extends StoreError {
  readonly status: string;

  constructor(status: unknown) {
    const now = typeof status === 'string' ? status : 'unknown';
    super('failed-precondition', `This report was decided elsewhere: it is now ${now}.`);
    this.name = 'ReportDecidedElsewhere';
    this.status = now;
  }
}

function equals(field: string, value: unknown): QueryFilter {
  return { field, op: '==', value };
}

function since(field: string, millis: number): QueryFilter {
  return { field, op: '>=', value: Timestamp.fromMillis(millis) };
}

function reportsNewestFirst(reports: ReportModel[]): ReportModel[] {
  return reports.sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime());
}

function reviewsNewestFirst(reviews: ReviewModel[]): ReviewModel[] {
  return reviews.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/**
 * An answer that may be taken as the whole truth. Nothing found in the
 * device's cache says nothing of the server, as when the device is offline:
 * taken as "none", it would show a known seller as unknown, or a seller
 * with complaints as clean.
 */
function answered<T extends QuerySnapshot | DocumentSnapshot>(snapshot: T): T {
  const nothing = 'empty' in snapshot ? snapshot.empty : !snapshot.exists;
  if (nothing && snapshot.fromCache) throw new StoreError('unavailable', ONLY_CACHED);
  return snapshot;
}

/** Refusal of a fourth report on one seller within a week, when the store says so at the last moment. */
export const REPORT_LIMIT_REACHED = 'You have reached the limit of 3 reports on this seller this week.';

/** Refusal of a review of the reviewer's own business. */
export const OWN_SELLER_REVIEW = 'You cannot review your own business.';

/** Times a contribution reads the seller's records again when they changed meanwhile, before it goes on with what it has. */
const RECOMPUTE_ATTEMPTS = 3;

const REPORT_SLOTS = 'report_slots';

/** The stored form of a seller being registered: its times are the request's, which the rules require. */
function newSellerData(seller: SellerModel): DocumentData {
  const now = serverTimestamp();
  return { ...seller.toMap(), accountCreatedAt: now, createdAt: now, lastActiveAt: now, updatedAt: now };
}

/**
 * The app's access to the shared documents: seller search, reports with their
 * rate limit, reviews with their anti-abuse gate, the recomputation of the
 * values derived from them, and the administrators' queries and records.
 */
export class FirestoreService {
  constructor(
    private readonly store: DocumentStore,
    private readonly auth: AuthBackend,
    private readonly ref: ProviderRef,
  ) {}

  /** Null when the seller has no document; a failed read, or nothing but the cache, raises. */
  async getSellerById(sellerId: string): Promise<SellerModel | null> {
    const snapshot = answered(await this.store.get(SELLERS, sellerId));
    return snapshot.exists ? SellerModel.fromFirestore(snapshot) : null;
  }

  /** Null when the account has no document, and also when it cannot be read. */
  async getUserById(uid: string): Promise<UserModel | null> {
    try {
      return await this.readUser(uid);
    } catch {
      return null;
    }
  }

  /**
   * Null only when the account has no document. A failed or unreadable read
   * raises, so that a caller never takes it for a new account and writes over it.
   */
  async readUser(uid: string): Promise<UserModel | null> {
    const snapshot = answered(await this.store.get(USERS, uid));
    return snapshot.exists ? UserModel.fromFirestore(snapshot) : null;
  }

  /**
   * Writes the account's record, merged into what is stored. Its creation time
   * is the request's own, given once when the record has none, and never
   * rewritten from the device.
   */
  async createOrUpdateUser(user: UserModel): Promise<void> {
    const { createdAt: _, ...fields } = user.toMap();
    const stored = (await this.store.get(USERS, user.id)).data();
    const created = stored !== undefined && Object.hasOwn(stored, 'createdAt');
    await this.store.set(USERS, user.id, created ? fields : { ...fields, createdAt: serverTimestamp() }, {
      merge: true,
    });
  }

  /**
   * Writes the seller under its id, or under a new id when it has none, with
   * the claims of its number and handles; returns the id used. Raises
   * SellerKeyTakenError when another seller holds one of them.
   */
  async registerSeller(seller: SellerModel): Promise<string> {
    const sellerId = seller.sellerId === '' ? this.store.newId(SELLERS) : seller.sellerId;
    const data = newSellerData(seller);
    await commitWithClaims(this.store, sellerId, data, (batch) =>
      batch.set(SELLERS, sellerId, data, { merge: true }),
    );
    return sellerId;
  }

  /**
   * Writes a new business's seller, the claims of its number and handles and
   * the account's link to it, all or nothing, so that no seller is left
   * without its account; writing the same seller again changes nothing more.
   * Raises SellerKeyTakenError when another seller holds a number or handle.
   */
  async registerSellerForAccount(seller: SellerModel, uid: string): Promise<void> {
    const data = newSellerData(seller);
    await commitWithClaims(this.store, seller.sellerId, data, (batch) =>
      batch
        .set(SELLERS, seller.sellerId, data, { merge: true })
        .set(USERS, uid, { linkedSellerId: seller.sellerId }, { merge: true }),
    );
  }

  /**
   * The id of a seller linked to the account, or null when there is none; a
   * failed read, or nothing but the cache, raises.
   */
  async findSellerIdOfAccount(uid: string): Promise<string | null> {
    const result = answered(
      await this.store.query({ collection: SELLERS, where: [equals('linkedUserId', uid)], limit: 1 }),
    );
    return result.docs[0]?.id ?? null;
  }

  async updateSeller(sellerId: string, fields: DocumentData): Promise<void> {
    await this.store.update(SELLERS, sellerId, fields);
  }

  /**
   * Sellers whose phone or eSewa id is exactly the trimmed text, or whose
   * handle is the text in any of its spellings (any case, with or without the
   * at sign), in the order of those keys, each once, at most 10. A failed
   * query, an empty answer from the cache and a match that cannot be read all
   * raise: a seller the search could not see is never reported as unknown.
   */
  async searchSellers(query: string): Promise<SellerModel[]> {
    const text = query.trim();
    if (text === '') return [];
    const spellings = handleSpellings(text);
    const lookups = SEARCH_KEYS.flatMap((key) =>
      HANDLE_KEYS.has(key) && spellings.length > 0
        ? spellings.map((value) => ({ key, value }))
        : [{ key, value: text }],
    );
    const results = await Promise.all(
      lookups.map(async ({ key, value }) =>
        answered(
          await this.store.query({
            collection: SELLERS,
            where: [equals(key, value)],
            limit: SEARCH_LIMIT_PER_KEY,
          }),
        ),
      ),
    );
    const taken = new Set<string>();
    const sellers: SellerModel[] = [];
    for (const result of results) {
      for (const doc of result.docs) {
        if (sellers.length === SEARCH_LIMIT) return sellers;
        if (taken.has(doc.id)) continue;
        taken.add(doc.id);
        sellers.push(SellerModel.fromFirestore(doc));
      }
    }
    return sellers;
  }

  async searchSeller(query: string): Promise<SellerModel | null> {
    return (await this.searchSellers(query))[0] ?? null;
  }

  /** Newest first; empty when the reports cannot be read. */
  async getReportsForSeller(sellerId: string): Promise<ReportModel[]> {
    return this.readReportsForSeller(sellerId).catch(() => []);
  }

  /** Newest first; empty when the reviews cannot be read. */
  async getReviewsForSeller(sellerId: string): Promise<ReviewModel[]> {
    return this.readReviewsForSeller(sellerId).catch(() => []);
  }

  /**
   * The seller's readable reports, newest first; raises when they cannot be
   * read, for a caller that must not take that for "no complaints": the trust
   * profile, and a letter that must never rest on reports it could not read.
   */
  async readReportsForSeller(sellerId: string): Promise<ReportModel[]> {
    return reportsNewestFirst(
      await this.recordsWhere(REPORTS, 'sellerId', sellerId, ReportModel.fromFirestore),
    );
  }

  /**
   * The seller's newest `limit` readable reports, newest first: a page of the
   * trust profile's complaints; raises when they cannot be read.
   */
  async readReportsPageForSeller(sellerId: string, limit: number): Promise<ReportModel[]> {
    return this.readRecords(
      {
        collection: REPORTS,
        where: [equals('sellerId', sellerId)],
        orderBy: { field: 'submittedAt', direction: 'desc' },
        limit,
      },
      ReportModel.fromFirestore,
    );
  }

  /** How many reports the seller has; raises when they cannot be counted. */
  async countReportsForSeller(sellerId: string): Promise<number> {
    return this.store.count({ collection: REPORTS, where: [equals('sellerId', sellerId)] });
  }

  /** The money the seller's reports say was lost; reports flagged as false claimed nothing real. */
  async reportedLossForSeller(sellerId: string): Promise<number> {
    const ofSeller = equals('sellerId', sellerId);
    const [all, claimedFalsely] = await Promise.all([
      this.store.sum({ collection: REPORTS, where: [ofSeller] }, 'amountLost'),
      this.store.sum(
        { collection: REPORTS, where: [ofSeller, equals('status', 'flagged_false')] },
        'amountLost',
      ),
    ]);
    return all - claimedFalsely;
  }

  /** The account's newest report on the seller, the one a complaint to the police starts from. */
  async findOwnReportOnSeller(sellerId: string, uid: string): Promise<ReportModel | null> {
    const own = await this.readRecords(
      { collection: REPORTS, where: [equals('sellerId', sellerId), equals('reporterId', uid)] },
      ReportModel.fromFirestore,
    );
    return reportsNewestFirst(own)[0] ?? null;
  }

  /** The seller's readable reviews, newest first; raises when they cannot be read. */
  async readReviewsForSeller(sellerId: string): Promise<ReviewModel[]> {
    return reviewsNewestFirst(
      await this.recordsWhere(REVIEWS, 'sellerId', sellerId, ReviewModel.fromFirestore),
    );
  }

  /** Newest first; empty when the reports cannot be read. */
  async getReportsByReporter(uid: string): Promise<ReportModel[]> {
    return reportsNewestFirst(
      await this.recordsWhere(REPORTS, 'reporterId', uid, ReportModel.fromFirestore).catch(() => []),
    );
  }

  /**
   * Stores the answer of the reported seller's own account, once: a report
   * already answered (an empty answer included), about another seller, or an
   * answer over `MAX_SELLER_RESPONSE_LENGTH` is refused and nothing is written.
   */
  async addSellerResponse(reportId: string, text: string): Promise<void> {
    if (text.length > MAX_SELLER_RESPONSE_LENGTH) {
      throw new StoreError(
        'invalid-argument',
        `An answer holds at most ${MAX_SELLER_RESPONSE_LENGTH} characters`,
      );
    }
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) throw new StoreError('unauthenticated', SIGN_IN_AGAIN);
    await this.store.runTransaction(async (transaction) => {
      const report = await transaction.get(REPORTS, reportId);
      const data = report.data();
      if (!data) throw new StoreError('not-found', `No report ${reportId}`);
      if (data.sellerResponse !== undefined && data.sellerResponse !== null) {
        throw new StoreError('failed-precondition', 'This report has been answered already');
      }
      const sellerId = data.sellerId;
      const seller =
        typeof sellerId === 'string' && sellerId !== '' ? await transaction.get(SELLERS, sellerId) : null;
      if (seller?.data()?.linkedUserId !== uid) {
        throw new StoreError('permission-denied', "Only the reported seller's own account answers a report");
      }
      transaction.update(REPORTS, reportId, { sellerResponse: text });
    });
  }

  /**
   * Stores the report under a new id and returns the id. A report on a seller
   * takes one of the reporter's weekly slots for that seller and stores the
   * seller's recomputed score in the same transaction: both or neither.
   */
  async submitReport(report: ReportModel): Promise<string> {
    this.requireSender(report.reporterId);
    const reportId = this.store.newId(REPORTS);
    const record = { ...report.toMap(), submittedAt: serverTimestamp(), createdAt: serverTimestamp() };
    if (report.sellerId === '') {
      await this.store.set(REPORTS, reportId, record);
      return reportId;
    }
    const slots = this.reportSlots(report.reporterId);
    await this.recomputeWith(
      report.sellerId,
      (stored, reports) => countedReports(reports) === (stored.scamReportCount ?? 0),
      async (transaction, input) => {
        const slot = await this.freeReportSlot(report.sellerId, input.now.getTime(), (id) =>
          transaction.get(slots, id),
        );
        if (slot === null) throw new StoreError('resource-exhausted', REPORT_LIMIT_REACHED);
        const filed = ReportModel.fromMap(reportId, {
          ...report.toMap(),
          submittedAt: Timestamp.fromDate(input.now),
        });
        transaction
          .set(REPORTS, reportId, record)
          .set(slots, slot, { at: serverTimestamp(), reportId })
          .update(
            SELLERS,
            report.sellerId,
            afterReport({ ...input, reports: [...input.reports, filed] }, reportId),
          );
      },
    );
    return reportId;
  }

  /**
   * True while the reporter has filed fewer than 3 reports on the seller in 7
   * days and holds a free slot for it, or the store does not answer.
   */
  async checkReportRateLimit(reporterId: string, sellerId: string): Promise<boolean> {
    try {
      const now = Date.now();
      const recent = await this.store.query({
        collection: REPORTS,
        where: [
          equals('reporterId', reporterId),
          equals('sellerId', sellerId),
          since('submittedAt', now - REPORT_WINDOW_MS),
        ],
      });
      if (recent.size >= REPORTS_PER_WINDOW) return false;
      const slots = this.reportSlots(reporterId);
      return (await this.freeReportSlot(sellerId, now, (id) => this.store.get(slots, id))) !== null;
    } catch {
      return true;
    }
  }

  private reportSlots(reporterId: string): readonly string[] {
    return [USERS, reporterId, REPORT_SLOTS];
  }

  /** The reporter's slot for the seller that is free, or has been held a week: the never used first, else the oldest. */
  private async freeReportSlot(
    sellerId: string,
    now: number,
    read: (id: string) => Promise<DocumentSnapshot>,
  ): Promise<string | null> {
    const ids = Array.from({ length: REPORTS_PER_WINDOW }, (_, slot) => `${sellerId}_${slot}`);
    const held = await Promise.all(ids.map(async (id) => ({ id, at: (await read(id)).data()?.at })));
    const free = held
      .filter(({ at }) => !isTimestamp(at) || at.toMillis() <= now - REPORT_WINDOW_MS)
      .sort((a, b) => (isTimestamp(a.at) ? a.at.toMillis() : 0) - (isTimestamp(b.at) ? b.at.toMillis() : 0));
    return free[0]?.id ?? null;
  }

  /**
   * Runs `write` in one transaction over the seller, with its records as read
   * just before: a transaction cannot query, so the records are read first and
   * the transaction checks that the seller's stored count still matches them
   * (a contribution landing meanwhile moves it, and the seller's document
   * makes the transaction retry), reading them again when not. After a few
   * attempts it goes on with what it read: the stored figures were out of
   * step with the records, and the rules let one contribution move them only
   * by what it can.
   */
  private async recomputeWith(
    sellerId: string,
    inStep: (
      stored: DocumentData,
      reports: readonly ReportModel[],
      reviews: readonly ReviewModel[],
    ) => boolean,
    write: (transaction: Transaction, input: RecomputationInput) => Promise<void>,
  ): Promise<void> {
    const trustScores = this.ref.read(trustScoreServiceProvider);
    for (let attempt = 1; ; attempt++) {
      const [reports, reviews] = await Promise.all([
        this.recordsWhere(REPORTS, 'sellerId', sellerId, ReportModel.fromFirestore),
        this.recordsWhere(REVIEWS, 'sellerId', sellerId, ReviewModel.fromFirestore),
      ]);
      const done = await this.store.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(SELLERS, sellerId);
        const stored = snapshot.data();
        if (stored === undefined) throw new StoreError('not-found', `No seller ${sellerId}`);
        if (attempt < RECOMPUTE_ATTEMPTS && !inStep(stored, reports, reviews)) return false;
        const seller = SellerModel.fromFirestore(snapshot);
        await write(transaction, { stored, seller, reports, reviews, now: new Date(), trustScores });
        return true;
      });
      if (done) return;
    }
  }

  /**
   * Passes the review through the anti-abuse gates, stores it with its
   * weight, and brings the seller's rating and score up to date. A refusal is
   * an Error whose message is for the user.
   */
  async submitReview(review: ReviewModel): Promise<void> {
    this.requireSender(review.reviewerId);
    if ([...review.comment.trim()].length < MIN_REVIEW_LENGTH) throw new Error(REVIEW_REFUSALS.tooShort);
    const now = Date.now();
    const gates: readonly (readonly [() => Promise<boolean>, string])[] = [
      [() => this.isAccountTooNew(review.reviewerId, now), REVIEW_REFUSALS.accountTooNew],
      [() => this.hasReviewedSeller(review.reviewerId, review.sellerId), REVIEW_REFUSALS.alreadyReviewed],
      [() => this.hasReachedDailyLimit(review.reviewerId, now), REVIEW_REFUSALS.dailyLimit],
      [() => this.hasReviewedRecently(review.reviewerId, now), REVIEW_REFUSALS.tooSoon],
      [() => this.repeatsEarlierReview(review.reviewerId, review.comment), REVIEW_REFUSALS.tooSimilar],
    ];
    for (const [refuses, text] of gates) {
      // A gate that cannot ask the store lets the review through.
      if (await refuses().catch(() => false)) throw new Error(text);
    }
    const weight = authenticityWeight(review.comment, review.isVerifiedPurchase);
    // Stored trimmed, so that the access rules see the length the weight was given for.
    const weighted = review.copyWith({ authenticityWeight: weight, comment: review.comment.trim() });
    // One review per reviewer and seller: the id says whose, and the store refuses a second.
    const reviewId = `${review.sellerId}_${review.reviewerId}`;
    const record = { ...weighted.toMap(), createdAt: serverTimestamp() };
    await this.recomputeWith(
      review.sellerId,
      (stored, _reports, reviews) => reviews.length === (stored.reviewCount ?? 0),
      async (transaction, input) => {
        if ((await transaction.get(REVIEWS, reviewId)).exists)
          throw new Error(REVIEW_REFUSALS.alreadyReviewed);
        if (input.seller.linkedUserId === review.reviewerId) throw new Error(OWN_SELLER_REVIEW);
        const written = ReviewModel.fromMap(reviewId, {
          ...weighted.toMap(),
          createdAt: Timestamp.fromDate(input.now),
        });
        transaction
          .set(REVIEWS, reviewId, record)
          .update(
            SELLERS,
            review.sellerId,
            afterReview({ ...input, reviews: [...input.reviews, written] }, reviewId, review.rating),
          );
      },
    );
  }

  /**
   * An administrator's recalculation: recomputes and stores the seller's trust
   * score, verdict and report count from its reports and reviews, in one
   * transaction over the seller. Never fails; a report or review it cannot
   * read is left out, and when the seller or a list cannot be read at all, or
   * the caller is no administrator, the stored values stay as they are.
   * Public because a KYC decision changes the verification points too.
   */
  async recalculateTrustScore(sellerId: string): Promise<void> {
    try {
      // Queries cannot run in a transaction: the records are read first.
      const reports = await this.recordsWhere(REPORTS, 'sellerId', sellerId, ReportModel.fromFirestore);
      const reviews = await this.recordsWhere(REVIEWS, 'sellerId', sellerId, ReviewModel.fromFirestore);
      await this.store.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(SELLERS, sellerId);
        if (!snapshot.exists) return;
        const seller = SellerModel.fromFirestore(snapshot);
        const trustScores = this.ref.read(trustScoreServiceProvider);
        const score = trustScores.calculateTrustScore(seller, reports, reviews);
        const now = Date.now();
        transaction.update(SELLERS, sellerId, {
          trustScore: score,
          trustVerdict: trustScores.verdictFor(score),
          scamReportCount: countedReports(reports),
          lastActiveAt: Timestamp.fromMillis(now),
          trustScoreHistory: historyWith(snapshot.data()?.trustScoreHistory, { score, date: now }),
        });
      });
    } catch {
      // The seller keeps its last score until the next recomputation.
    }
  }

  /** Logs a decision under the signed-in admin's uid; with nobody signed in, or on any error, nothing is logged. */
  async logAdminAction(action: string, targetId: string, reason: string): Promise<void> {
    try {
      const adminId = this.auth.currentUser?.uid;
      if (adminId === undefined) return;
      await this.store.add(ADMIN_ACTIONS, { adminId, action, targetId, reason, timestamp: Timestamp.now() });
    } catch {
      // A lost log entry must not undo the decision it records.
    }
  }

  /**
   * Sets the report's status, if it still has the status `shown` its decider saw, then brings its
   * seller's score and report count up to date. Admins only. A report decided meanwhile (by another
   * admin, or in another tab) keeps that decision: `ReportDecidedElsewhere` names its status.
   */
  async updateReportStatus(reportId: string, status: string, shown: string): Promise<void> {
    await this.requireAdmin();
    await this.store.runTransaction(async (transaction) => {
      const data = (await transaction.get(REPORTS, reportId)).data();
      if (!data) throw new StoreError('not-found', `No report ${reportId}`);
      if (data.status !== shown) throw new ReportDecidedElsewhere(data.status);
      transaction.update(REPORTS, reportId, { status, adminNotes: 'Reviewed by admin' });
    });
    try {
      const sellerId = (await this.store.get(REPORTS, reportId)).data()?.sellerId;
      if (typeof sellerId === 'string') await this.recalculateTrustScore(sellerId);
    } catch {
      // The status stands; the score follows at the seller's next recomputation.
    }
  }

  /**
   * The dashboard's figures. A failed count raises, so that no screen shows
   * zeros it never read; the loss, which no screen shows, is 0 when only its
   * sum fails.
   */
  async getAdminStats(): Promise<AdminStats> {
    const now = new Date();
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
    const [totalSellers, reportsThisMonth, highRiskCount, pendingReports] = await Promise.all([
      this.store.count({ collection: SELLERS }),
      this.store.count({ collection: REPORTS, where: [since('submittedAt', monthStart)] }),
      this.store.count({ collection: SELLERS, where: [equals('trustVerdict', 'high_risk')] }),
      this.store.count({ collection: REPORTS, where: [equals('status', 'pending')] }),
    ]);
    let totalNprLost = 0;
    try {
      totalNprLost = await this.store.sum(
        { collection: REPORTS, where: [equals('status', 'verified')] },
        'amountLost',
      );
    } catch {
      // The counts are still worth showing.
    }
    return { totalSellers, reportsThisMonth, totalNprLost, highRiskCount, pendingReports };
  }

  /**
   * Newest first, of one status or of all when `status` is "all", the first
   * `limit` of them when given (the list reads a page at a time); a failed
   * read raises.
   */
  async getAllReports(status: string, limit?: number): Promise<ReportModel[]> {
    const result = await this.store.query({
      collection: REPORTS,
      where: status === 'all' ? [] : [equals('status', status)],
      orderBy: { field: 'submittedAt', direction: 'desc' },
      limit,
    });
    return readableRecords(result.docs, ReportModel.fromFirestore);
  }

  /**
   * Lowest score first, the first `limit` when given; sellers without a
   * stored score are not listed; a failed read raises.
   */
  async getAllSellers(limit?: number): Promise<SellerModel[]> {
    const result = await this.store.query({
      collection: SELLERS,
      orderBy: { field: 'trustScore', direction: 'asc' },
      limit,
    });
    return readableRecords(result.docs, SellerModel.fromFirestore);
  }

  /** Sellers with at least 3 counted reports, most first, the first `limit` when given. */
  async getEscalationCandidates(limit?: number): Promise<SellerModel[]> {
    const result = await this.store.query({
      collection: SELLERS,
      where: [{ field: 'scamReportCount', op: '>=', value: ESCALATION_MIN_REPORTS }],
      orderBy: { field: 'scamReportCount', direction: 'desc' },
      limit,
    });
    return readableRecords(result.docs, SellerModel.fromFirestore);
  }

  /**
   * Delivers the list of users awaiting a verification decision, the first
   * `limit` when given, and again after each change.
   */
  watchPendingVerifications(
    onNext: (users: UserModel[]) => void,
    onError?: (error: Error) => void,
    limit?: number,
  ): Unsubscribe {
    return this.store.watch(
      { collection: USERS, where: [equals('verificationStatus', 'pending')], limit },
      (snapshot) => onNext(readableRecords(snapshot.docs, UserModel.fromFirestore)),
      onError,
    );
  }

  /** An administrator's decision on a user's identity. */
  async setVerificationStatus(uid: string, status: string): Promise<void> {
    await this.requireAdmin();
    await this.store.set(
      USERS,
      uid,
      { verificationStatus: status, verifiedAt: serverTimestamp() },
      { merge: true },
    );
  }

  /**
   * Records a prepared letter and returns the seller's letter as it now
   * stands: one approved or submitted already keeps its text, status and
   * dates, so that a new preparation never takes it back. Admins only, as the
   * two steps after it.
   */
  async saveCyberBureauEscalation(escalation: BureauEscalation): Promise<EscalationState> {
    await this.requireAdmin();
    const { sellerId, sellerName, letter, reportCount, totalLoss } = escalation;
    return this.store.runTransaction(async (transaction) => {
      const stored = (await transaction.get(ESCALATIONS, sellerId)).data();
      const status = stored?.status;
      if ((status === 'approved' || status === 'submitted') && typeof stored?.letter === 'string') {
        return { status, letter: stored.letter };
      }
      transaction.set(
        ESCALATIONS,
        sellerId,
        {
          sellerId,
          sellerName,
          letter,
          reportCount,
          totalLoss,
          status: 'prepared',
          generatedAt: serverTimestamp(),
        },
        { merge: true },
      );
      return { status: 'prepared', letter };
    });
  }

  /** Prepared to approved; refused for a letter that is not prepared, so a submitted one stays submitted. */
  async approveEscalation(sellerId: string): Promise<void> {
    await this.requireAdmin();
    await this.advanceEscalation(sellerId, 'prepared', 'approved', 'approvedAt');
  }

  /** Approved to submitted; refused for a letter that was never approved. */
  async markEscalationSubmitted(sellerId: string): Promise<void> {
    await this.requireAdmin();
    await this.advanceEscalation(sellerId, 'approved', 'submitted', 'submittedAt');
  }

  private async advanceEscalation(
    sellerId: string,
    from: string,
    to: string,
    timeKey: string,
  ): Promise<void> {
    await this.store.runTransaction(async (transaction) => {
      const status = (await transaction.get(ESCALATIONS, sellerId)).data()?.status;
      if (status === to) return;
      if (status !== from) throw new Error(escalationMovedOn(status));
      transaction.set(ESCALATIONS, sellerId, { status: to, [timeKey]: serverTimestamp() }, { merge: true });
    });
  }

  /** Contributions are accepted only in the name of the account signed in here. */
  private requireSender(uid: string): void {
    const signedIn = this.auth.currentUser?.uid;
    if (signedIn === undefined || signedIn !== uid) throw new Error(SIGN_IN_AGAIN);
  }

  /** The signed-in account, when its own record names it an administrator; else a refusal. */
  private async requireAdmin(): Promise<string> {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) throw new Error(ADMIN_REFUSALS.signIn);
    if ((await this.readUser(uid))?.role !== 'admin') throw new Error(ADMIN_REFUSALS.adminsOnly);
    return uid;
  }

  private async recordsWhere<T>(
    collection: string,
    field: string,
    value: string,
    read: (doc: DocumentSnapshot) => T,
  ): Promise<T[]> {
    return this.readRecords({ collection, where: [equals(field, value)] }, read);
  }

  /**
   * Every readable record of the query: one document that cannot be read does
   * not hide the others. A failed query, or nothing but the cache, raises.
   */
  private async readRecords<T>(query: Query, read: (doc: DocumentSnapshot) => T): Promise<T[]> {
    return readableRecords(answered(await this.store.query(query)).docs, read);
  }

  private async isAccountTooNew(reviewerId: string, now: number): Promise<boolean> {
    const createdAt = (await this.store.get(USERS, reviewerId)).data()?.createdAt;
    if (!isTimestamp(createdAt)) return false;
    return Math.trunc((now - createdAt.toMillis()) / DAY_MS) < MIN_ACCOUNT_AGE_DAYS;
  }

  private async hasReviewedSeller(reviewerId: string, sellerId: string): Promise<boolean> {
    const result = await this.store.query({
      collection: REVIEWS,
      where: [equals('reviewerId', reviewerId), equals('sellerId', sellerId)],
      limit: 1,
    });
    return !result.empty;
  }

  private async hasReachedDailyLimit(reviewerId: string, now: number): Promise<boolean> {
    const result = await this.store.query({
      collection: REVIEWS,
      where: [equals('reviewerId', reviewerId), since('createdAt', now - DAY_MS)],
    });
    return result.size >= MAX_REVIEWS_PER_DAY;
  }

  private async hasReviewedRecently(reviewerId: string, now: number): Promise<boolean> {
    const result = await this.store.query({
      collection: REVIEWS,
      where: [equals('reviewerId', reviewerId), since('createdAt', now - REVIEW_PAUSE_MS)],
      orderBy: { field: 'createdAt', direction: 'desc' },
      limit: 1,
    });
    return !result.empty;
  }

  private async repeatsEarlierReview(reviewerId: string, comment: string): Promise<boolean> {
    const result = await this.store.query({
      collection: REVIEWS,
      where: [equals('reviewerId', reviewerId)],
      orderBy: { field: 'createdAt', direction: 'desc' },
      limit: COMPARED_REVIEWS,
    });
    const text = comment.toLowerCase();
    return result.docs.some((doc) => {
      const earlier = doc.data()?.comment;
      return (
        jaccardSimilarity(typeof earlier === 'string' ? earlier.toLowerCase() : '', text) > MAX_SIMILARITY
      );
    });
  }
}

export const firestoreServiceProvider = provider('firestoreService', (ref) => {
  const { store, auth } = ref.read(cloudProvider);
  return new FirestoreService(store, auth, ref);
});
