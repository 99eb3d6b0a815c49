/*
 * Builds the whole demo data set once, when the module loads, and checks that its documents agree
 * with each other and with the app's own rules. An in-memory file store keeps what the builder
 * saves, and the seeded documents are read back through the models' `fromMap`. The tests then
 * compare these shared lists: sellers against reviews, reports, claims, submissions and users, and
 * image addresses against the stored files. They only read the shared lists, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { CyberBureauService } from '@/features/admin/presentation/logic/CyberBureauService';
import { KycSubmissionModel } from '@/models/KycSubmissionModel';
import { ReportModel } from '@/models/ReportModel';
import { ReviewModel } from '@/models/ReviewModel';
import { SellerModel } from '@/models/SellerModel';
import { UserModel } from '@/models/UserModel';
import { claimedValuesOf } from '@/platform/cloud/sellerClaims';
import { authenticityWeight } from '@/services/reviewGate';
import { TrustScoreService } from '@/services/TrustScoreService';
import { buildDemoData } from './demoData';

/**
 * Month 11 is December, so the leaderboard test looks for the key 2026-12. A fixed date keeps the
 * ages and scores the same on each run.
 */
const NOW = new Date(2026, 11, 21, 12);
const stored = new Map<string, { bytes: Uint8Array; contentType: string }>();
const data = await buildDemoData(
  {
    async store(path, bytes, contentType) {
      stored.set(path.join('/'), { bytes, contentType });
      return `/local-files/${path.join('/')}?v=1`;
    },
  },
  NOW,
);
/**
 * Undoes the address that `store` above returns: `/local-files/a/b?v=1` becomes `a/b`, the key in
 * `stored`.
 */
