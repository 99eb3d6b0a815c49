import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { ReviewModel } from '@/models/ReviewModel';
import { SellerModel } from '@/models/SellerModel';
import { UserModel } from '@/models/UserModel';
import { buildDemoData } from './demoData';

const data = buildDemoData(new Date(2026, 11, 21, 12));
const inCollection = (name: string) => data.documents.filter((d) => d.collection === name);
const sellers = inCollection('sellers').map((d) => SellerModel.fromMap(d.id, d.data));
const reviews = inCollection('reviews').map((d) => ReviewModel.fromMap(d.id, d.data));
const reports = inCollection('reports').map((d) => ReportModel.fromMap(d.id, d.data));

describe('demo data', () => {
  it('offers a seller for each sample the app suggests', () => {
    const matches = (sample: string) =>
      sellers.filter((s) => [s.phone, s.esewaId, s.tiktokHandle, s.instagramHandle].includes(sample));
    for (const sample of ['9841234567', '@himalfashions', '9881234571'])
      expect(matches(sample)).toHaveLength(1);
  });

  it('spreads the sellers over every verdict and tier, with verdicts that match the scores', () => {
    expect(new Set(sellers.map((s) => s.trustVerdict))).toEqual(
      new Set(['trusted', 'unverified', 'high_risk']),
    );
    expect(new Set(sellers.map((s) => s.verificationTier))).toEqual(
      new Set(['none', 'basic', 'verified', 'premium']),
    );
    for (const s of sellers) {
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
        expect(s.averageRating, s.sellerId).toBeCloseTo(mean, 1);
      }
      const counted = reports.filter((r) => r.sellerId === s.sellerId && r.status !== 'flagged_false');
      expect(s.scamReportCount, s.sellerId).toBe(counted.length);
    }
    expect(new Set(reports.map((r) => r.status))).toEqual(
      new Set(['pending', 'verified', 'flagged_false', 'resolved']),
    );
  });

  it('gives every account a user record, one of them the admin', () => {
    const users = inCollection('users').map((d) => UserModel.fromMap(d.id, d.data));
    expect(users.map((u) => u.id).sort()).toEqual(data.accounts.map((a) => a.uid).sort());
    expect(users.filter((u) => u.role === 'admin')).toHaveLength(1);
    const seller = users.find((u) => u.role === 'seller');
    expect(sellers.find((s) => s.sellerId === seller?.linkedSellerId)?.linkedUserId).toBe(seller?.id);
  });

  it('ranks this month\u2019s leaderboard from first place', () => {
    const entries = data.documents.filter(
      (d) => Array.isArray(d.collection) && d.collection[1] === '2026-12',
    );
    expect(entries.map((e) => e.data.rank)).toEqual([1, 2, 3, 4, 5]);
  });
});