const isStoredFile = (url: string) => stored.has(url.replace(/^\/local-files\//, '').replace(/\?v=1$/, ''));
/**
 * Matches plain collection names only; a nested collection has an array as its name and is left
 * out here.
 */
const inCollection = (name: string) => data.documents.filter((d) => d.collection === name);
const sellers = inCollection('sellers').map((d) => SellerModel.fromMap(d.id, d.data));
const reviews = inCollection('reviews').map((d) => ReviewModel.fromMap(d.id, d.data));
const reports = inCollection('reports').map((d) => ReportModel.fromMap(d.id, d.data));
const users = inCollection('users').map((d) => UserModel.fromMap(d.id, d.data));
const submissions = inCollection('kyc_submissions').map((d) => KycSubmissionModel.fromMap(d.id, d.data));

describe('demo data', () => {
  it('offers a seller for each sample the app suggests', () => {
    const matches = (sample: string) =>
      sellers.filter((s) => [s.phone, s.esewaId, s.tiktokHandle, s.instagramHandle].includes(sample));
    for (const sample of ['9841234567', '@himalfashions', '9881234571'])
      expect(matches(sample)).toHaveLength(1);
  });

  it('claims every number and handle of a seller for that seller, none for two sellers', () => {
    const claims = inCollection('seller_claims');
    const held = sellers.flatMap((s) => claimedValuesOf(s.toMap()).map(({ value }) => [value, s.sellerId]));
    // A value held by two sellers would shrink the set below the list's length.
    expect(new Set(held.map(([value]) => value)).size).toBe(held.length);
    // Both sides are sorted, so only the pairs count and not their order.
    expect(claims.map((c) => [c.id, c.data.sellerId]).sort()).toEqual(held.sort());
    expect(claims.find((c) => c.id === 'himalfashions')?.data).toEqual({ sellerId: 'demo-himal-fashions' });
  });

  it('spreads the sellers over every verdict and tier, with verdicts that match the scores', () => {
    expect(new Set(sellers.map((s) => s.trustVerdict))).toEqual(
      new Set(['trusted', 'unverified', 'high_risk']),
    );
    expect(new Set(sellers.map((s) => s.verificationTier))).toEqual(
      new Set(['none', 'basic', 'verified', 'premium']),
    );
    for (const s of sellers) {
      // 80 and above is trusted, 50 up to just below 80 unverified, so 79.9 is still unverified.
      const band = s.trustScore >= 80 ? 'trusted' : s.trustScore >= 50 ? 'unverified' : 'high_risk';
      expect(s.trustVerdict, s.sellerId).toBe(band);
    }
  });

  it('keeps each seller consistent with its reviews and reports', () => {
    for (const s of sellers) {
      const own = reviews.filter((r) => r.sellerId === s.sellerId);
      expect(s.reviewCount, s.sellerId).toBe(own.length);
      if (own.length > 0) {
        const mean = own.reduce((sum, r) => sum + r.rating, 0) / own.length;
        // Compared to one decimal place: the two may differ by less than 0.05.
        expect(s.averageRating, s.sellerId).toBeCloseTo(mean, 1);
      }
      // Reports found to be false do not count: of the five against `demo-quick-deals`, four
      // remain.
      const counted = reports.filter((r) => r.sellerId === s.sellerId && r.status !== 'flagged_false');
      expect(s.scamReportCount, s.sellerId).toBe(counted.length);
    }
    expect(new Set(reports.map((r) => r.status))).toEqual(
      new Set(['pending', 'verified', 'flagged_false', 'resolved']),
    );
  });

  it('stores each score and verdict as the app computes them from the reviews, reports and verification', () => {
    const scores = new TrustScoreService();
    for (const s of sellers) {
      const own = (list: readonly { sellerId: string }[]) => list.filter((r) => r.sellerId === s.sellerId);
      // Takes the same NOW the data was built with; another date could change the score, since the
      // calculation is given the time.
      const score = scores.calculateTrustScore(
        s,
        own(reports) as ReportModel[],
        own(reviews) as ReviewModel[],
        NOW,
      );
      expect([s.trustScore, s.trustVerdict], s.sellerId).toEqual([score, scores.verdictFor(score)]);
      expect(s.trustScoreHistory.at(-1), s.sellerId).toMatchObject({ score });
    }
    for (const r of reviews) {
      expect(r.authenticityWeight, r.id).toBe(authenticityWeight(r.comment, r.isVerifiedPurchase));
    }
  });

  it('keeps identity papers in the KYC submissions: a seller holds only what an approval writes', () => {
    for (const doc of inCollection('sellers')) {
      const { panNumber, panName, citizenshipNumber, gmailAccount, kycLocationLat, kycLocationLng } =
        doc.data;
      // This goes for approved sellers as well: an approval must not copy these values over.
      expect([panNumber, panName, citizenshipNumber, gmailAccount], doc.id).toEqual(['', '', '', '']);
      expect([kycLocationLat, kycLocationLng], doc.id).toEqual([0, 0]);
    }
    for (const s of sellers) {
      // A seller without a submission counts as not approved, so it must be neither verified nor
      // badged.
      const submission = submissions.find((k) => k.sellerId === s.sellerId);
      const approved = submission?.status === 'approved';
      expect(s.kycStatus === 'verified', s.sellerId).toBe(approved);
      expect([s.isVerified, s.verifiedBadge], s.sellerId).toEqual([
        approved,
        approved && s.verificationTier === 'premium',
      ]);
      if (submission) {
        expect(submission.panNumberSubmitted, s.sellerId).toMatch(/^\d{9}$/);
      }
    }
    expect(new Set(submissions.map((k) => k.status))).toEqual(new Set(['approved', 'pending', 'rejected']));
  });

  it('gives every account a user record, one of them the admin', () => {
    expect(users.map((u) => u.id).sort()).toEqual(data.accounts.map((a) => a.uid).sort());
    expect(users.filter((u) => u.role === 'admin')).toHaveLength(1);
    // The link has to hold both ways: the user names the seller and that seller names the user.
    const seller = users.find((u) => u.role === 'seller');
    expect(sellers.find((s) => s.sellerId === seller?.linkedSellerId)?.linkedUserId).toBe(seller?.id);
  });

  it('ranks this month\u2019s leaderboard from first place', () => {
    const entries = data.documents.filter(
      (d) => Array.isArray(d.collection) && d.collection[1] === '2026-12',
    );
    // Compared in document order, so the entries must also be seeded from first to fifth.
    expect(entries.map((e) => e.data.rank)).toEqual([1, 2, 3, 4, 5]);
  });

  it('has KYC submissions of every review status, the pending ones decidable, with their photos stored', () => {
    expect(new Set(submissions.map((k) => k.status))).toEqual(new Set(['pending', 'approved', 'rejected']));
    for (const k of submissions) {
      const seller = sellers.find((s) => s.sellerId === k.sellerId);
      const photos = [
        k.selfieUrl,
        k.citizenshipUrl,
        k.panCardUrl,
        k.qrCodeUrlSubmitted,
        ...k.locationPhotoUrls,
      ];
      // Empty addresses are skipped, as not every photo has to be there; each address that is
      // present must lead to a stored file.
      expect(photos.filter((url) => url !== '').every(isStoredFile), k.id).toBe(true);
      const sellerStatus = { pending: 'pending', approved: 'verified', rejected: 'rejected' }[k.status];
      expect(seller?.kycStatus, k.id).toBe(sellerStatus);
      // An undecided submission needs a seller already linked to whoever submitted it; a decided
      // one needs its reviewer.
      if (k.isPending) expect(seller?.linkedUserId, k.id).toBe(k.submittedBy);
      else expect(k.adminReviewedBy, k.id).toBe('demo-admin-account');
    }
    expect(submissions.find((k) => k.status === 'rejected')?.rejectionReason).not.toBe('');
  });

  it('has users waiting for an identity decision, one with a stored image of the ID', () => {
    const waiting = users.filter((u) => u.verificationStatus === 'pending');
    // Order matters here: exactly two users wait, and the first has the image.
    expect(waiting.map((u) => u.nationalIdUrl !== null && isStoredFile(u.nationalIdUrl))).toEqual([
      true,
      false,
    ]);
  });

  it('queues for the bureau a seller that meets the escalation rule and one that does not', () => {
    // With these reports the queue holds `demo-quick-deals` with four counted reports and
    // `demo-chitwan-mobiles` with three; `demo-butwal-books` has only two.
    const queued = sellers.filter((s) => s.scamReportCount >= 3);
    const meets = queued.map((s) =>
      CyberBureauService.shouldEscalate(
        s,
        reports.filter((r) => r.sellerId === s.sellerId),
      ),
    );
    expect(new Set(meets)).toEqual(new Set([true, false]));
    const evidence = CyberBureauService.collectEvidence(reports);
    // Needed because `every` below is true for an empty list.
    expect(evidence.length).toBeGreaterThan(0);
    expect(evidence.every((item) => isStoredFile(item.url))).toBe(true);
  });

  it('stores its images as plain drawings, with nothing that runs or loads from elsewhere', () => {
    expect(stored.size).toBeGreaterThan(0);
    for (const [path, file] of stored) {
      const drawing = new TextDecoder().decode(file.bytes);
      expect(file.contentType, path).toBe('image/svg+xml');
      expect(drawing, path).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      // Refuses script elements, event attributes such as `onload=`, and any `href` or `url(`,
      // even one that points inside the same drawing.
      expect(drawing, path).not.toMatch(/<script|href|on\w+=|url\(/i);
    }
  });
});
